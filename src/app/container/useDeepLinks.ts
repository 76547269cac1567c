import { Capacitor } from '@capacitor/core';
import { useEffect } from 'react';
import { getDeepLinks } from '../../platform/deepLinks';
import { Routes } from '../../base/navigation/routes';
import { webPageOfLink } from './deepLink';

function openLink(link: string): void {
  const address = webPageOfLink(link, Capacitor.getPlatform() === 'ios');
  if (address === null) return;
  void Routes.router.navigateTo(`/webview?url=${encodeURIComponent(address)}&title=${encodeURIComponent('版权课程')}`);
}

/** Follows the links that open the app, from the first frame on, for as long as the caller is mounted. */
export function useDeepLinks(): void {
  useEffect(() => {
    const source = getDeepLinks();
    let stop: (() => void) | null = null;
    const frame = requestAnimationFrame(() => {
      stop = source.listen(
        (link) => {
          // A link may carry codes and ids: only that one came is printed.
          console.log('deep link received');
          if (link !== '') openLink(link);
        },
        (error) => console.log(`deep link error: ${String(error)}`),
      );
      source
        .launchLink()
        .then((link) => {
          if (link) openLink(link);
        })
        .catch(() => undefined);
    });
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, []);
}
