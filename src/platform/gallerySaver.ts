/** Saves a picture to the user's pictures; in a browser, a download of the file. */
export const GallerySaver = {
  saveImage(dataUrl: string, fileName: string): Promise<void> {
    if (!dataUrl.startsWith('data:image/')) return Promise.reject(new Error('not a picture'));
    const link = document.createElement('a');
    link.href = dataUrl;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return Promise.resolve();
  },
};
