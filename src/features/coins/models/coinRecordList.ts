import { COIN_PAGE_SIZE, type RecordPage } from '../api/coinsApi';
import type { CoinRecord } from './coinRecord';

/** What the page knows of one record list. */
export interface CoinRecordList {
  readonly records: readonly CoinRecord[];
  /** The page the next load asks for. */
  readonly nextPage: number;
  readonly total: number;
  readonly totalPages: number;
  /** A page has arrived at least once. */
  readonly loaded: boolean;
}

export const emptyRecordList: CoinRecordList = { records: [], nextPage: 1, total: 0, totalPages: 0, loaded: false };

/**
 * The list after page `page` has been answered: page 1 replaces the records, later pages append.
 * A failed page changes nothing, so the next load asks for the same page again.
 */
export function withPage(list: CoinRecordList, page: number, answer: RecordPage | null): CoinRecordList {
  if (!answer) return list;
  return {
    records: page === 1 ? answer.records : [...list.records, ...answer.records],
    nextPage: page + 1,
    total: answer.total,
    totalPages: Math.ceil(answer.total / COIN_PAGE_SIZE),
    loaded: true,
  };
}

/** Whether loading more can bring anything: until the first page has come, or while pages are left. */
export function hasMorePages(list: CoinRecordList): boolean {
  return !list.loaded || list.nextPage <= list.totalPages;
}
