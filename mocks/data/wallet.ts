// The wallets of the API double, one per account: totals, withdrawal records, the settlement
// batches that can be withdrawn and the WeChat payee. The demo musician's is seeded; every other
// account starts with an empty one. Withdrawals and unbinding change them.
import { mockState } from '../mockState';
import { DEMO_USER_ID } from './account';
import { nowText } from './clock';

/** The code the double accepts for withdrawal SMS checks (type 9). */
export const WITHDRAWAL_SMS_CODE = '0123';
/** The demo musician's withdrawal records: three pages of 10, the last one short. */
export const DEMO_WITHDRAWAL_RECORDS = 23;
/** The payee bound at the start, and the one the double binds after an unbinding. */
export const DEMO_PAYEE = '林小音';

export interface MockBatch {
  total: string;
  afterTax: string;
}

/** The demo musician's settlement batches by id: one that can be withdrawn, one under the 1-yuan minimum. */
const demoBatches: ReadonlyMap<string, MockBatch> = new Map([
  ['101', { total: '1280.00', afterTax: '1024.00' }],
  ['102', { total: '0.50', afterTax: '0.40' }],
]);

/** The user's settlement batch of that id; none for another account's batch. */
export function walletBatchOf(userId: number, batchId: string): MockBatch | undefined {
  return userId === DEMO_USER_ID ? demoBatches.get(batchId) : undefined;
}

export interface MockWithdrawal {
  id: number;
  amount: string | number;
  tax: string | number;
  after_tax: string | number;
  status: number;
  remark: string;
  created_at: string;
  finished_at: string;
}

export interface MockWallet {
  /** All royalty income; sent as a text. */
  incomeRmb: string;
  /** Withdrawable; sent as a number. */
  canDraw: number;
  /** Withdrawn and being withdrawn; sent as texts. */
  draw: string;
  drawing: string;
  /** Newest first. */
  records: MockWithdrawal[];
  /** Batches already applied for. */
  drawnBatches: Set<string>;
  payeeBound: boolean;
  /** Preparation answers given since the last unbinding; the third one finds the payee bound again. */
  preparesSinceUnbind: number;
}

// Every status the app names, plus one it does not (4).
const statuses = [0, 1, 2, 3, -1, 4];
const remarks = ['', '已到账', '微信零钱', '账户异常', '信息不符', ''];
const pad = (n: number) => String(n).padStart(2, '0');

// One record every 9 days back from a fixed moment, so the list reads the same on every run.
function stamp(index: number, hours = 0): string {
  const at = new Date(Date.UTC(2024, 5, 20, 10, 15, 0) - index * 9 * 86_400_000 + hours * 3_600_000);
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:00`;
}

function record(index: number): MockWithdrawal {
  const amount = 100 + index * 37.5;
  const tax = Math.round(amount * 20) / 100;
  return {
    id: 5000 - index,
    // the server sends some amounts as numbers and some as texts
    amount: index % 2 === 0 ? amount.toFixed(2) : amount,
    tax: index % 2 === 0 ? tax.toFixed(2) : tax,
    after_tax: (amount - tax).toFixed(2),
    status: statuses[index % statuses.length],
    remark: remarks[index % remarks.length],
    created_at: stamp(index),
    finished_at: stamp(index, 48),
  };
}

function demoWallet(): MockWallet {
  return {
    incomeRmb: '13717.00',
    canDraw: 9876.5,
    draw: '3200.00',
    drawing: '640.50',
    records: Array.from({ length: DEMO_WITHDRAWAL_RECORDS }, (_, i) => record(i)),
    drawnBatches: new Set(),
    payeeBound: true,
    preparesSinceUnbind: 0,
  };
}

function emptyWallet(): MockWallet {
  return {
    incomeRmb: '0.00',
    canDraw: 0,
    draw: '0.00',
    drawing: '0.00',
    records: [],
    drawnBatches: new Set(),
    payeeBound: false,
    preparesSinceUnbind: 0,
  };
}

export interface WalletState {
  /** user id → wallet; an account gets its empty one on first use */
  wallets: Map<number, MockWallet>;
}

export const walletState: WalletState = mockState('wallet', () => ({ wallets: new Map([[DEMO_USER_ID, demoWallet()]]) }));

/** The user's wallet, as it is now. */
export function walletOf(userId: number): MockWallet {
  const kept = walletState.wallets.get(userId);
  if (kept) return kept;
  const wallet = emptyWallet();
  walletState.wallets.set(userId, wallet);
  return wallet;
}

/** Books an application for a batch: a new record on top, the amount moved to "being withdrawn". */
export function bookWithdrawal(wallet: MockWallet, batchId: string, batch: MockBatch): void {
  const total = Number(batch.total);
  wallet.drawnBatches.add(batchId);
  wallet.canDraw = Math.round((wallet.canDraw - total) * 100) / 100;
  wallet.drawing = (Number(wallet.drawing) + total).toFixed(2);
  wallet.records.unshift({
    id: 5001 + wallet.drawnBatches.size,
    amount: batch.total,
    tax: (total - Number(batch.afterTax)).toFixed(2),
    after_tax: batch.afterTax,
    status: 0,
    remark: '',
    created_at: nowText(),
    finished_at: '',
  });
}
