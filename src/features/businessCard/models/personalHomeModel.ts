import { BusinessCard } from '../../../core/entities/businessCard';
import { parseEntity } from '../../../core/entities/parseEntity';
import { UserInfo } from '../../../core/entities/userInfo';
import { httpManager } from '../../../core/http/httpManager';
import { showToast } from '../../../platform/toast';
import { MediaPagerModel } from '../../userCard/models/mediaPagerModel';
import { TabType } from '../../userCard/models/tabType';
import { badAnswerMessage } from '../../../core/http/httpFailure';


/** One tab of a personal home: its label and what it shows. */
export type PersonalHomeTab = Readonly<Record<string, TabType>>;

// The card statuses that open a tab, in the tab row's order.
const tabStatuses: readonly { status: keyof BusinessCard; label: string; type: TabType }[] = [
  { status: 'audioStatus', label: '音频', type: TabType.AUDIO },
  { status: 'lyricStatus', label: '歌词', type: TabType.LYRIC },
  { status: 'videoStatus', label: '视频', type: TabType.VIDEO },
  { status: 'photoStatus', label: '相册', type: TabType.PHOTO },
  { status: 'dataStatus', label: '资料', type: TabType.DATA },
];

/** Another user's public page: the card, the résumé and the four media tabs, paged as the own card's are. */
export class PersonalHomeModel extends MediaPagerModel {
  private card = new BusinessCard();
  private resume = new UserInfo();
  private height = 250;

  get userId(): number | undefined {
    return this.pager.id;
  }

  set userId(id: number | undefined) {
    this.pager.id = id;
  }

  get data(): BusinessCard {
    return this.card;
  }

  get userInfo(): UserInfo {
    return this.resume;
  }

  /** The banner's height; the page lowers it as its content scrolls up. */
  get bgHeight(): number {
    return this.height;
  }

  set bgHeight(height: number) {
    this.height = height;
    this.notifyListeners();
  }

  /** The tabs the user shows, from the card's statuses (1 shows a tab). */
  get tabs(): PersonalHomeTab[] {
    return tabStatuses.filter(({ status }) => this.data[status] === 1).map(({ label, type }) => ({ [label]: type }));
  }

  /** First page of every tab, the résumé and the card side by side; one notification after. */
  async refresh(): Promise<void> {
    this.pager.resetPage();
    await Promise.all([this.pager.loadFirstPages(), this.getUserInfo(), this.fetch()]);
    this.notifyListeners();
  }

  async fetch(): Promise<void> {
    const res = await httpManager.netFetch('/api/s1/user/userInfo', { id: this.userId });
    if (!res.result || res.data === null || res.data === undefined) return;
    const card = parseEntity(BusinessCard.fromJson, res.data);
    if (!card) {
      showToast(badAnswerMessage);
      return;
    }
    this.card = card;
    this.notifyListeners();
  }

  async getUserInfo(): Promise<void> {
    const res = await httpManager.netFetch('/api/s1/user/getUserAllInfo', { id: this.userId });
    if (res.result && res.data !== null && res.data !== undefined) {
      const info = parseEntity(UserInfo.fromJson, res.data);
      if (info) this.resume = info;
      else showToast(badAnswerMessage);
    }
    this.notifyListeners();
  }
}
