/*
 * Holds the paged interviews and a separate strip of top ones. Paging goes through the mixin's
 * loadPage, which is given a fetch for one page, while the strip comes from its own request.
 * Opening further pages leaves the strip alone; only a refresh asks for it again.
 */
import { Interview } from '../../../core/entities/articleMap';
import { articleListEndpoints } from '../api/articleApi';
import type { JsonObject } from '../../../core/entities/json';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { ListMixin } from '../../../core/viewmodel/listMixin';
import { fetchArticleListPage, type ArticleList } from './articleListStep';
import { loadTopList } from './topList';

/** The interview list with its top strip; a refresh asks for both at once. */
export class InterviewPageModel extends ListMixin<Interview>()(ChangeNotifier) {
  private readonly list: ArticleList<Interview> = { endpoint: articleListEndpoints.interview, fromMap: Interview.fromMap };
  topList: readonly Interview[] = [];

  fromJson(json: JsonObject): Interview {
    return Interview.fromMap(json);
  }

  // the list is asked for before its top strip
  override async refresh(): Promise<void> {
    await super.refresh();
    // Array elements are evaluated left to right, so the page request starts first although both
    // then run together.
    await Promise.all([this.nextPage(), this.topStep()]);
    this.notifyListeners();
  }

  async load(): Promise<void> {
    await this.nextPage();
    this.notifyListeners();
  }

  private nextPage(): Promise<boolean> {
    return this.loadPage((page) => fetchArticleListPage(this.list, page));
  }

  private async topStep(): Promise<void> {
    const top = await loadTopList('/api/interview/top', Interview.fromMap);
    // A failed or unparsable answer gives null, and the strip then keeps the items it already had.
    if (top) this.topList = top.items;
  }
}
