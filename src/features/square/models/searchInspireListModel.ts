import { httpManager } from '../../../core/http/httpManager';
import { answerList } from '../../../core/entities/postAnswers';
import { searchFlags, searchPath } from './searchPath';
import { SquareLikeFollowParent } from './squareLikeFollowParent';
import { EndpointPaging } from '../../../core/viewmodel/endpointPaging';

/**
 * The posts found by the search page. The page keeps its context out of it, so likes pass no
 * nickname gate. A newer search drops the answer of an older one.
 */
export class SearchInspireListModel extends EndpointPaging(SquareLikeFollowParent) {
  /** Set as the user types; read when a search or load is sent. */
  keyword = '';

  /** Searches again from page 1 for the keyword as it stands. */
  search(): Promise<void> {
    return this.refresh();
  }

  protected async fetchPage(page: number): Promise<unknown> {
    return answerList(await httpManager.netFetch(searchPath('/api/s1/inspire/find', this.keyword, page, this.pageSize), null, null, null, searchFlags));
  }
}
