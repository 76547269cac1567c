import { BatchOverview } from '../../../core/entities/batchEntity';
import { type JsonObject, isJsonObject } from '../../../core/entities/json';
import { parseEntity } from '../../../core/entities/parseEntity';
import { RoyaltyOverview } from '../../../core/entities/royaltyOverview';
import { WithdrawalRecordEntity } from '../../../core/entities/withdrawalRecordEntity';
import { httpManager } from '../../../core/http/httpManager';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { ListMixin } from '../../../core/viewmodel/listMixin';
import { registry } from '../../../core/viewmodel/registry';

export interface EyeFlags {
  withdrawalEye?: boolean;
  drawingEye?: boolean;
}

function recordList(data: unknown): unknown {
  return isJsonObject(data) ? data.data : null;
}

/**
 * The wallet of the signed-in musician: the totals, the royalty overview and the withdrawal
 * records. A short page of records is not their end; an empty one is.
 */
export class WalletPageModel extends ListMixin<WithdrawalRecordEntity>()(ChangeNotifier) {
  static getInstance(): WalletPageModel {
    return registry.get(WalletPageModel);
  }

  royaltyOverview = new RoyaltyOverview();
  batchOverview = new BatchOverview();
  /** Shows the withdrawn total; masked at start. */
  withdrawalEye = false;
  /** Shows the total being withdrawn; shown at start. */
  drawingEye = true;

  // Bumped by clear: an overview answer asked for before belongs to the previous user.
  private session = 0;

  override get shortPageEnds(): boolean {
    return false;
  }

  fromJson(json: JsonObject): WithdrawalRecordEntity {
    return WithdrawalRecordEntity.fromJson(json);
  }

  /** Back to page 1, then the overview, the totals and the first records, one after another. */
  override async refresh(): Promise<void> {
    void super.refresh();
    const session = this.session;
    // after a sign-out the rest would go out without a token
    for (const step of [() => this._loadOverview(), () => this._loadBatchOverview(), () => this._loadRecord()]) {
      if (session !== this.session) return;
      await step();
    }
  }

  /** The next page of records. */
  load(): Promise<void> {
    return this._loadRecord();
  }

  /** The wallet tab's opening: the totals and the first records at once, without the overview. */
  loadData(): void {
    void super.refresh();
    void this._loadBatchOverview();
    void this._loadRecord();
  }

  /** Sets the given eye flags; the others keep theirs. */
  setEye({ withdrawalEye, drawingEye }: EyeFlags): void {
    if (withdrawalEye !== undefined) this.withdrawalEye = withdrawalEye;
    if (drawingEye !== undefined) this.drawingEye = drawingEye;
    this.notifyListeners();
  }

  /** Forgets the signed-in user's wallet; the eye flags are the device's and stay. */
  override clear(): void {
    super.clear();
    this.session += 1;
    this.loaded = false;
    this.royaltyOverview = new RoyaltyOverview();
    this.batchOverview = new BatchOverview();
    this.notifyListeners();
  }

  async _loadOverview(): Promise<void> {
    const session = this.session;
    const res = await httpManager.netFetch('/api/royalty/overview', { type: -1 });
    const overview = res.result ? parseEntity(RoyaltyOverview.fromJson, res.data) : null;
    if (!overview || session !== this.session) return;
    this.royaltyOverview = overview;
    this.notifyListeners();
  }

  async _loadBatchOverview(): Promise<void> {
    const session = this.session;
    const res = await httpManager.netFetch('/api/batch/total');
    const totals = res.result ? parseEntity(BatchOverview.fromJson, res.data) : null;
    if (!totals || session !== this.session) return;
    this.batchOverview = totals;
    this.notifyListeners();
  }

  async _loadRecord(): Promise<void> {
    const added = await this.loadPage(async (page) => {
      const res = await httpManager.netFetch('/api/royalty/draw', { page, size: this.pageSize, type: 0 });
      return res.result ? recordList(res.data) : null;
    });
    if (added) this.notifyListeners();
  }
}
