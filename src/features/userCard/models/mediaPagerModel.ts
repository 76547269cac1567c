import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import type { RefreshControl } from '../../../core/viewmodel/refreshControl';
import { MediaPager, type FooterEnd } from './mediaPager';
import type { TabType, TypeData } from './tabType';

/** A page model over one user's four media tabs; what it shows of them is its pager's. */
export abstract class MediaPagerModel extends ChangeNotifier {
  readonly pager = new MediaPager(() => this.notifyListeners());

  get size(): number {
    return this.pager.size;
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

  resetPage(): void {
    this.pager.resetPage();
  }

  load(tab: TabType): Promise<void> {
    return this.pager.load(tab);
  }

  /** The list now shows `tab`: its end state reaches the footer and a tab with pages left loads one. */
  selectTab(tab: TabType): void {
    this.pager.selectTab(tab);
  }

  /** The list shows `tab` (a tab row built or changed): its end state reaches the footer; nothing loads. */
  showTab(tab: TabType): void {
    this.pager.showTab(tab);
  }

  playAudio(id: unknown): void {
    this.pager.playAudio(id);
  }

  pauseAudio(id: unknown): void {
    this.pager.pauseAudio(id);
  }
}
