import { ChangeNotifier } from '../../core/viewmodel/changeNotifier';

/**
 * Tells others where a scrolling element stands: hand `attach` to the element as its ref and
 * listen for changes. One element at a time; `pixels` is null while none is attached.
 */
export class ScrollController extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private readonly onScroll = () => this.notifyListeners();

  /** A callback ref: stable for the controller's life. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  /** How far the attached element is scrolled down; negative while it bounces past its top. */
  get pixels(): number | null {
    return this.element ? this.element.scrollTop : null;
  }

  override dispose(): void {
    this.attach(null);
    super.dispose();
  }
}
