import { httpManager } from '../../../core/http/httpManager';
import { answerList } from '../../../core/entities/postAnswers';
import { searchFlags, searchPath } from './searchPath';
import { SquareLikeFollowParent } from './squareLikeFollowParent';

/**
 * The posts found by the search page. The page keeps its context out of it, so likes pass no
 * nickname gate. A newer search drops the answer of an older one.
 */
export class SearchInspireListModel extends SquareLikeFollowParent {
  /** Set as the user types; read when a search or load is sent. */
  keyword = '';

  async search(): Promise<void> {
    await this.refresh();
    await this._loadData();
    this.notifyListeners();
  }

  async load(): Promise<void> {
    await this._loadData();
    this.notifyListeners();
  }

  protected async _loadData(): Promise<void> {
    await this.loadPage(async (page) =>
      answerList(await httpManager.netFetch(searchPath('/api/s1/inspire/find', this.keyword, page, this.pageSize), null, null, null, searchFlags)),
    );
  }
}
