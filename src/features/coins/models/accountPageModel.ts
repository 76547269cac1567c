import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import type { RefreshControl } from '../../../core/viewmodel/refreshControl';
import { fetchCurrency, fetchRecordPage, type CoinListKind } from '../api/coinsApi';
import { accountTabKey } from './accountTabs';
import { emptyRecordList, hasMorePages, withPage, type CoinRecordList } from './coinRecordList';

type Lists = Readonly<Record<CoinListKind, CoinRecordList>>;

/**
 * The coin account page's state: the balance and the two record lists, fresh on every opening.
 * Answers that arrive after the page has closed, or after a refresh has started, are dropped.
 */
export class AccountPageModel extends ChangeNotifier {
  balance = '0';
  lists: Lists = { order: emptyRecordList, invite: emptyRecordList };
  selectedKey: CoinListKind = 'order';

  // Bumped by every refresh; an answer of an older round is stale.
  private round = 0;
  private _controller: RefreshControl | null = null;

  get controller(): RefreshControl | null {
    return this._controller;
  }

  /** The list control; it is told at once whether the shown list has more pages. */
  set controller(control: RefreshControl | null) {
    this._controller = control;
    this.syncEnd();
  }

  get selectedList(): CoinRecordList {
    return this.lists[this.selectedKey];
  }

  /** The opening loads: all three at once, each applied when it arrives. */
  open(): void {
    void this.getCurrency();
    void this.getOrder();
    void this.getInvite();
  }

  async getCurrency(): Promise<void> {
    const round = this.round;
    const answer = await fetchCurrency();
    if (this.isStale(round)) return;
    this.applyBalance(answer?.balance ?? null);
    this.changed();
  }

  getOrder(page?: number): Promise<void> {
    return this.fetchList('order', page);
  }

  getInvite(page?: number): Promise<void> {
    return this.fetchList('invite', page);
  }

  /** Reloads the balance and the first page of both lists, one after another, and shows them together. */
  async onRefresh(): Promise<void> {
    const round = ++this.round;
    const currency = await fetchCurrency();
    const order = await fetchRecordPage('order', 1);
    const invite = await fetchRecordPage('invite', 1);
    if (this.isStale(round)) return;
    this.applyBalance(currency?.balance ?? null);
    this.lists = { order: withPage(this.lists.order, 1, order), invite: withPage(this.lists.invite, 1, invite) };
    this.changed();
  }

  /** The next page of the list under the selected tab. */
  getMoreData(): Promise<void> {
    return this.fetchList(this.selectedKey);
  }

  selectTab(index: number): void {
    const key = accountTabKey(index);
    if (key === this.selectedKey) return;
    this.selectedKey = key;
    this._controller?.setLoadFailed?.(false);
    this.changed();
  }

  private async fetchList(kind: CoinListKind, page = this.lists[kind].nextPage): Promise<void> {
    const round = this.round;
    const answer = await fetchRecordPage(kind, page);
    if (this.isStale(round)) return;
    this.lists = { ...this.lists, [kind]: withPage(this.lists[kind], page, answer) };
    // the footer of the list shown offers to ask again
    if (kind === this.selectedKey) this._controller?.setLoadFailed?.(answer === null);
    this.changed();
  }

  // A failed balance keeps the last one shown: "0" would read as an emptied account.
  private applyBalance(balance: string | null): void {
    if (balance !== null) this.balance = balance;
  }

  private isStale(round: number): boolean {
    return this.isDisposed || round !== this.round;
  }

  private changed(): void {
    this.syncEnd();
    this.notifyListeners();
  }

  private syncEnd(): void {
    if (hasMorePages(this.selectedList)) this._controller?.resetNoMore();
    else this._controller?.finishLoadNoMore();
  }
}
