import type { FileEntity } from '../../../core/entities/fileEntity';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import type { RefreshControl } from '../../../core/viewmodel/refreshControl';
import { registry } from '../../../core/viewmodel/registry';
import { MediaPager, type FooterEnd } from './mediaPager';
import { TabType, type TypeData } from './tabType';

/** The app-wide pager of the user card's four media tabs, for the user the card page shows. */
export class UserCardModel extends ChangeNotifier {
  static getInstance(): UserCardModel {
    return registry.get(UserCardModel);
  }

  readonly pager = new MediaPager(() => this.notifyListeners());

  get size(): number {
    return this.pager.size;
  }

  get id(): number | undefined {
    return this.pager.id;
  }

  /** Another id empties the buckets. */
  set id(id: number | undefined) {
    this.pager.id = id;
  }

  get controller(): RefreshControl | null {
    return this.pager.controller;
  }

  set controller(control: RefreshControl | null) {
    this.pager.controller = control;
  }

  get footer(): { readonly current: FooterEnd | null } | null {
    return this.pager.footer;
  }

  set footer(footer: { readonly current: FooterEnd | null } | null) {
    this.pager.footer = footer;
  }

  get audio(): TypeData {
    return this.pager.audio;
  }

  get photo(): TypeData {
    return this.pager.photo;
  }

  get video(): TypeData {
    return this.pager.video;
  }

  get lyric(): TypeData {
    return this.pager.lyric;
  }

  bucketOf(tab: TabType): TypeData | null {
    return this.pager.bucketOf(tab);
  }

  resetPage(): void {
    this.pager.resetPage();
  }

  /** The card page opened for user `id`, its list showing the first tab (audio). */
  open(id: number): Promise<void> {
    this.id = id;
    this.pager.currentTab = TabType.AUDIO;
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

  load(tab: TabType): Promise<void> {
    return this.pager.load(tab);
  }

  selectTab(tab: TabType): void {
    this.pager.selectTab(tab);
  }

  syncInfo(entity: FileEntity, tab: TabType): void {
    this.pager.syncInfo(entity, tab);
  }

  playAudio(id: unknown): void {
    this.pager.playAudio(id);
  }

  pauseAudio(id: unknown): void {
    this.pager.pauseAudio(id);
  }

  /** Sign-out: the user and the items go. */
  clear(): void {
    this.pager.clear();
    this.notifyListeners();
  }
}
