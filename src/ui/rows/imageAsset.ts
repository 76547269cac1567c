const folder = 'assets/images/';

/**
 * The address of a packaged picture. Takes the design's name with or without its folder
 * ("back.webp", "assets/images/back.webp"); our own drawings are SVG files of the same name.
 */
export function imageAsset(name: string): string {
  const file = name.startsWith(folder) ? name.slice(folder.length) : name;
  return `${import.meta.env.BASE_URL}${folder}${file.replace(/\.webp$/, '.svg')}`;
}
