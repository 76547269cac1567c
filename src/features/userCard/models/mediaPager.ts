import { FileEntity } from '../../../core/entities/fileEntity';
import { parseEntity } from '../../../core/entities/parseEntity';
import { httpManager } from '../../../core/http/httpManager';
import type { RefreshControl } from '../../../core/viewmodel/refreshControl';
import { showToast } from '../../../platform/toast';
import { TabType, TypeData } from './tabType';
import { badAnswerMessage } from '../../../core/http/httpFailure';

/** The end state a page can force on its list's footer. */
export interface FooterEnd {
  dangerousForceNoMore(): boolean;
  recover(): boolean;
}

type MediaTab = Exclude<TabType, TabType.DATA>;

/** Where one bucket's loading stands. */
interface BucketLoad {
  // bumped by resetPage and clear: an answer to a request sent before is dropped
  generation: number;
  inFlight: Promise<void> | null;
}

const PAGE_SIZE = 10;
// The order the first pages are asked for.
const mediaTabs: readonly MediaTab[] = [TabType.LYRIC, TabType.PHOTO, TabType.AUDIO, TabType.VIDEO];

/** The answer's list; undefined for a null or missing "data", an answer that changes nothing; null when unreadable. */
function dataList(body: unknown): unknown[] | null | undefined {
  if (typeof body !== 'object' || body === null) return null;
  const data = (body as Record<string, unknown>).data;
  if (data === null || data === undefined) return undefined;
  return Array.isArray(data) ? data : null;
}

// An entry that is not an item is left out; the rest of the page still shows.
function itemsOf(list: readonly unknown[]): FileEntity[] {
  return list.flatMap((raw) => {
    const item = parseEntity(FileEntity.fromJson, raw);
    return item ? [item] : [];
  });
}

/**
 * The four paged media tabs of one user's card. One load runs per bucket at a time; a refresh
 * abandons the loads before it. The footer's end state follows the current tab alone.
 */
export class MediaPager {
  readonly size = PAGE_SIZE;
  audio = new TypeData({ tabType: TabType.AUDIO });
  photo = new TypeData({ tabType: TabType.PHOTO });
  video = new TypeData({ tabType: TabType.VIDEO });
  lyric = new TypeData({ tabType: TabType.LYRIC });
  /** The refresh control of the list that shows the tabs; skipped while none is attached. */
  controller: RefreshControl | null = null;
  /** The footer of that list, for the end state of the résumé tab and of ended tabs. */
  footer: { readonly current: FooterEnd | null } | null = null;
  /** The tab the list shows; only its end reaches the footer. */
  currentTab: TabType = TabType.AUDIO;

  private userId: number | undefined;
  // tabs whose last load failed: the footer offers to try again while one is shown
  private readonly failed = new Set<MediaTab>();
  private readonly loads = new Map<MediaTab, BucketLoad>(mediaTabs.map((tab) => [tab, { generation: 0, inFlight: null }]));

  constructor(private readonly notify: () => void) {}

  get id(): number | undefined {
    return this.userId;
  }

  /** Another user's id empties the buckets: no one else's items show under the new card. */
  set id(id: number | undefined) {
    if (id === this.userId) return;
    this.userId = id;
    this.emptyBuckets();
  }

  bucketOf(tab: TabType): TypeData | null {
    switch (tab) {
      case TabType.VIDEO:
        return this.video;
      case TabType.LYRIC:
        return this.lyric;
      case TabType.AUDIO:
        return this.audio;
      case TabType.PHOTO:
        return this.photo;
      default:
        return null;
    }
  }

  /** Every bucket back to page 1, items kept until the new first page comes. */
  resetPage(): void {
    for (const tab of mediaTabs) {
      const bucket = this.bucketOf(tab)!;
      bucket.page = 1;
      bucket.noMore = false;
      this.abandon(tab);
    }
    this.failed.clear();
    this.controller?.resetNoMore();
    this.controller?.setLoadFailed?.(false);
    if (this.bucketOf(this.currentTab)) this.footer?.current?.recover();
  }

  /** The first page of all four buckets side by side; no notification. */
  async loadFirstPages(): Promise<void> {
    await Promise.all(mediaTabs.map((tab) => this._loadData(tab)));
  }

  /** The next page of a tab, then a notification; the résumé tab only ends the footer's load. */
  async load(tab: TabType): Promise<void> {
    if (!this.bucketOf(tab)) {
      this.controller?.finishLoadNoMore();
      return;
    }
    await this._loadData(tab);
    this.notify();
  }

  /** The list now shows `tab`: its end state reaches the footer, and a tab with pages left loads one. */
  selectTab(tab: TabType): void {
    if (this.showTab(tab)) void this.load(tab);
  }

  /** The list shows `tab` without asking for anything: the footer takes that tab's end state. True when it has pages left. */
  showTab(tab: TabType): boolean {
    this.currentTab = tab;
    const bucket = this.bucketOf(tab);
    if (!bucket || bucket.noMore) {
      this.footer?.current?.dangerousForceNoMore();
      return false;
    }
    this.footer?.current?.recover();
    this.controller?.resetNoMore();
    this.controller?.setLoadFailed?.(this.failed.has(tab as MediaTab));
    return true;
  }

  /**
   * One page of one bucket. While one is on its way for the bucket, a second call waits for it
   * instead of asking again; the answer replaces the list for page 1 and appends otherwise.
   */
  _loadData(tab: TabType): Promise<void> {
    const bucket = this.bucketOf(tab);
    if (!bucket) return Promise.resolve();
    const load = this.loads.get(tab as MediaTab)!;
    if (load.inFlight) return load.inFlight;
    const { generation } = load;
    const page = bucket.page;
    const request = (async () => {
      const res = await httpManager.netFetch('/api/s1/inspire/fileList', {
        page,
        size: this.size,
        category: bucket.category,
        id: this.userId,
      });
      if (generation !== load.generation) return;
      if (!res.result) return this.setFailed(tab as MediaTab, true);
      const list = dataList(res.data);
      if (list === undefined) return;
      if (list === null) {
        showToast(badAnswerMessage);
        return this.setFailed(tab as MediaTab, true);
      }
      this.setFailed(tab as MediaTab, false);
      const items = itemsOf(list);
      bucket.data = page === 1 ? items : [...bucket.data, ...items];
      bucket.page = page + 1;
      if (list.length < this.size) {
        bucket.noMore = true;
        if (tab === this.currentTab) this.controller?.finishLoadNoMore();
      }
    })().finally(() => {
      if (load.inFlight === request) load.inFlight = null;
    });
    load.inFlight = request;
    return request;
  }

  /** Puts the edited item in place of the bucket's item with the same id. */
  syncInfo(entity: FileEntity, tab: TabType): void {
    const bucket = this.bucketOf(tab);
    if (!bucket) return;
    bucket.data = bucket.data.map((item) => (sameId(item.id, entity.id) ? entity : item));
    this.notify();
  }

  /** Marks one audio item playing and every other not. */
  playAudio(id: unknown): void {
    for (const item of this.audio.data) item.playing = sameId(item.id, id);
    this.audio.data = [...this.audio.data];
    this.notify();
  }

  pauseAudio(id: unknown): void {
    for (const item of this.audio.data) if (sameId(item.id, id)) item.playing = false;
    this.audio.data = [...this.audio.data];
    this.notify();
  }

  /** Forgets the user and the items (sign-out). */
  clear(): void {
    this.userId = undefined;
    this.emptyBuckets();
  }

  private emptyBuckets(): void {
    this.audio = new TypeData({ tabType: TabType.AUDIO });
    this.photo = new TypeData({ tabType: TabType.PHOTO });
    this.video = new TypeData({ tabType: TabType.VIDEO });
    this.lyric = new TypeData({ tabType: TabType.LYRIC });
    for (const tab of mediaTabs) this.abandon(tab);
    this.failed.clear();
    this.controller?.setLoadFailed?.(false);
  }

  private setFailed(tab: MediaTab, failed: boolean): void {
    if (failed) this.failed.add(tab);
    else this.failed.delete(tab);
    if (tab === this.currentTab) this.controller?.setLoadFailed?.(failed);
  }

  private abandon(tab: MediaTab): void {
    const load = this.loads.get(tab)!;
    load.generation += 1;
    load.inFlight = null;
  }
}

/** Ids are compared by value, as the server sent them. */
function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a === b;
}
