import { httpManager } from '../../../core/http/httpManager';
import { answerList } from '../../../core/entities/postAnswers';
import { SquareLikeFollowParent } from '../../square/models/squareLikeFollowParent';

/** The posts the signed-in user has viewed. Its context stays unset, so a like goes out at once. */
export class HistoryInspireListModel extends SquareLikeFollowParent {
  override async refresh(): Promise<void> {
    await super.refresh();
    await this._loadData();
    this.notifyListeners();
  }

  async load(): Promise<void> {
    await this._loadData();
    this.notifyListeners();
  }

  async _loadData(): Promise<void> {
    await this.loadPage(async (page) => answerList(await httpManager.netFetch('/api/s1/user/history', { page, size: this.pageSize })));
  }
}
