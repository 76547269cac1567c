import { Routes } from '../../base/navigation/routes';
import { Loading } from '../loading/loading';
import { closeTopOverlay } from './backClosers';
import { runPageBackGuard } from './pageBackGuards';

/**
 * The back action's guard: nothing moves under the blocking overlay, whoever opened it; otherwise
 * an open dialog or sheet closes first, then the top page may keep itself open. True when the back
 * action was taken up here.
 */
export function overlayBackGuard(): boolean {
  return Loading.isShowing || closeTopOverlay() || runPageBackGuard(Routes.router.top?.key);
}
