import { httpManager } from '../../core/http/httpManager';
import { ChangeNotifier } from '../../core/viewmodel/changeNotifier';
import { registry } from '../../core/viewmodel/registry';
import { installedAppVersion } from '../../platform/appStore';
import { Routes } from '../../base/navigation/routes';
import { AppModel } from '../../core/state/appModel';
import { isNewerVersion, versionOfAnswer } from './appVersion';

// The dialogs and their animation library load on first use, not with the start-up.
const gateDialogs = () => import('./publishGateDialogs');
const upgradeDialog = () => import('../../ui/dialog/UpgradeDialog');

/** Index of the publish-songs tab, open only to a verified musician with a contract. */
const publishTabIndex = 2;

/** The five-tab container: the selected tab, the bottom bar's visibility and the splash flag. */
export class ContainerPageModel extends ChangeNotifier {
  static getInstance(): ContainerPageModel {
    return registry.get(ContainerPageModel);
  }

  private _selectIndex = 0;
  private _visible = true;
  private _showSplash = true;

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

  get showSplash(): boolean {
    return this._showSplash;
  }

  /** Hides the splash for good, whatever the value; the first call starts the version check. */
  set showSplash(_value: boolean) {
    if (!this._showSplash) return;
    this._showSplash = false;
    this.notifyListeners();
    void this.getVersion();
  }

  /** A tap on bar item `index`. */
  tapItem(index: number): void {
    if (index === publishTabIndex && !this.mayPublish()) return;
    this.selectIndex = index;
  }

  // Signed out: the login page; not a verified musician or without a contract: a dialog that says why.
  private mayPublish(): boolean {
    const app = AppModel.getInstance();
    if (!app.login) {
      void Routes.router.navigateTo('/login');
      return false;
    }
    const identified = app.profile.isIdentified;
    if (identified !== 1) {
      void gateDialogs().then((d) => d.showNotMusicianDialog(identified));
      return false;
    }
    if (!app.contract) {
      void gateDialogs().then((d) => d.showNoContractDialog());
      return false;
    }
    return true;
  }

  private async getVersion(): Promise<void> {
    const res = await httpManager.netFetch('/api/versionApp');
    const offered = res.result ? versionOfAnswer(res.data) : null;
    if (offered === null) return;
    let installed: string;
    try {
      installed = await installedAppVersion();
    } catch {
      return;
    }
    if (!isNewerVersion(installed, offered)) return;
    const { UpgradeDialog } = await upgradeDialog();
    void UpgradeDialog.show();
  }
}
