import { httpManager } from '../../../core/http/httpManager';
import { answerList } from '../../../core/entities/postAnswers';
import { SquareLikeFollowParent } from '../../square/models/squareLikeFollowParent';
import { EndpointPaging } from '../../../core/viewmodel/endpointPaging';

/** The posts the signed-in user has viewed. Its context stays unset, so a like goes out at once. */
export class HistoryInspireListModel extends EndpointPaging(SquareLikeFollowParent) {
  protected async fetchPage(page: number): Promise<unknown> {
    return answerList(await httpManager.netFetch('/api/s1/user/history', { page, size: this.pageSize }));
  }
}
