const imageFolder = 'assets/images/';

// Shipped as the named file itself: the share thumbnails, which a social SDK takes as bytes and
// cannot decode from SVG (made by scripts/share-thumbnails.mjs).
const rasterImages: ReadonlySet<string> = new Set(['logo.webp', 'share/cert.webp']);

/**
 * The path, under the app's base address, of the file that ships a packaged picture. Takes the
 * design's name with or without its folder ("back.webp", "assets/images/share/cert.webp"); our own
 * drawings are SVG files of the same name.
 */
export function packagedAssetPath(name: string): string {
  const path = name.replace(/^\/+/, '');
  const image = path.startsWith(imageFolder) ? path.slice(imageFolder.length) : path;
  if (rasterImages.has(image)) return imageFolder + image;
  return imageFolder + image.replace(/\.webp$/, '.svg');
}

/** The address of a packaged picture, for an image element or a download. */
export function packagedAssetUrl(name: string): string {
  return import.meta.env.BASE_URL + packagedAssetPath(name);
}
