import { BatchEntity } from '../../../core/entities/batchEntity';
import type { JsonObject } from '../../../core/entities/json';
import { httpManager } from '../../../core/http/httpManager';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { ListMixin } from '../../../core/viewmodel/listMixin';
import { registry } from '../../../core/viewmodel/registry';
import { dataMember } from './answerBody';
import type { BatchChoice } from './batchFilter';
import { fetchStatementUrl } from './statementReport';

/**
 * Every settlement batch, page by page, narrowed to one batch while `id` is set. A short page is
 * not the end of the list; an empty one is.
 */
export class EarningsDetailListModel extends ListMixin<BatchEntity>()(ChangeNotifier) {
  static getInstance(): EarningsDetailListModel {
    return registry.get(EarningsDetailListModel);
  }

  /** The label of the chosen filter, kept between visits. */
  note = '';
  /** The chosen batch's id as text; empty: all batches. Leaving the page empties it. */
  id = '';

  override get shortPageEnds(): boolean {
    return false;
  }

  fromJson(json: JsonObject): BatchEntity {
    return BatchEntity.fromJson(json);
  }

  override async refresh(): Promise<void> {
    await super.refresh();
    await this._loadData();
  }

  /** Narrows the list to a chosen filter entry and reloads it from page 1. */
  filterBy(choice: BatchChoice): Promise<void> {
    this.note = choice.label;
    this.id = choice.id;
    return this.refresh();
  }

  load(): Promise<void> {
    return this._loadData();
  }

  getReport(batch: BatchEntity): Promise<string | null> {
    return fetchStatementUrl(batch);
  }

  override clear(): void {
    super.clear();
    this.note = '';
    this.id = '';
    this.loaded = false;
    this.notifyListeners();
  }

  async _loadData(): Promise<void> {
    const filter = this.id;
    const added = await this.loadPage(async (page) => {
      const params = filter === '' ? { page, size: this.pageSize } : { batch: filter, page, size: this.pageSize };
      const res = await httpManager.netFetch('/api/batch/list', params);
      return res.result ? dataMember(res.data) : null;
    });
    if (added) this.notifyListeners();
  }
}
