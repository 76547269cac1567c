/*
 * Supplies the closure endpoint and parser to the shared paging classes, which decide when a page
 * is fetched and how it joins the list. Pages go through the common fetch step, while the strip is
 * loaded separately during a refresh and kept in its own field.
 */
import { Closure } from '../../../core/entities/articleMap';
import { articleListEndpoints } from '../api/articleApi';
import type { JsonObject } from '../../../core/entities/json';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { EndpointPaging } from '../../../core/viewmodel/endpointPaging';
import { ListMixin } from '../../../core/viewmodel/listMixin';
import { fetchArticleListPage, type ArticleList } from './articleListStep';
import { loadTopList } from './topList';

/** The release-report list with its top strip; a refresh asks for both at once, the top first. */
export class ClosurePageModel extends EndpointPaging(ListMixin<Closure>()(ChangeNotifier)) {
  /**
   * No `firstPageKey` is given, so page 1 is not stored for this list.
   */
  private readonly list: ArticleList<Closure> = { endpoint: articleListEndpoints.closure, fromMap: Closure.fromMap };
  topList: readonly Closure[] = [];

  fromJson(json: JsonObject): Closure {
    return Closure.fromMap(json);
  }

  protected fetchPage(page: number): Promise<unknown> {
    return fetchArticleListPage(this.list, page);
  }

  protected override async refreshAlongside(): Promise<void> {
    const top = await loadTopList('/api/issued/closureTop', Closure.fromMap);
    // Without a result the previous strip stays; a result with no items still replaces it, as the
    // check is on the wrapper and not on its length.
    if (top) this.topList = top.items;
  }
}
