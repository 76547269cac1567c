import { HiveStorage } from '../../../core/storage/hiveStorage';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { showToast } from '../../../platform/toast';
import { fetchArticleData } from '../api/articleApi';
import type { HomeSection } from './homeSections';
import { parseArticleList, readStoredArticles } from './articleList';
import { badAnswerMessage } from '../../../core/http/httpFailure';

/**
 * One home section: the stored list at once (or, for sections that wait, after the answer), then
 * the fresh list, which is stored as received once it has parsed.
 */
export class HomeSectionModel<T> extends ChangeNotifier {
  list: readonly T[] = [];
  /** While true the section takes no space (the guide and interview sections until the answer). */
  sectionLoading: boolean;

  constructor(readonly section: HomeSection<T>) {
    super();
    this.sectionLoading = section.waitsForAnswer;
  }

  /** Runs once per section; gives the raw list it stored, or null when it stored nothing. */
  async load(): Promise<unknown[] | null> {
    const { storeKey, path, fromMap } = this.section;
    const stored = readStoredArticles(storeKey, fromMap);
    if (stored) {
      this.list = stored;
      this.notifyListeners();
    }
    const data = await fetchArticleData(path);
    const fresh = data === undefined ? null : parseArticleList(data, fromMap);
    if (data !== undefined && fresh === null) showToast(badAnswerMessage);
    if (fresh) this.list = fresh;
    this.sectionLoading = false;
    this.notifyListeners();
    if (!fresh) return null;
    const raw = data as unknown[];
    HiveStorage.put(storeKey, raw);
    return raw;
  }
}
