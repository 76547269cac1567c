import { ChangeNotifier } from '../../core/viewmodel/changeNotifier';
import { registry } from '../../core/viewmodel/registry';

/**
 * What pages outside the shell may set of the tab container: the shown tab and whether the bottom
 * bar shows. The shell's container model is this state and registers itself under it as well.
 */
export class ContainerTabState extends ChangeNotifier {
  static getInstance(): ContainerTabState {
    return registry.get(ContainerTabState);
  }

  private _selectIndex = 0;
  private _visible = true;

  get selectIndex(): number {
    return this._selectIndex;
  }

  /** Switches the shown tab. */
  set selectIndex(value: number) {
    this._selectIndex = value;
    this.notifyListeners();
  }

  get visible(): boolean {
    return this._visible;
  }

  set visible(value: boolean) {
    this._visible = value;
    this.notifyListeners();
  }
}
