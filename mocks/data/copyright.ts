// The copyright part of the double: the proof prices, the temporary copies a purchase makes, the
// copies already paid for and the certificates of certified posts. Part of the double's kept state
// (mocks/mockState.ts).
import { mockState } from '../mockState';
import { accountState, DEMO_USER_ID } from './account';
import { sampleMediaUrl } from './oss';

export const certificatePrices = { lyrics: 10, songs: 19.9 };

/** The certified post whose certificate picture the image host answers with a 404 page. */
export const BROKEN_CERT_POST = 'm12';

export interface CopyrightState {
  /** temporary copy id → the post or draft id it copies */
  temporary: Map<string, string>;
  /** temporary copy ids already paid for */
  paid: Set<string>;
  nextId: number;
}

function initialState(): CopyrightState {
  return { temporary: new Map(), paid: new Set(), nextId: 1 };
}

export const copyrightState: CopyrightState = mockState('copyright', initialState);

/** The certificate id the post's detail carries; empty for a post without a certificate. */
export function certIdOf(post: { id: string; certificated?: number } | undefined): string {
  return post?.certificated === 1 ? `cert-${post.id}` : '';
}

/** The certificate addresses of a certified post. */
export function certificateOf(postId: string): { png: string; png_mask: string; pdf: string } {
  const broken = postId === BROKEN_CERT_POST;
  return {
    png: sampleMediaUrl(broken ? 'cert-missing.png' : 'cert-full.png'),
    png_mask: sampleMediaUrl('cert-mask.png'),
    pdf: sampleMediaUrl(`cert-${postId}.pdf`),
  };
}

/** Switches the double's demo artist between payment situations: a balance below both prices and no free proof, or the free proof an invitation earned. */
export type CopyrightSwitch = 'lowBalance' | 'invitationUsed';

export function applyCopyrightSwitch(which: CopyrightSwitch): void {
  const profile = accountState.accounts.get(DEMO_USER_ID)?.profile;
  if (!profile) return;
  if (which === 'lowBalance') Object.assign(profile, { gold: 5.5, cert_free: 0 });
  else profile.cert_free = 1;
}
