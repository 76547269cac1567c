/** Saves a picture to the user's pictures; in a browser, a download of the file. */
export const GallerySaver = {
  /** Takes a picture's data address or its bytes; fails for anything that is not a picture. */
  saveImage(picture: string | Blob, fileName: string): Promise<void> {
    const bytes = typeof picture !== 'string';
    if (bytes ? !picture.type.startsWith('image/') : !picture.startsWith('data:image/')) return Promise.reject(new Error('not a picture'));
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
    return Promise.resolve();
  },
};
