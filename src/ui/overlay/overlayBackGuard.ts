import { Loading } from '../loading/loading';
import { closeTopOverlay } from './backClosers';

/**
 * The back action's guard: nothing moves under the blocking overlay, whoever opened it; otherwise
 * an open dialog or sheet closes first. True when the back action was taken up here.
 */
export function overlayBackGuard(): boolean {
  return Loading.isShowing || closeTopOverlay();
}
