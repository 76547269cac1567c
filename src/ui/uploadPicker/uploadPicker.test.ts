/*
 * Covers the two halves of finding a picture's turn: `readOrientationTags` maps the stored number
 * to a printed text, and `getRotation` parses that text into degrees. The second group chains both
 * on real bytes.
 */
import { describe, expect, it } from 'vitest';
import { withOrientation } from '../../../e2e/fixtures/exifOrientation';
import { orientationTags, readOrientationTags, type ExifTags } from './orientationTags';
import { UploadPicker } from './uploadPicker';

// start and end of image only: enough for the EXIF reader
const bareJpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xd9]);

describe('UploadPicker.getRotation', () => {
  // Only texts whose first word is "Rotated" count. "Rotated 90 CW" parses to 90 and is negated to
  // -90; "Rotated" and "Rotated abc CW" parse to NaN and give 0.
  it.each([
    ['Rotated 90 CW', -90],
    ['Rotated 90 CCW', 90],
    ['Rotated 180', 180],
    ['Horizontal (normal)', 0],
    ['Mirrored horizontal then rotated 90 CW', 0],
    ['Rotated', 0],
    ['Rotated abc CW', 0],
  ])('"%s" gives %i', (text, angle) => {
    expect(UploadPicker.getRotation({ 'Image Orientation': text })).toBe(angle);
  });

  it('works each picture out on its own: no orientation is 0 even right after a rotated picture', () => {
    const pictures: ExifTags[] = [{ 'Image Orientation': 'Rotated 90 CW' }, {}, { 'Image Orientation': 'Rotated 180' }, { Make: 'Phone' }];
    expect(pictures.map((tags) => UploadPicker.getRotation(tags))).toEqual([-90, 0, 180, 0]);
  });
});

describe('readOrientationTags', () => {
  it.each([
    [6, 90],
    [8, -90],
    [3, 180],
    [1, 0],
    [5, 0],
  ])('a picture stored with orientation %i needs a turn of %i degrees', async (orientation, angle) => {
    const tags = await readOrientationTags(new Blob([withOrientation(bareJpeg, orientation)], { type: 'image/jpeg' }));
    // Exactly one key may come back, since the other EXIF tags are meant to stay unread.
    expect(Object.keys(tags)).toEqual(['Image Orientation']);
    expect(UploadPicker.getRotation(tags)).toBe(angle);
  });

  it.each([
    ['a JPEG without EXIF', new Blob([bareJpeg], { type: 'image/jpeg' })],
    ['a file that is no picture', new Blob(['hello'], { type: 'text/plain' })],
  ])('%s gives no entry', async (_label, file) => {
    // Whether the reader finds no orientation or throws, the result is the same empty record,
    // which `getRotation` turns into 0.
    expect(await readOrientationTags(file)).toEqual({});
  });

  it('knows no value outside the eight orientations', () => {
    expect(orientationTags(9)).toEqual({});
    expect(orientationTags(undefined)).toEqual({});
  });
});
