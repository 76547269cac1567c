/** Opens addresses outside the application (the system browser or the app that handles them). */
export interface UrlOpener {
  /** Whether `url` can be opened at all. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` outside the application. */
  open(url: string): Promise<void>;
}

/** Only web addresses leave the app; other schemes (javascript:, file:, intent:) are refused. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** A new browsing context that cannot reach back into the app. */
export const browserUrlOpener: UrlOpener = {
  canOpen: (url) => Promise.resolve(isWebAddress(url)),
  open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};

let active: UrlOpener = browserUrlOpener;

export function getUrlOpener(): UrlOpener {
  return active;
}

/** Replaces the opener (tests); returns a function that puts the previous one back. */
export function setUrlOpener(next: UrlOpener): () => void {
  const previous = active;
  active = next;
  return () => {
    active = previous;
  };
}
