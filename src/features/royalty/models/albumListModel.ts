/*
 * Fetches a keyword-filtered album list page by page. `refresh` runs the inherited reset first and
 * then fetches, while `load` fetches without that reset. Both end in `_loadData`, where `loadPage`
 * supplies the page number.
 */
import type { JsonObject } from '../../../core/entities/json';
import { WorkPublishEntity } from '../../../core/entities/workPublishEntity';
import { httpManager } from '../../../core/http/httpManager';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { ListMixin } from '../../../core/viewmodel/listMixin';
import { dataMember } from './answerBody';

/** Released albums page by page, for the keyword in `search` (empty: all of them). */
export abstract class AlbumListModel extends ListMixin<WorkPublishEntity>()(ChangeNotifier) {
  search = '';

  fromJson(json: JsonObject): WorkPublishEntity {
    return WorkPublishEntity.fromJson(json);
  }

  override async refresh(): Promise<void> {
    await super.refresh();
    await this._loadData();
  }

  load(): Promise<void> {
    return this._loadData();
  }

  async _loadData(): Promise<void> {
    // Copied before `loadPage` is called, so this call's request keeps its keyword even if
    // `search` changes meanwhile.
    const search = this.search;
    const added = await this.loadPage(async (page) => {
      const res = await httpManager.netFetch('/api/album/index', { page, size: this.pageSize, search });
      return res.result ? dataMember(res.data) : null;
    });
    if (added) this.notifyListeners();
  }
}
