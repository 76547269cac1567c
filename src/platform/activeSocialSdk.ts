import { browserSocialSdk } from './browserSocialSdk';
import type { SocialSdk } from './socialSdk';

let active: SocialSdk = browserSocialSdk;

export function getSocialSdk(): SocialSdk {
  return active;
}

/** Replaces the SDKs (the simulated ones of tests and the API double); returns a function that puts the previous back. */
export function setSocialSdk(next: SocialSdk): () => void {
  const previous = active;
  active = next;
  return () => {
    active = previous;
  };
}
