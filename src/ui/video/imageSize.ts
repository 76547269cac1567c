export interface PixelSize {
  width: number;
  height: number;
}

/** The pixel size of a network picture, or null when it cannot be loaded or has no size. */
export function resolveImageSize(url: string): Promise<PixelSize | null> {
  if (!url) return Promise.resolve(null);
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () =>
      resolve(image.naturalWidth > 0 && image.naturalHeight > 0 ? { width: image.naturalWidth, height: image.naturalHeight } : null);
    image.onerror = () => resolve(null);
    image.src = url;
  });
}
