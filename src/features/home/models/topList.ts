import { showToast } from '../../../platform/toast';
import { fetchArticleData } from '../api/articleApi';
import { parseArticleList } from './articleList';
import { badAnswerMessage } from '../../../core/http/httpFailure';

/** A top list with the raw list it came from; null when the request failed or did not parse. */
export async function loadTopList<T>(
  path: string,
  fromMap: (value: unknown) => T,
): Promise<{ items: T[]; raw: unknown[] } | null> {
  const data = await fetchArticleData(path);
  if (data === undefined) return null;
  const items = parseArticleList(data, fromMap);
  if (items === null) {
    showToast(badAnswerMessage);
    return null;
  }
  return { items, raw: data as unknown[] };
}
