import { Capacitor } from '@capacitor/core';

/** Saves a picture to the user's pictures; a native shell puts in its own, a browser downloads the file. */
export interface GallerySaverService {
  /**
   * Takes a picture's data address or its bytes and reports the saved file's name; null when it
   * was not saved. Fails for anything that is not a picture.
   */
  saveImage(picture: string | Blob, fileName: string): Promise<string | null>;
}

function download(picture: string | Blob, fileName: string): string {
  const bytes = typeof picture !== 'string';
  const href = bytes ? URL.createObjectURL(picture) : picture;
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // the download has taken the bytes once the click ran
  if (bytes) window.setTimeout(() => URL.revokeObjectURL(href), 0);
  return fileName;
}

export const browserGallerySaver: GallerySaverService = {
  saveImage(picture, fileName) {
    const bytes = typeof picture !== 'string';
    if (bytes ? !picture.type.startsWith('image/') : !picture.startsWith('data:image/')) return Promise.reject(new Error('not a picture'));
    // a shell's web view drops downloads: nothing reaches the pictures without the shell's saver
    if (Capacitor.isNativePlatform()) return Promise.resolve(null);
    return Promise.resolve(download(picture, fileName));
  },
};

let active: GallerySaverService = browserGallerySaver;

/** The saver in use. */
export const GallerySaver: GallerySaverService = {
  saveImage: (picture, fileName) => active.saveImage(picture, fileName),
};

/** A native shell (or a test) puts its own saver in; null puts the browser's back. */
export function setGallerySaver(saver: GallerySaverService | null): void {
  active = saver ?? browserGallerySaver;
}
