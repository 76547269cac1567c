/*
 * Fills an overview and a paged income list through two independent requests, whose answers may
 * land in either order and each notify on their own. `session` guards the overview against answers
 * from before a `clear`, while the list leaves the decision to `loadPage` and notifies only when
 * that reports a taken page.
 */
import { IncomeEntity } from '../../../core/entities/incomeEntity';
import type { JsonObject } from '../../../core/entities/json';
import { parseEntity } from '../../../core/entities/parseEntity';
import { RoyaltyOverview } from '../../../core/entities/royaltyOverview';
import { httpManager } from '../../../core/http/httpManager';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { ListMixin } from '../../../core/viewmodel/listMixin';
import { registry } from '../../../core/viewmodel/registry';
import { dataMember } from './answerBody';

/** The licensing platform's sales: its overview and the paged income records. */
export class KestoSellModel extends ListMixin<IncomeEntity>()(ChangeNotifier) {
  static getInstance(): KestoSellModel {
    return registry.get(KestoSellModel);
  }

  royaltyOverview = new RoyaltyOverview();

  // Bumped by clear: an overview answer asked for before belongs to the previous user.
  private session = 0;

  fromJson(json: JsonObject): IncomeEntity {
    return IncomeEntity.fromJson(json);
  }

  /** Back to page 1 and starts both loads; it does not wait for their answers. */
  override refresh(): Promise<void> {
    // Comes before `_loadIncome`, because `loadPage` must count from page 1 again when it picks
    // its page number.
    void super.refresh();
    void this._loadOverview();
    void this._loadIncome();
    return Promise.resolve();
  }

  override clear(): void {
    super.clear();
    this.session += 1;
    this.loaded = false;
    this.royaltyOverview = new RoyaltyOverview();
    this.notifyListeners();
  }

  async _loadOverview(): Promise<void> {
    // Remembered before the request leaves, so a `clear` during the wait makes the two numbers
    // differ.
    const session = this.session;
    const res = await httpManager.netFetch('/api/royalty/overview', { type: 1 });
    // A failed request and an answer that does not parse both become null, and the overview
    // already held stays in place.
    const overview = res.result ? parseEntity(RoyaltyOverview.fromJson, res.data) : null;
    if (!overview || session !== this.session) return;
    this.royaltyOverview = overview;
    this.notifyListeners();
  }

  async _loadIncome(): Promise<void> {
    const added = await this.loadPage(async (page) => {
      const res = await httpManager.netFetch('/api/royalty/income', { type: 1, page, size: this.pageSize });
      return res.result ? dataMember(res.data) : null;
    });
    if (added) this.notifyListeners();
  }
}
