import { SquareInspire } from '../../../core/entities/squareInspire';
import { httpManager } from '../../../core/http/httpManager';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { answerList } from '../../../core/entities/postAnswers';
import { SquareLikeFollowParent } from './squareLikeFollowParent';
import { readStoredPage, storePage } from './storedPage';

/**
 * A post list of the signed-in user (followed posts, own posts): it sends nothing while signed out,
 * keeps the first page of each refresh for the next start, and sign-out clears it.
 */
export abstract class SignedInPostList extends SquareLikeFollowParent {
  /** The list's path; the page and size go in its query. */
  protected abstract readonly path: string;
  protected abstract readonly storeKey: string;

  override get cacheData(): readonly (SquareInspire | null)[] | null {
    return readStoredPage(this.storeKey, SquareInspire.fromJson);
  }

  get firstRefresh(): boolean {
    const cached = this.cacheData;
    return !cached || cached.length === 0;
  }

  override async refresh(): Promise<void> {
    await super.refresh();
    await this.loadSquareData({ refresh: true });
    this.notifyListeners();
  }

  async load(): Promise<void> {
    await this.loadSquareData();
    this.notifyListeners();
  }

  /** Empties the list and forgets its stored page. */
  override clear(): void {
    // first: an empty list reads the stored page back
    HiveStorage.remove(this.storeKey);
    super.clear();
    // the next account's list has had no answer and no end: no empty state or end before its own
    this.loaded = false;
    this.noMore = false;
    this.controller?.resetNoMore();
    this.notifyListeners();
  }

  private async loadSquareData({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (!this.isLogin) return;
    let list: unknown[] | null = null;
    const added = await this.loadPage(async (page) => {
      list = answerList(await httpManager.netFetch(`${this.path}?page=${page}&size=${this.pageSize}`));
      return list;
    });
    if (added && refresh && list) storePage(this.storeKey, list, SquareInspire.fromJson);
  }
}
