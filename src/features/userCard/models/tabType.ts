import type { FileEntity } from '../../../core/entities/fileEntity';

/** The tabs of a user card; the index of a media tab is the "category" the API pages it by. */
export enum TabType {
  VIDEO = 0,
  LYRIC = 1,
  AUDIO = 2,
  PHOTO = 3,
  /** The résumé: never asked of the media API. */
  DATA = 4,
}

/** The paging cursor and the items of one media tab. */
export class TypeData {
  /** The next page to request. */
  page = 1;
  /** Set once a page came back with fewer items than a full page. */
  noMore = false;
  /** Sent as the API's "category"; fixed for the cursor's life. */
  readonly category: number;
  /** Replaced by a new list on every change, so selectors see it. */
  data: readonly FileEntity[] = [];

  constructor({ tabType }: { tabType: TabType }) {
    this.category = tabType;
  }
}
