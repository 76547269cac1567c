import { ChangeNotifier } from '../../core/viewmodel/changeNotifier';

const JUMP_DURATION_MS = 300;
const ease = (x: number) => (x < 0.5 ? 2 * x * x : 1 - (-2 * x + 2) ** 2 / 2);

/**
 * The selected tab of a strip and its pages. `animationValue` runs between indexes while the
 * selection moves: animated after a tap, following the finger during a swipe.
 */
export class TabController extends ChangeNotifier {
  index: number;
  previousIndex: number;
  animationValue: number;
  /** True while a jump started by `animateTo` runs. */
  indexIsChanging = false;
  private frame: number | null = null;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.index = Math.min(Math.max(initialIndex, 0), Math.max(length - 1, 0));
    this.previousIndex = this.index;
    this.animationValue = this.index;
  }

  /** Selects a tab, moving the animation value there over 300 ms. */
  animateTo(index: number): void {
    if (!this.valid(index) || index === this.index) return;
    this.cancelFrame();
    const from = this.animationValue;
    this.previousIndex = this.index;
    this.index = index;
    this.indexIsChanging = true;
    const start = performance.now();
    const tick = (now: number) => {
      const progress = Math.min((now - start) / JUMP_DURATION_MS, 1);
      this.animationValue = from + (index - from) * ease(progress);
      if (progress < 1) {
        this.frame = requestAnimationFrame(tick);
      } else {
        this.frame = null;
        this.indexIsChanging = false;
      }
      this.notifyListeners();
    };
    this.frame = requestAnimationFrame(tick);
    this.notifyListeners();
  }

  /** Selects a tab at once (the end of a swipe). */
  jumpTo(index: number): void {
    if (!this.valid(index)) return;
    this.cancelFrame();
    this.previousIndex = this.index;
    this.index = index;
    this.animationValue = index;
    this.indexIsChanging = false;
    this.notifyListeners();
  }

  /** Follows a swipe: the pages stand `offset` tabs past the selected one (−1 to 1). */
  swipe(offset: number): void {
    if (this.indexIsChanging) return;
    this.animationValue = this.index + Math.min(Math.max(offset, -1), 1);
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancelFrame();
    super.dispose();
  }

  private valid(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.length;
  }

  private cancelFrame(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}
