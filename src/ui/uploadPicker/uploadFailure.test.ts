/*
 * Checks when UploadPicker calls `onUploadFailed` and what its promise ends with. Picking and
 * compressing are replaced as whole modules, whereas `upload` is spied on the class, which takes
 * effect because `process` calls it as `UploadPicker.upload`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { compressImage } from './compressImage';
import { pickImageFile } from './pickImageFile';
import { UploadPicker } from './uploadPicker';

vi.mock('./pickImageFile', () => ({ pickImageFile: vi.fn() }));
vi.mock('./compressImage', () => ({ compressImage: vi.fn() }));

const picture = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'p.jpg', { type: 'image/jpeg' });
const square = new Blob(['square'], { type: 'image/jpeg' });

// Puts the spied static methods and `console.log` back, so one case's results cannot leak into the
// next.
afterEach(() => vi.restoreAllMocks());

describe('UploadPicker tells a failed upload from a cancel', () => {
  it.each([
    ['the pick is cancelled', { picked: null }, null, false],
    ['the crop is cancelled', { cropped: null }, null, false],
    ['the upload ends without an address', { uploaded: null }, null, true],
    ['the upload succeeds', {}, 'https://oss.example.com/a.jpg', false],
  ])('when %s', async (_label, steps: { picked?: File | null; cropped?: Blob | null; uploaded?: string | null }, address, failed) => {
    // `in` separates a step set to null from one left out. With `??`, a null pick would fall back
    // to the picture and the cancel would never be exercised.
    vi.mocked(pickImageFile).mockResolvedValue('picked' in steps ? steps.picked! : picture);
    vi.mocked(compressImage).mockResolvedValue(square);
    vi.spyOn(UploadPicker, 'cropImage').mockResolvedValue('cropped' in steps ? steps.cropped! : square);
    vi.spyOn(UploadPicker, 'upload').mockResolvedValue('uploaded' in steps ? steps.uploaded! : 'https://oss.example.com/a.jpg');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const onUploadFailed = vi.fn();
    expect(await UploadPicker.getGalleryImage({ onUploadFailed })).toBe(address);
    expect(onUploadFailed).toHaveBeenCalledTimes(failed ? 1 : 0);
  });

  it('tells a thrown upload and still ends with its error', async () => {
    vi.mocked(pickImageFile).mockResolvedValue(picture);
    vi.mocked(compressImage).mockResolvedValue(square);
    vi.spyOn(UploadPicker, 'cropImage').mockResolvedValue(square);
    vi.spyOn(UploadPicker, 'upload').mockRejectedValue(new Error('no credentials'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const onUploadFailed = vi.fn();
    // `process` calls the callback in its catch block and then rethrows, so the caller must see
    // both the notice and the original error.
    await expect(UploadPicker.getCameraImage({ onUploadFailed })).rejects.toThrow('no credentials');
    expect(onUploadFailed).toHaveBeenCalledTimes(1);
  });
});
