import { SquareInspire } from '../../../core/entities/squareInspire';
import { SquareTopic } from '../../../core/entities/squareTopic';
import { isJsonObject } from '../../../core/entities/json';
import { parseEntityList } from '../../../core/entities/parseEntity';
import { httpManager } from '../../../core/http/httpManager';
import { failedLoad, failedOnTheWay } from '../../../core/http/httpFailure';
import { markSession } from '../../../core/state/sessionMark';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { registry } from '../../../core/viewmodel/registry';
import { answerList } from '../../../core/entities/postAnswers';
import { SquareLikeFollowParent } from './squareLikeFollowParent';
import { readStoredPage, storePage } from './storedPage';

const present = <T>(list: readonly (T | null)[]): T[] => list.filter((item): item is T => item !== null);

/**
 * The community feed: the top topics of the carousel, then the hot posts, then the square pages
 * below them. The hot posts and the topics are kept for the next start; the square pages are not.
 */
export class SquareListModel extends SquareLikeFollowParent {
  static getInstance(): SquareListModel {
    return registry.get(SquareListModel);
  }

  private loadedTopics: readonly SquareTopic[] = [];
  // The stored topics parsed once per stored value, so `topTopic` keeps its identity between reads.
  private storedTopics: { raw: unknown; topics: readonly SquareTopic[] | null } = { raw: undefined, topics: null };
  private refreshCount = 0;
  // the flags of the posts shown are the server's of this start: after a refresh or a quiet ask
  private flagsFresh = false;

  /** The loaded top topics, else the stored ones, else none. */
  get topTopic(): readonly SquareTopic[] {
    return this.loadedTopics.length > 0 ? this.loadedTopics : (this._cacheTopTopic ?? noTopics);
  }

  get _cacheTopTopic(): readonly SquareTopic[] | null {
    const raw = HiveStorage.get<unknown>(StoreKeys.squareTopic);
    if (raw !== this.storedTopics.raw) {
      const parsed = readStoredPage(StoreKeys.squareTopic, SquareTopic.fromJson);
      this.storedTopics = { raw, topics: parsed && present(parsed) };
    }
    return this.storedTopics.topics;
  }

  override get cacheData(): readonly (SquareInspire | null)[] | null {
    return readStoredPage(StoreKeys.squareHotInspire, SquareInspire.fromJson);
  }

  // The cached page is the hot list; the square pages still start at page 1 below it.
  override get secondPage(): boolean {
    return false;
  }

  /** Refresh when first shown unless both the topics and the hot posts are stored (an empty list counts). */
  get firstRefresh(): boolean {
    return this._cacheTopTopic === null || this.cacheData === null;
  }

  /** Topics, then the hot posts in place of the list; the next load asks for square page 1. */
  override async refresh(): Promise<void> {
    const count = ++this.refreshCount;
    this.flagsFresh = true;
    const before = { page: this.page, noMore: this.noMore };
    await super.refresh();
    await this.loadTopics();
    let hot: unknown[] | null = null;
    const added = await this.loadPage(async () => {
      hot = answerList(await httpManager.netFetch('/api/s1/inspire/hot'));
      return hot;
    });
    if (added && hot) {
      storePage(StoreKeys.squareHotInspire, hot, SquareInspire.fromJson);
      // a short hot list must not end the feed: the square pages follow it
      await super.refresh();
    } else if (!added && hot === null && count === this.refreshCount) {
      // The old posts stay, so paging goes on where it was instead of asking for square page 1 again.
      this.page = before.page;
      if (before.noMore) this.markNoMore();
    }
    this.notifyListeners();
  }

  /**
   * The stored first page carries the flags of its day; once a start shows it, the hearts and
   * follows of its posts are asked for again, without touching the list, and the page is stored anew.
   */
  async freshenStoredFlags(): Promise<void> {
    if (this.flagsFresh || this.firstRefresh) return;
    this.flagsFresh = true;
    const sameSession = markSession();
    const hot = answerList(await httpManager.netFetch('/api/s1/inspire/hot'));
    const posts = hot && parseEntityList(SquareInspire.fromJson, hot);
    if (!hot || !posts || !sameSession()) return;
    const fresh = new Map(present(posts).map((post) => [post.id, post]));
    this.update(
      (item) => fresh.has(item.id),
      (item) => {
        const post = fresh.get(item.id)!;
        item.liked = post.liked;
        item.likeCount = post.likeCount;
        item.followed = post.followed;
      },
    );
    storePage(StoreKeys.squareHotInspire, hot, SquareInspire.fromJson);
  }

  /** Signed out: the posts stay, without the hearts and follows of the account that left, also when stored. */
  forgetFlags(): void {
    const items = this.data;
    for (const item of items) {
      if (!item) continue;
      item.liked = 0;
      item.followed = 0;
    }
    this.setData(items);
    const stored = HiveStorage.get<unknown>(StoreKeys.squareHotInspire);
    if (Array.isArray(stored)) {
      HiveStorage.put(
        StoreKeys.squareHotInspire,
        stored.map((entry: unknown) => (isJsonObject(entry) ? { ...entry, liked: 0, followed: 0 } : entry)),
      );
    }
    this.notifyListeners();
  }

  async load(): Promise<void> {
    await this.loadSquareData();
    this.notifyListeners();
  }

  private async loadSquareData(): Promise<void> {
    await this.loadPage(
      async (page) => answerList(await httpManager.netFetch(`/api/s1/inspire/square?size=${this.pageSize}&page=${page}`)),
      { clear: false },
    );
  }

  /** Asks for the top topics when none are known yet (the feed has not been shown). */
  async loadTopicsWhenNone(): Promise<void> {
    if (this.topTopic.length > 0) return;
    await this.loadTopics();
    this.notifyListeners();
  }

  /**
   * The top topic `id`: a known one, else one of a fresh topic list; null when none is found,
   * `failedLoad` when the list failed on its way.
   */
  async findTopic(id: number): Promise<SquareTopic | null | typeof failedLoad> {
    const known = this.topTopic.find((topic) => topic.id === id);
    if (known) return known;
    const failed = await this.loadTopics();
    this.notifyListeners();
    return this.topTopic.find((topic) => topic.id === id) ?? (failed ? failedLoad : null);
  }

  // A failed or malformed answer keeps the topics shown before; true when it failed on its way.
  private async loadTopics(): Promise<boolean> {
    const res = await httpManager.netFetch('/api/s1/inspire/topic');
    const list = answerList(res);
    const topics = list && parseEntityList(SquareTopic.fromJson, list);
    if (!list || !topics) return failedOnTheWay(res);
    HiveStorage.put(StoreKeys.squareTopic, list);
    this.loadedTopics = present(topics);
    return false;
  }
}

const noTopics: readonly SquareTopic[] = [];
