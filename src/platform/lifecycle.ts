import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type LifecycleState = 'paused' | 'resumed';

export interface AppLifecycle {
  /** Whether the app is in the foreground right now. */
  isForeground(): boolean;
  /** Calls `listener` each time the app goes to the background or comes back; returns the unsubscribe. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

/** A browser tab is in the foreground while its page is visible. */
export const browserLifecycle: AppLifecycle = {
  isForeground: () => document.visibilityState !== 'hidden',
  subscribe(listener) {
    const handler = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  },
};

/** A native shell reports its activity through Capacitor. */
export const nativeLifecycle: AppLifecycle = {
  // A native app starts in the foreground; later changes come through the listener.
  isForeground: () => true,
  subscribe(listener) {
    let unsubscribed = false;
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (!unsubscribed) listener(isActive ? 'resumed' : 'paused');
    });
    return () => {
      unsubscribed = true;
      void handle.then((h) => h.remove());
    };
  },
};

let active: AppLifecycle | null = null;

export function getLifecycle(): AppLifecycle {
  return (active ??= Capacitor.isNativePlatform() ? nativeLifecycle : browserLifecycle);
}

/** Replaces the lifecycle source (tests); returns a function that puts the previous one back. */
export function setLifecycle(next: AppLifecycle): () => void {
  const previous = active;
  active = next;
  return () => {
    active = previous;
  };
}
