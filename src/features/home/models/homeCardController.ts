import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';

/** The card opens once it is pulled further than this. */
export const cardOpenHeight = 150;

/**
 * The height the home list's pull gives the pull-down card: the card reads `expandedHeight` and
 * opens above 150; closing it sets the height back to 0.
 */
export class HomeCardController extends ChangeNotifier {
  private height = 0;

  get expandedHeight(): number {
    return this.height;
  }

  set expandedHeight(value: number) {
    if (value === this.height) return;
    this.height = value;
    this.notifyListeners();
  }

  get canOpen(): boolean {
    return this.height > cardOpenHeight;
  }
}

/**
 * Feeds the card the distance the list is pulled past its top, while a user is signed in and
 * the card is closed: once open it stays open when the list springs back.
 */
export function feedCard(card: HomeCardController, login: boolean, offset: number): void {
  if (!login || card.canOpen) return;
  card.expandedHeight = Math.max(0, -offset);
}
