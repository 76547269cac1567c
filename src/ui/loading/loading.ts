import type { LoadingHandle } from '../../core/viewmodel/loadingOverlay';
import { domLoadingOverlay } from './domLoadingOverlay';

let current: LoadingHandle | null = null;

/**
 * The app's blocking overlay as screens open it. Taps do not close it; only `hide` does, and `hide`
 * closes this overlay alone (never a page), doing nothing when none is open. A second `show` while
 * it is up only changes the text. View-models' loading boxes share the same one layer.
 */
export const Loading = {
  /** The overlay is up, opened here or by a view-model: the back button then does nothing. */
  get isShowing(): boolean {
    return domLoadingOverlay.isShowing;
  },

  /** Opens the overlay with an optional text; settles once it is on screen, not when it closes. */
  show(text?: string): Promise<void> {
    const previous = current;
    current = domLoadingOverlay.open(text);
    previous?.close();
    return current.shown;
  },

  hide(): void {
    const handle = current;
    current = null;
    handle?.close();
  },
};
