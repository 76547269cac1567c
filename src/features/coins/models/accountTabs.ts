import type { CoinListKind } from '../api/coinsApi';

/** The titles of the record tabs, in order. */
export const AccountTabs = ['收支明细', '活动记录'] as const;

/** The list a tab shows: income and expense first, then activity. */
export function accountTabKey(index: number): CoinListKind {
  return index === 1 ? 'invite' : 'order';
}

export function accountTabIndex(key: CoinListKind): number {
  return key === 'invite' ? 1 : 0;
}
