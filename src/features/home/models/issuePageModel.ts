import { Issue } from '../../../core/entities/articleMap';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { articleListEndpoints } from '../api/articleApi';
import type { JsonObject } from '../../../core/entities/json';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { EndpointPaging } from '../../../core/viewmodel/endpointPaging';
import { ListMixin } from '../../../core/viewmodel/listMixin';
import { fetchArticleListPage, type ArticleList } from './articleListStep';
import { readStoredArticles } from './articleList';
import { loadTopList } from './topList';

/** The first-release list with its top strip; both are kept for the next visit. */
export class IssuePageModel extends EndpointPaging(ListMixin<Issue>()(ChangeNotifier)) {
  private readonly list: ArticleList<Issue> = { endpoint: articleListEndpoints.issue, fromMap: Issue.fromMap, firstPageKey: StoreKeys.indexIssueList };
  private topItems: readonly Issue[] = [];

  /** The top items; an empty list first takes the stored ones. */
  get top(): readonly Issue[] {
    if (this.topItems.length === 0) {
      const cached = this._cacheTop;
      if (cached && cached.length > 0) this.topItems = cached;
    }
    return this.topItems;
  }

  get _cacheTop(): Issue[] | null {
    return readStoredArticles(StoreKeys.indexIssueTop, Issue.fromMap);
  }

  /** The page refreshes on opening unless both the top items and the first page are stored. */
  get firstRefresh(): boolean {
    return this.top.length === 0 || !this.hasData;
  }

  fromJson(json: JsonObject): Issue {
    return Issue.fromMap(json);
  }

  override get cacheData(): readonly Issue[] | null {
    return readStoredArticles(StoreKeys.indexIssueList, Issue.fromMap);
  }

  protected fetchPage(page: number): Promise<unknown> {
    return fetchArticleListPage(this.list, page);
  }

  protected override async refreshAlongside(): Promise<void> {
    const top = await loadTopList('/api/issued/firstTop', Issue.fromMap);
    if (!top) return;
    HiveStorage.put(StoreKeys.indexIssueTop, top.raw);
    this.topItems = top.items;
  }
}
