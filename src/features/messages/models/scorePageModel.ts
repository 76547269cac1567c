import type { JsonObject } from '../../../core/entities/json';
import { ScoreEntity } from '../../../core/entities/scoreEntity';
import { httpManager } from '../../../core/http/httpManager';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { ListMixin } from '../../../core/viewmodel/listMixin';
import { answerList } from '../../../core/entities/postAnswers';

/** The points ledger of the points page. */
export class ScorePageModel extends ListMixin<ScoreEntity>()(ChangeNotifier) {
  fromJson(json: JsonObject): ScoreEntity {
    return ScoreEntity.fromJson(json);
  }

  override async refresh(): Promise<void> {
    await super.refresh();
    await this._loadData();
  }

  async load(): Promise<void> {
    await this._loadData();
  }

  async _loadData(): Promise<void> {
    const added = await this.loadPage(async (page) =>
      answerList(await httpManager.netFetch('/api/currency/check', { type: 1, page, page_size: this.pageSize })),
    );
    if (added) this.notifyListeners();
  }
}
