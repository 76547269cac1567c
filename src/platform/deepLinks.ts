import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Links that open the app: the custom scheme or the universal link. */
export interface DeepLinkSource {
  /** Calls `onLink` with every link that arrives while the app runs; returns the unsubscribe. */
  listen(onLink: (link: string) => void, onError: (error: unknown) => void): () => void;
  /** The link the app was launched with, or null. */
  launchLink(): Promise<string | null>;
}

/** A browser page is never opened by a deep link. */
export const browserDeepLinks: DeepLinkSource = {
  listen: () => () => {},
  launchLink: () => Promise.resolve(null),
};

export const nativeDeepLinks: DeepLinkSource = {
  listen(onLink, onError) {
    let unsubscribed = false;
    const handle = App.addListener('appUrlOpen', ({ url }) => {
      if (!unsubscribed) onLink(url);
    });
    handle.catch(onError);
    return () => {
      unsubscribed = true;
      void handle.then((h) => h.remove());
    };
  },
  async launchLink() {
    return (await App.getLaunchUrl())?.url ?? null;
  },
};

let active: DeepLinkSource | null = null;

export function getDeepLinks(): DeepLinkSource {
  return (active ??= Capacitor.isNativePlatform() ? nativeDeepLinks : browserDeepLinks);
}

/** Replaces the link source (tests); returns a function that puts the previous one back. */
export function setDeepLinks(next: DeepLinkSource): () => void {
  const previous = active;
  active = next;
  return () => {
    active = previous;
  };
}
