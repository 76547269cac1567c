/*
 * Joins the shared paging classes to the guide endpoint and to the store. A fetched page 1 is
 * written by the common fetch step and read back through `cacheData`, so both sides depend on the
 * same storage key.
 */
import { Guide } from '../../../core/entities/articleMap';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { articleListEndpoints } from '../api/articleApi';
import type { JsonObject } from '../../../core/entities/json';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { EndpointPaging } from '../../../core/viewmodel/endpointPaging';
import { ListMixin } from '../../../core/viewmodel/listMixin';
import { fetchArticleListPage, type ArticleList } from './articleListStep';
import { readStoredArticles } from './articleList';

/** The guide list; its first page is kept for the next visit, which then shows it without a request. */
export class GuidePageModel extends EndpointPaging(ListMixin<Guide>()(ChangeNotifier)) {
  /**
   * The key must stay equal to the one `cacheData` reads, or the stored page would never be found
   * again.
   */
  private readonly list: ArticleList<Guide> = { endpoint: articleListEndpoints.guide, fromMap: Guide.fromMap, firstPageKey: StoreKeys.indexGuideList };

  fromJson(json: JsonObject): Guide {
    return Guide.fromMap(json);
  }

  override get cacheData(): readonly Guide[] | null {
    // Gives null when nothing is stored, and also when the stored list does not parse, in which
    // case the entry is removed as well.
    return readStoredArticles(StoreKeys.indexGuideList, Guide.fromMap);
  }

  protected fetchPage(page: number): Promise<unknown> {
    return fetchArticleListPage(this.list, page);
  }
}
