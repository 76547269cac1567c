/**
 * The blocking loading box of a view-model, opened before a request and closed once the answer is
 * in. The model keeps the handle of its own box, so closing never touches another screen's route.
 *
 *   class MineListModel extends LoadingMixin(SquareLikeFollowParent) { … }
 */
import type { ChangeNotifier } from './changeNotifier';
import type { Ctor } from './ctor';
import { openLoadingOverlay, type LoadingHandle } from './loadingOverlay';

export function LoadingMixin<TBase extends Ctor<ChangeNotifier>>(Base: TBase) {
  abstract class LoadingModel extends Base {
    private loadingHandle: LoadingHandle | null = null;

    /** A box opened by `showLoading` is up. */
    get loading(): boolean {
      return this.loadingHandle !== null;
    }

    /** Opens the box with an optional text under the spinner; a box already open gives way to it. */
    showLoading(text?: string): void {
      this.loadingHandle?.close();
      this.loadingHandle = openLoadingOverlay(text);
    }

    /** Closes this model's box; does nothing when none is open. */
    closeLoading(): void {
      const handle = this.loadingHandle;
      this.loadingHandle = null;
      handle?.close();
    }

    // A page-local model that goes away mid-request must not leave the screen blocked.
    override dispose(): void {
      this.closeLoading();
      super.dispose();
    }
  }
  return LoadingModel;
}
