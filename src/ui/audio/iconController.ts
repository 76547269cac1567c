import { ChangeNotifier } from '../../core/viewmodel/changeNotifier';

/**
 * Drives a play/pause icon: `value` 0 rests on the play shape, 1 shows the pause shape; the icon
 * animates between them over `duration` milliseconds.
 */
export class IconController extends ChangeNotifier {
  value: 0 | 1 = 0;

  constructor(readonly duration = 200) {
    super();
  }

  forward(): void {
    this.moveTo(1);
  }

  reverse(): void {
    this.moveTo(0);
  }

  private moveTo(value: 0 | 1): void {
    if (this.value === value) return;
    this.value = value;
    this.notifyListeners();
  }
}
