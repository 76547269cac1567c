/*
 * Steps through UploadPicker's whole sequence with promises the test controls, watching
 * `Loading.isShowing` between steps. The mocked modules read their results from the shared `steps`
 * object, so each test must fill it before starting a pick. Reading the orientation is not mocked;
 * the dummy file has none, so its rotation is 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../loading/loading';
import { UploadPicker } from './uploadPicker';

/** A promise settled from the test. */
function deferred<T>() {
  // The Promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` only tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Vitest lifts `vi.mock` calls above the imports, so the state their factories use has to be
 * hoisted as well.
 */
const steps = vi.hoisted(() => ({
  compress: null as null | Promise<Blob | null>,
  crop: null as null | Promise<unknown>,
  upload: null as null | Promise<string | null>,
  picked: true,
}));

vi.mock('./pickImageFile', () => ({
  pickImageFile: () => Promise.resolve(steps.picked ? new File(['picture'], 'photo.jpg', { type: 'image/jpeg' }) : null),
}));
// The field is read at call time, not when the mock is set up, which lets every test install its
// own promise.
vi.mock('./compressImage', () => ({ compressImage: () => steps.compress }));
vi.mock('../sheet/showModalSheet', () => ({ showModalSheet: () => steps.crop }));
vi.mock('./cropImage', () => ({ cropToSquare: () => Promise.resolve(new Blob(['square'])) }));
vi.mock('../../core/oss/oss', () => ({
  Oss: class {
    uploadFile() {
      return steps.upload;
    }
  },
}));

// jsdom has no object addresses; the cropper is a stand-in here anyway
Object.assign(URL, { createObjectURL: () => 'blob:picture', revokeObjectURL: () => {} });

beforeEach(() => {
  // The first two groups never set `picked`, so it is restored here in case an earlier test left
  // it false.
  steps.picked = true;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('UploadPicker under the blocking overlay', () => {
  it('blocks while it compresses, lets the cropper be used, and blocks again from crop to upload', async () => {
    const compress = deferred<Blob | null>();
    const crop = deferred<unknown>();
    const upload = deferred<string | null>();
    Object.assign(steps, { compress: compress.promise, crop: crop.promise, upload: upload.promise });

    const address = UploadPicker.getGalleryImage();
    // The overlay opens only after the picked file has been awaited, so its state has to be polled
    // rather than read at once.
    await vi.waitFor(() => expect(Loading.isShowing).toBe(true));
    compress.resolve(new Blob(['jpeg']));
    // The crop promise is still pending here: the overlay must be gone while the cropper waits for
    // the user.
    await vi.waitFor(() => expect(Loading.isShowing).toBe(false));

    crop.resolve({ x: 0, y: 0, width: 10, height: 10 });
    await vi.waitFor(() => expect(Loading.isShowing).toBe(true));
    upload.resolve('https://oss.example/a.jpg');
    await expect(address).resolves.toBe('https://oss.example/a.jpg');
    // The overlay closes in a `finally` before `process` returns the address, so no further
    // waiting is needed.
    expect(Loading.isShowing).toBe(false);
  });

  // The first row stops before the second overlay opens, as an undefined area ends the process;
  // the second row opens it and must close it despite the null address.
  it.each([
    { name: 'a cancelled crop', area: undefined, uploaded: null },
    { name: 'a failed upload', area: { x: 0, y: 0, width: 1, height: 1 }, uploaded: null },
  ])('$name leaves nothing blocked', async ({ area, uploaded }) => {
    Object.assign(steps, {
      compress: Promise.resolve(new Blob(['jpeg'])),
      crop: Promise.resolve(area),
      upload: Promise.resolve(uploaded),
    });
    await expect(UploadPicker.getGalleryImage()).resolves.toBeNull();
    expect(Loading.isShowing).toBe(false);
  });
});

describe('UploadPicker tells a failed upload from a cancel', () => {
  const area = { x: 0, y: 0, width: 1, height: 1 };
  // `upload` is a function so that the rejected promise is created inside its own test, not while
  // the table is built, when nothing would handle it yet.
  it.each([
    { name: 'a cancelled pick', picked: false, area, upload: () => Promise.resolve('https://oss.example/a.jpg'), failed: 0 },
    { name: 'a cancelled crop', picked: true, area: undefined, upload: () => Promise.resolve('https://oss.example/a.jpg'), failed: 0 },
    { name: 'an upload without an address', picked: true, area, upload: () => Promise.resolve(null), failed: 1 },
    { name: 'an upload that throws', picked: true, area, upload: () => Promise.reject(new Error('no credentials')), failed: 1 },
    { name: 'an upload that succeeds', picked: true, area, upload: () => Promise.resolve('https://oss.example/a.jpg'), failed: 0 },
  ])('$name reports $failed failure', async ({ picked, area, upload, failed }) => {
    const pending = upload();
    // awaited only once the picture is cropped
    pending.catch(() => undefined);
    Object.assign(steps, { picked, compress: Promise.resolve(new Blob(['jpeg'])), crop: Promise.resolve(area), upload: pending });
    const onUploadFailed = vi.fn();
    // A thrown upload is rethrown by `process`; swallowing it here lets the same assertions serve
    // all the rows.
    await UploadPicker.getCameraImage({ onUploadFailed }).catch(() => null);
    expect(onUploadFailed).toHaveBeenCalledTimes(failed);
    expect(Loading.isShowing).toBe(false);
  });
});
