import { HiveStorage } from '../../../core/storage/hiveStorage';
import type { PageFetch } from '../../../core/viewmodel/listMixin';
import { showToast } from '../../../platform/toast';
import { fetchArticlePage, type ArticleListEndpoint } from '../api/articleApi';
import { parseArticleList } from './articleList';
import { badAnswerMessage } from '../../../core/http/httpFailure';

export interface ArticleList<T> {
  endpoint: ArticleListEndpoint;
  fromMap: (value: unknown) => T;
  /** Where page 1 is kept for the next visit, if it is kept. */
  firstPageKey?: string;
}

/**
 * The list step of the article list models: loads the model's next page and adds it only once
 * every entry has parsed; page 1 is stored then, as received. False when nothing was added.
 */
export function articleListStep<T>(
  model: { loadPage(fetch: PageFetch): Promise<boolean> },
  { endpoint, fromMap, firstPageKey }: ArticleList<T>,
): Promise<boolean> {
  return model.loadPage(async (page) => {
    const data = await fetchArticlePage(endpoint, page);
    if (data === undefined) return null;
    if (parseArticleList(data, fromMap) === null) {
      showToast(badAnswerMessage);
      return null;
    }
    if (page === 1 && firstPageKey !== undefined) HiveStorage.put(firstPageKey, data);
    return data;
  });
}
