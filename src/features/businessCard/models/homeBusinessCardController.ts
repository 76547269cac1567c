import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';

/** The pull-down card opens once it is pulled further than this, and an upward drag this long closes it. */
export const CARD_OPEN_HEIGHT = 150;

/** What the pull-down card reads of the home list's pull. */
export type CardPullSource = ChangeNotifier & { expandedHeight: number; readonly canOpen: boolean };

/** How far the home list is pulled open above its top; the card opens beyond 150. */
export class HomeBusinessCardController extends ChangeNotifier {
  private height = 0;

  get expandedHeight(): number {
    return this.height;
  }

  /** Notifies on every set, also of the same value: the card's listeners follow each scroll step. */
  set expandedHeight(value: number) {
    this.height = value;
    this.notifyListeners();
  }

  get canOpen(): boolean {
    return this.height > CARD_OPEN_HEIGHT;
  }

  override dispose(): void {
    this.height = 0;
    super.dispose();
  }
}
