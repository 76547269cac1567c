import type { FileEntity } from '../../../core/entities/fileEntity';
import { registry } from '../../../core/viewmodel/registry';
import { MediaPagerModel } from './mediaPagerModel';
import { TabType, type TypeData } from './tabType';

/** The app-wide pager of the user card's four media tabs, for the user the card page shows. */
export class UserCardModel extends MediaPagerModel {
  static getInstance(): UserCardModel {
    return registry.get(UserCardModel);
  }

  get id(): number | undefined {
    return this.pager.id;
  }

  /** Another id empties the buckets. */
  set id(id: number | undefined) {
    this.pager.id = id;
  }

  bucketOf(tab: TabType): TypeData | null {
    return this.pager.bucketOf(tab);
  }

  /** The card page opened for user `id`, its list showing the first tab (audio). */
  open(id: number): Promise<void> {
    this.id = id;
    this.pager.currentTab = TabType.AUDIO;
    return this.refresh();
  }

  /** The pull-down refresh of the card page of user `id`: the page's own id, even when a sign-out dropped the model's. */
  refreshFor(id: number): Promise<void> {
    this.id = id;
    return this.refresh();
  }

  /** The next page of the tab the list shows. */
  loadMore(): Promise<void> {
    return this.pager.load(this.pager.currentTab);
  }

  /** The first page of every tab; one notification once all four have answered. */
  async refresh(): Promise<void> {
    this.pager.resetPage();
    await this.pager.loadFirstPages();
    this.notifyListeners();
  }

  syncInfo(entity: FileEntity, tab: TabType): void {
    this.pager.syncInfo(entity, tab);
  }

  /** Sign-out: the user and the items go. */
  clear(): void {
    this.pager.clear();
    this.notifyListeners();
  }
}
