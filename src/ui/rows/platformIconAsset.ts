import { imageAsset } from './imageAsset';

// a key from the server names a packaged picture only when it is a plain word
const plainKey = /^[a-z0-9_-]+$/i;

/** The packaged icon of an outside platform by the server's key; null for a key no file may be named by. */
export function platformIconAsset(key: string): string | null {
  return plainKey.test(key) ? imageAsset(`social-${key}.webp`) : null;
}
