import { httpManager } from '../../core/http/httpManager';
import { registry } from '../../core/viewmodel/registry';
import { installedAppVersion } from '../../platform/appStore';
import { ContainerTabState } from '../../base/navigation/containerTabState';
import { Routes } from '../../base/navigation/routes';
import { AppModel } from '../../core/state/appModel';
import { isNewerVersion, versionOfAnswer } from './appVersion';

// The dialogs and their animation library load on first use, not with the start-up.
const gateDialogs = () => import('./publishGateDialogs');
const upgradeDialog = () => import('../../ui/dialog/UpgradeDialog');

/** Index of the publish-songs tab, open only to a verified musician with a contract. */
const publishTabIndex = 2;

/** The five-tab container: its tab state, the splash flag, the publish gate and the version check. */
export class ContainerPageModel extends ContainerTabState {
  static override getInstance(): ContainerPageModel {
    return registry.get(ContainerPageModel);
  }

  private _showSplash = true;
  // a contract question on its way for a tap on the publish tab
  private askingContract = false;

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
    if (!app.contractKnown) {
      void this.askContract(app);
      return false;
    }
    if (!app.contract) {
      void gateDialogs().then((d) => d.showNoContractDialog());
      return false;
    }
    return true;
  }

  // No answer on the contract yet (it failed offline, or is on its way): asked now, and the tap
  // counts once it is known, unless the user went to another tab meanwhile.
  private async askContract(app: AppModel): Promise<void> {
    if (this.askingContract) return;
    this.askingContract = true;
    const from = this.selectIndex;
    const session = app.sessionId;
    try {
      await app.refreshContract();
    } finally {
      this.askingContract = false;
    }
    if (app.contractKnown && this.selectIndex === from && app.sessionId === session) this.tapItem(publishTabIndex);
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
