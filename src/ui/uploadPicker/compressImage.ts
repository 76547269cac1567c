import { decodeImage, drawJpeg } from './canvasImage';

export interface CompressOptions {
  /** Degrees clockwise to turn the decoded picture. */
  rotation: number;
  /** Scales a wider picture down to this width. */
  maxWidth?: number;
  quality: number;
}

/** Re-encodes a picture as JPEG without its EXIF; null when it cannot be decoded. */
export async function compressImage(file: Blob, { rotation, maxWidth, quality }: CompressOptions): Promise<Blob | null> {
  const bitmap = await decodeImage(file);
  if (!bitmap) return null;
  const sideways = Math.abs(rotation) % 180 === 90;
  const uprightWidth = sideways ? bitmap.height : bitmap.width;
  const scale = maxWidth !== undefined && uprightWidth > maxWidth ? maxWidth / uprightWidth : 1;
  const width = Math.max(1, Math.round(bitmap.width * scale));
  const height = Math.max(1, Math.round(bitmap.height * scale));
  const [canvasWidth, canvasHeight] = sideways ? [height, width] : [width, height];
  try {
    return await drawJpeg(canvasWidth, canvasHeight, quality, (context) => {
      context.translate(canvasWidth / 2, canvasHeight / 2);
      context.rotate((rotation * Math.PI) / 180);
      context.drawImage(bitmap, -width / 2, -height / 2, width, height);
    });
  } finally {
    bitmap.close();
  }
}
