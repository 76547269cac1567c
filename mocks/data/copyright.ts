// The copyright part of the double: the proof prices, the temporary copies a purchase makes, the
// copies already paid for and the certificates of certified posts. Part of the double's kept state
// (mocks/mockState.ts).
import { mockState } from '../mockState';
import { accountState, DEMO_USER_ID } from './account';
import { sampleMediaUrl } from './oss';

export const certificatePrices = { lyrics: 10, songs: 19.9 };

/** The certified post whose certificate picture the image host answers with a 404 page. */
export const BROKEN_CERT_POST = 'm12';

/** A post or draft as it was when its temporary copy was made: what a purchase proves. */
export interface MockCopy {
  /** the post or draft copied */
  source: string;
  userId: number;
  category: number;
  title: string;
  content: string;
}

export interface CopyrightState {
  /** temporary copy id → the copy */
  temporary: Map<string, MockCopy>;
  /** temporary copy ids already paid for */
  paid: Set<string>;
  /** paid copies no post has been published from yet */
  unclaimed: Set<string>;
  nextId: number;
}

function initialState(): CopyrightState {
  return { temporary: new Map(), paid: new Set(), unclaimed: new Set(), nextId: 1 };
}

export const copyrightState: CopyrightState = mockState('copyright', initialState);

/**
 * Whether the post the user is publishing is a paid copy's work (same kind, name and content);
 * the copy then belongs to that post and certifies no other.
 */
export function claimProof(userId: number, post: { category: number; title: string; content: string }): boolean {
  for (const id of copyrightState.unclaimed) {
    const copy = copyrightState.temporary.get(id);
    if (copy && copy.userId === userId && copy.category === post.category && copy.title === post.title && copy.content === post.content) {
      copyrightState.unclaimed.delete(id);
      return true;
    }
  }
  return false;
}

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

/**
 * Switches the double's demo artist between payment situations: a balance below both prices and no
 * free proof, the free proof an invitation earned, or no free proof left (paying from the balance).
 */
export type CopyrightSwitch = 'lowBalance' | 'invitationUsed' | 'noFreeProof';

export const copyrightSwitches: readonly string[] = ['lowBalance', 'invitationUsed', 'noFreeProof'] satisfies CopyrightSwitch[];

export function applyCopyrightSwitch(which: CopyrightSwitch): void {
  const profile = accountState.accounts.get(DEMO_USER_ID)?.profile;
  if (!profile) return;
  if (which === 'lowBalance') Object.assign(profile, { gold: 5.5, cert_free: 0 });
  else profile.cert_free = which === 'invitationUsed' ? 1 : 0;
}
