import { showToast } from '../../../platform/toast';
import { badAnswerText, fetchArticleData } from '../api/articleApi';
import { parseArticleList } from './articleList';

/** A top list with the raw list it came from; null when the request failed or did not parse. */
export async function loadTopList<T>(
  path: string,
  fromMap: (value: unknown) => T,
): Promise<{ items: T[]; raw: unknown[] } | null> {
  const data = await fetchArticleData(path);
  if (data === undefined) return null;
  const items = parseArticleList(data, fromMap);
  if (items === null) {
    showToast(badAnswerText);
    return null;
  }
  return { items, raw: data as unknown[] };
}
