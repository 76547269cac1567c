import { ChangeNotifier } from '../../core/viewmodel/changeNotifier';

/** Tells the community tab which of its sub-tabs to show. */
export class ChangeIndexController extends ChangeNotifier {
  private _index = 0;

  get index(): number {
    return this._index;
  }

  set index(value: number) {
    this._index = value;
    this.notifyListeners();
  }
}
