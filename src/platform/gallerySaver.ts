/** Puts a picture in the phone's gallery; a native shell supplies its own with `setGallerySaver`. */
export interface GallerySaver {
  /** Settles once the picture is handed over; fails when it could not be saved. */
  saveImage(picture: Blob, name: string): Promise<void>;
}

/** A browser has no gallery: the picture is downloaded as a file instead. */
export const browserGallerySaver: GallerySaver = {
  saveImage(picture, name) {
    const address = URL.createObjectURL(picture);
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // the download has taken the bytes once the click ran
    window.setTimeout(() => URL.revokeObjectURL(address), 0);
    return Promise.resolve();
  },
};

let active: GallerySaver = browserGallerySaver;

export function getGallerySaver(): GallerySaver {
  return active;
}

/** Replaces the saver (native shell, tests); returns a function that puts the previous one back. */
export function setGallerySaver(next: GallerySaver): () => void {
  const previous = active;
  active = next;
  return () => {
    active = previous;
  };
}
