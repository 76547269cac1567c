import { openStorePage } from '../../platform/appStore';
import { showDialog } from '../overlay/showDialog';

function toMark(): void {
  // A store that cannot be opened leaves the prompt as it is; nothing to tell the user.
  openStorePage().catch((error: unknown) => console.log(error instanceof Error ? error.message : String(error)));
}

/** The prompt to install the newer version from the store. */
export class UpgradeDialog {
  /** Shows the prompt; its action leaves it open, a tap outside closes it. Resolves once it has closed. */
  static show(): Promise<void> {
    return new Promise((resolve) => {
      showDialog({
        title: '请前往更新到最新版本',
        closeOnMaskClick: true,
        actions: [{ key: 'update', text: '立即更新', style: { color: 'var(--adm-color-primary)' }, onClick: toMark }],
        afterClose: resolve,
      });
    });
  }
}
