/**
 * The paged list of a view-model: the next page to ask for, the items shown, the screen's refresh
 * control and whether an answer has arrived. Pages count from 1, hold 10 items, and a shorter page
 * is the last one (an empty one, where `shortPageEnds` is false). A failed load is told to the
 * refresh control, whose footer then offers to try again; items whose `itemIdentity` is already
 * listed are left out of later pages.
 *
 * Applied with the item type first, then the base class:
 *
 *   class FollowListModel extends ListMixin<SquareInspire>()(SquareLikeFollowParent) { … }
 *
 * (TypeScript cannot type a class returned by a mixin function with its own type parameter, so the
 * item type goes to an outer call.) The view-model supplies `fromJson` and may override `cacheData`,
 * `secondPage`, `shortPageEnds` and `itemIdentity`. Its load goes through `loadPage`, which drops an answer that a newer `refresh`
 * or `clear` has overtaken and starts no second load while one is running.
 */
import { EntityFormatError } from '../entities/entityFormatError';
import type { JsonObject } from '../entities/json';
import type { ChangeNotifier } from './changeNotifier';
import type { Ctor } from './ctor';
import type { RefreshControl } from './refreshControl';

/**
 * Asks the server for one page; gives the answer's raw item list. Anything that is not a list
 * (null for a failed request, or an answer of the wrong shape) counts as a failed load.
 */
export type PageFetch = (page: number) => Promise<unknown>;

export interface AddDataOptions {
  /** False keeps the items already shown in front of page 1 (default true). */
  clear?: boolean;
}

export function ListMixin<T>() {
  return <TBase extends Ctor<ChangeNotifier>>(Base: TBase) => {
    abstract class ListModel extends Base {
      /** The next page to request. */
      page = 1;
      readonly firstPage = 1;
      readonly pageSize = 10;
      /** True once an answer has been added; screens reset it when they open. */
      loaded = false;
      /** The end state last told to the refresh control: a short page came, no refresh since. */
      noMore = false;
      /** The last load failed (no list came); the next load, a refresh or a clear forgets it. */
      loadFailed = false;

      private items: readonly (T | null)[] = [];
      private refreshControl: RefreshControl | null = null;
      // Bumped by refresh and clear: an answer to a load started before is stale.
      private generation = 0;
      private loadingGeneration: number | null = null;

      /** Builds one item from one object of an answer; throws `EntityFormatError` on a bad one. */
      abstract fromJson(json: JsonObject): T;

      /** A stored first page to show before the first answer. */
      get cacheData(): readonly (T | null)[] | null {
        return null;
      }

      /** Whether the next load after a shown cached page asks for page 2. */
      get secondPage(): boolean {
        return true;
      }

      /** Whether a page shorter than `pageSize` ends the list; where it does not, an empty page does. */
      get shortPageEnds(): boolean {
        return true;
      }

      /** What makes two items the same one; an appended page leaves out those already listed. */
      itemIdentity(_item: T): string | number | undefined {
        return undefined;
      }

      get controller(): RefreshControl | null {
        return this.refreshControl;
      }

      set controller(control: RefreshControl | null) {
        this.refreshControl = control;
        // a list drawn only after its last page came still starts in the end state
        if (this.noMore) control?.finishLoadNoMore();
        if (this.loadFailed) control?.setLoadFailed?.(true);
      }

      /** The items to show; an empty list first takes the cached page. */
      get data(): readonly (T | null)[] {
        if (this.items.length > 0) return this.items;
        const cached = this.cacheData;
        // Without a cache the same empty list stays, so a selector sees no change.
        if (cached && cached.length > 0) {
          this.setData(cached);
          if (this.secondPage) this.page = 2;
        }
        return this.items;
      }

      get hasData(): boolean {
        return this.data.length > 0;
      }

      refresh(): Promise<void> {
        this.page = this.firstPage;
        this.generation += 1;
        this.noMore = false;
        this.refreshControl?.resetNoMore();
        this.setLoadFailed(false);
        return Promise.resolve();
      }

      /** Appends one page of raw answer items and moves to the next page. */
      addData(list: readonly unknown[], { clear = true }: AddDataOptions = {}): void {
        this.loaded = true;
        const next = this.page === this.firstPage && clear ? [] : [...this.items];
        const listed = new Set(next.map((item) => item && this.itemIdentity(item)));
        list.forEach((raw, index) => {
          if (raw === null || raw === undefined) {
            next.push(null);
            return;
          }
          const item = this.parseItem(raw, index);
          if (item === undefined) return;
          const identity = this.itemIdentity(item);
          // the server's pages shift when a post comes in between two loads
          if (identity !== undefined && listed.has(identity)) return;
          listed.add(identity);
          next.push(item);
        });
        this.items = next;
        if (list.length === 0 || (this.shortPageEnds && list.length < this.pageSize)) this.markNoMore();
        this.page += 1;
      }

      /** Puts the list in its end state, as a short page does. */
      markNoMore(): void {
        this.noMore = true;
        this.refreshControl?.finishLoadNoMore();
      }

      setData(list: readonly (T | null)[]): void {
        this.items = [...list];
      }

      clear(): void {
        this.items = [];
        this.page = this.firstPage;
        this.generation += 1;
        this.setLoadFailed(false);
      }

      /**
       * Loads page `page` through `fetch` and adds it. Gives false, changing nothing, when the
       * request failed or gave no list (then `loadFailed`), when a newer refresh or clear came
       * first, or when a load is already running.
       */
      async loadPage(fetch: PageFetch, options?: AddDataOptions): Promise<boolean> {
        const generation = this.generation;
        if (this.loadingGeneration === generation) return false;
        this.loadingGeneration = generation;
        this.setLoadFailed(false);
        try {
          const list = await fetch(this.page);
          if (generation !== this.generation) return false;
          if (!Array.isArray(list)) {
            this.setLoadFailed(true);
            return false;
          }
          this.addData(list, options);
          return true;
        } catch (error) {
          if (generation === this.generation) this.setLoadFailed(true);
          throw error;
        } finally {
          if (this.loadingGeneration === generation) this.loadingGeneration = null;
        }
      }

      private setLoadFailed(failed: boolean): void {
        if (this.loadFailed === failed) return;
        this.loadFailed = failed;
        this.refreshControl?.setLoadFailed?.(failed);
      }

      // A bad entry from the server is left out; the rest of the page still shows.
      private parseItem(raw: unknown, index: number): T | undefined {
        if (typeof raw !== 'object' || Array.isArray(raw)) {
          console.log(`list entry ${index} skipped: not an object`);
          return undefined;
        }
        try {
          return this.fromJson(raw as JsonObject);
        } catch (e) {
          if (!(e instanceof EntityFormatError)) throw e;
          console.log(`list entry ${index} skipped: ${e.message}`);
          return undefined;
        }
      }
    }
    return ListModel;
  };
}
