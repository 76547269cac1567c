import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { CARD_OPEN_HEIGHT, type CardPullSource } from './homeBusinessCardController';

/** The shell's bottom bar, which the open card covers. */
export interface BottomBar {
  visible: boolean;
}

/**
 * The open/closed state of the pull-down card. Opening hides the bottom bar; closing, and the
 * card going away while open (sign-out, a 401), bring it back with the pull at 0.
 */
export class BusinessCardPageModel extends ChangeNotifier {
  open = false;

  constructor(
    private readonly controller: CardPullSource,
    private readonly bar: BottomBar,
  ) {
    super();
    controller.addListener(this.handleListener);
  }

  /** _handleListener: past the threshold the card opens; back at or under it, it closes. */
  readonly handleListener = (): void => {
    const open = this.controller.expandedHeight > CARD_OPEN_HEIGHT;
    if (open === this.open) return;
    this.open = open;
    this.bar.visible = !open;
    this.notifyListeners();
  };

  /** The close icon and an upward drag past the threshold. */
  close(): void {
    this.controller.expandedHeight = 0;
  }

  /** An upward drag of the open card by `distance`: further than the threshold closes it. */
  dragUp(distance: number): void {
    if (this.open && distance > CARD_OPEN_HEIGHT) this.close();
  }

  override dispose(): void {
    this.controller.removeListener(this.handleListener);
    if (this.open) {
      this.open = false;
      this.controller.expandedHeight = 0;
      this.bar.visible = true;
    }
    super.dispose();
  }
}
