import exifr from 'exifr';

/** EXIF tags by printed name, as `UploadPicker.getRotation` reads them. */
export type ExifTags = Record<string, string>;

export const ORIENTATION_TAG = 'Image Orientation';

// the printed values of the EXIF Orientation tag (274); "Rotated 90 CCW" pictures need a clockwise turn
const orientationTexts: Record<number, string> = {
  1: 'Horizontal (normal)',
  2: 'Mirrored horizontal',
  3: 'Rotated 180',
  4: 'Mirrored vertical',
  5: 'Mirrored horizontal then rotated 90 CCW',
  6: 'Rotated 90 CCW',
  7: 'Mirrored horizontal then rotated 90 CW',
  8: 'Rotated 90 CW',
};

/** The orientation entry of an EXIF orientation value; no entry when there is none. */
export function orientationTags(orientation: number | undefined): ExifTags {
  const text = orientation === undefined ? undefined : orientationTexts[orientation];
  return text === undefined ? {} : { [ORIENTATION_TAG]: text };
}

/**
 * Reads only the orientation of a picture: the rest of its EXIF (the location among it) is never
 * parsed. A picture without EXIF, or a file that is no picture, gives no entry.
 */
export async function readOrientationTags(file: Blob): Promise<ExifTags> {
  try {
    return orientationTags(await exifr.orientation(file));
  } catch {
    return {};
  }
}
