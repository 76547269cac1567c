import { Routes } from '../../../base/navigation/routes';
import type { SquareInspire } from '../../../core/entities/squareInspire';
import { certificatePath } from '../../copyright/models/routeArgs';
import { badgeTap } from './cardRules';

const dialogs = () => import('../components/squareDialogs');

/**
 * The copyright badge: the certificate of a certified post, the proof offer for a verified
 * musician (then `afterProof` once that page has closed), else the way to verification.
 */
export async function copyrightBadgeTap(post: SquareInspire, isIdentified: number | undefined, afterProof?: () => void): Promise<void> {
  const tap = badgeTap(post, isIdentified);
  switch (tap.kind) {
    case 'certificate':
      void Routes.router.pushNamed(certificatePath(post.id), post);
      return;
    case 'proof':
      await Routes.router.pushNamed('/copyright/copyright_proof', { type: tap.type, inspire: post, storeInspireId: post.id, fromPost: true });
      afterProof?.();
      return;
    case 'identify':
      (await dialogs()).showIdentifyForCopyrightDialog(tap.target);
  }
}
