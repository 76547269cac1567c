import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { CARD_BANNER_EXTENT } from './bannerHeight';

/** The user card's banner height, which the page sets as it scrolls. */
export class BgController extends ChangeNotifier {
  private height: number | undefined;

  get expandedHeight(): number {
    return this.height ?? CARD_BANNER_EXTENT;
  }

  set expandedHeight(height: number) {
    if (height === this.height) return;
    this.height = height;
    this.notifyListeners();
  }

  get extent(): number {
    return CARD_BANNER_EXTENT;
  }
}
