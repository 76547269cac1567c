import type { Area } from 'react-easy-crop';
import { decodeImage, drawJpeg } from './canvasImage';

/** Cuts `area` out of the picture as a square JPEG no larger than `maxSide` on a side. */
export async function cropToSquare(file: Blob, area: Area, maxSide: number, quality: number): Promise<Blob | null> {
  const bitmap = await decodeImage(file);
  if (!bitmap) return null;
  const side = Math.max(1, Math.min(maxSide, Math.round(Math.min(area.width, area.height))));
  try {
    return await drawJpeg(side, side, quality, (context) =>
      context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, side, side),
    );
  } finally {
    bitmap.close();
  }
}
