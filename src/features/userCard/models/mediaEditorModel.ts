import type { FileEntity } from '../../../core/entities/fileEntity';
import { httpManager } from '../../../core/http/httpManager';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { registry } from '../../../core/viewmodel/registry';
import type { TabType } from './tabType';
import { UserCardModel } from './userCardModel';

const post = { method: 'post' } as const;

/**
 * The visibility editor of one lyrics, photo or video item. The server only flips the item's
 * visibility, so a save that chose the status the item already has sends nothing and just closes.
 */
export class MediaEditorModel extends ChangeNotifier {
  /** The chosen visibility: 1 shown, 0 hidden; another value selects neither. */
  status: number | undefined;
  saving = false;

  /** `close` closes the editor's page. */
  constructor(
    readonly data: FileEntity,
    private readonly tab: TabType,
    protected readonly close: () => void,
  ) {
    super();
    this.status = data.status;
  }

  setStatus(status: number): void {
    this.status = status;
    this.notifyListeners();
  }

  /** Inert while a save is on its way; a refused save keeps the page and the item as they were. */
  async save(): Promise<void> {
    if (this.saving) return;
    if (this.status === this.data.status) {
      this.close();
      return;
    }
    const ok = await this.send('/api/s1/inspire/toggle', { id: this.data.id ?? null });
    if (!ok) return;
    this.data.status = this.status;
    this.finish();
  }

  /** Posts under the saving flag; tells whether the server took it. */
  protected async send(path: string, params: Record<string, unknown>): Promise<boolean> {
    this.saving = true;
    this.notifyListeners();
    let ok = false;
    try {
      ok = (await httpManager.netFetch(path, params, null, post)).result;
    } finally {
      this.saving = false;
      if (!this.isDisposed) this.notifyListeners();
    }
    return ok;
  }

  /** The card's list shows the edited item at once; then the page closes. */
  protected finish(): void {
    registry.tryGet(UserCardModel)?.syncInfo(this.data, this.tab);
    this.close();
  }
}
