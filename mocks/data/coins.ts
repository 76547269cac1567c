// Coin accounts of the API double, by user id: invitation code and the record lists (newest first).
// Only the seeded artists have records; every other account starts with none. The balance is the
// profile's "gold" (mocks/data/account.ts); the coins a proof spends are booked as expense records
// in the double's kept state (mocks/mockState.ts).
import { mockState } from '../mockState';
import { DEMO_USER_ID } from './account';
import { nowText } from './clock';

export interface MockCoinRecord {
  action: string;
  created_at: string;
  gold: number;
}

export interface MockCoinAccount {
  /** The invitation code of the user's invitation link. */
  code: string;
  /** Income and expense records. */
  orders: MockCoinRecord[];
  /** Activity (invitation reward) records. */
  invites: MockCoinRecord[];
  /** Points records, asked for with "type" 1. */
  points: MockCoinRecord[];
}

/** The label the ledger reads as an expense: the seed's expenses and the booked ones carry it. */
export const EXPENSE_ACTION = '支出';

const orderKinds: { action: string; gold: number }[] = [
  { action: '充值', gold: 50 },
  { action: EXPENSE_ACTION, gold: 9.9 },
  { action: '邀请奖励', gold: 9.9 },
  { action: EXPENSE_ACTION, gold: 19.8 },
  { action: '活动赠送', gold: 5 },
  { action: '充值', gold: 100 },
  { action: EXPENSE_ACTION, gold: 29.9 },
];

const pad = (n: number) => String(n).padStart(2, '0');

// A record every 19 hours back from a fixed moment, so the lists read the same on every run.
function stamp(index: number): string {
  const at = new Date(Date.UTC(2024, 5, 18, 12, 30, 0) - index * 19 * 3600_000 - index * 7 * 60_000);
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}`;
}

function orderRecords(count: number): MockCoinRecord[] {
  return Array.from({ length: count }, (_, i) => ({ ...orderKinds[i % orderKinds.length], created_at: stamp(i) }));
}

function inviteRecords(count: number): MockCoinRecord[] {
  return Array.from({ length: count }, (_, i) => ({ action: '邀请好友注册认证', gold: 9.9, created_at: stamp(i * 3 + 1) }));
}

const pointKinds: { action: string; gold: number }[] = [
  { action: '收入', gold: 5 },
  { action: '支出', gold: 2.5 },
  { action: '收入', gold: 2.5 },
  { action: '活动奖励', gold: 5 },
];

function pointRecords(count: number): MockCoinRecord[] {
  return Array.from({ length: count }, (_, i) => ({ ...pointKinds[i % pointKinds.length], created_at: stamp(i * 2) }));
}

/** The demo artist has 37 income and expense records (4 pages of 10) and 12 activity records. */
export const DEMO_COIN_RECORDS = 37;
export const DEMO_INVITE_RECORDS = 12;
export const DEMO_INVITE_CODE = 'TVK8Q2';

export const coinAccounts: ReadonlyMap<number, MockCoinAccount> = new Map([
  [
    DEMO_USER_ID,
    { code: DEMO_INVITE_CODE, orders: orderRecords(DEMO_COIN_RECORDS), invites: inviteRecords(DEMO_INVITE_RECORDS), points: pointRecords(12) },
  ],
  [10087, { code: 'ZYA3M7', orders: [], invites: [], points: [] }],
]);

/** The user's coin account: the seeded one, else an empty one with an invitation code made from the id. */
export function coinAccountOf(userId: number): MockCoinAccount {
  const code = `N${userId.toString(36).toUpperCase().padStart(5, '0')}`;
  return coinAccounts.get(userId) ?? { code, orders: [], invites: [], points: [] };
}

export interface CoinsState {
  /** user id → the expenses booked since the seed, newest first */
  booked: Map<number, MockCoinRecord[]>;
}

export const coinsState: CoinsState = mockState('coins', () => ({ booked: new Map<number, MockCoinRecord[]>() }));

/** Books an expense of `gold` coins as the user's newest income and expense record. */
export function bookCoinExpense(userId: number, gold: number): void {
  coinsState.booked.set(userId, [{ action: EXPENSE_ACTION, gold, created_at: nowText() }, ...(coinsState.booked.get(userId) ?? [])]);
}

/** The user's income and expense records, newest first: the booked ones, then the seed's. */
export function coinOrdersOf(userId: number): MockCoinRecord[] {
  return [...(coinsState.booked.get(userId) ?? []), ...coinAccountOf(userId).orders];
}
