/**
 * The page context of a view-model, for the dialogs and navigation it starts, and one callback a
 * screen registers for the model to run later.
 *
 *   class CopyrightProofModel extends ContextMixin(ChangeNotifier) { … }
 */
import type { ChangeNotifier } from './changeNotifier';
import type { Ctor } from './ctor';

/** What a model may do with the page that shows it; the navigator supplies it. */
export interface PageContext {
  /** Closes the page, completing its push with `value`. */
  pop(value?: unknown): void;
}

export function ContextMixin<TBase extends Ctor<ChangeNotifier>>(Base: TBase) {
  abstract class ContextModel extends Base {
    /** Set by the model's screen when it opens; app-wide models keep the last one. */
    context: PageContext | undefined = undefined;
    private popFunc: (() => void) | null = null;

    setPopFunc(callback: () => void): void {
      this.popFunc = callback;
    }

    /** Runs the registered callback, if any; it does not navigate by itself. */
    pop(): void {
      this.popFunc?.();
    }
  }
  return ContextModel;
}
