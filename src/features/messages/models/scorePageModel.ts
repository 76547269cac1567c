/*
 * Supplies the paging base with the two parts it needs for the points ledger: a request for one
 * page, unwrapped by answerList, and the conversion of a row to a ScoreEntity.
 */
import type { JsonObject } from '../../../core/entities/json';
import { ScoreEntity } from '../../../core/entities/scoreEntity';
import { httpManager } from '../../../core/http/httpManager';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { EndpointPaging } from '../../../core/viewmodel/endpointPaging';
import { ListMixin } from '../../../core/viewmodel/listMixin';
import { answerList } from '../../../core/entities/postAnswers';

/** The points ledger of the points page. */
export class ScorePageModel extends EndpointPaging(ListMixin<ScoreEntity>()(ChangeNotifier)) {
  fromJson(json: JsonObject): ScoreEntity {
    return ScoreEntity.fromJson(json);
  }

  protected async fetchPage(page: number): Promise<unknown> {
    // This endpoint takes the page size as page_size, unlike the user lists, which send size.
    return answerList(await httpManager.netFetch('/api/currency/check', { type: 1, page, page_size: this.pageSize }));
  }
}
