import { HiveStorage } from '../../../core/storage/hiveStorage';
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
 * One page of an article list, as the article list models ask for it: the page's entries only once
 * every one of them has parsed (else null, told as a bad answer); page 1 is stored then, as received.
 */
export async function fetchArticleListPage<T>({ endpoint, fromMap, firstPageKey }: ArticleList<T>, page: number): Promise<unknown> {
  const data = await fetchArticlePage(endpoint, page);
  if (data === undefined) return null;
  if (parseArticleList(data, fromMap) === null) {
    showToast(badAnswerMessage);
    return null;
  }
  if (page === 1 && firstPageKey !== undefined) HiveStorage.put(firstPageKey, data);
  return data;
}
