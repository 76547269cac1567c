import { httpManager } from '../../../core/http/httpManager';
import { showToast } from '../../../platform/toast';
import { coinRecordOf, type CoinRecord } from '../models/coinRecord';
import { badAnswerMessage } from '../../../core/http/httpFailure';
import { jsonObjectOf } from '../../../core/entities/json';

/** The two record lists of the coin account, by tab key. */
export type CoinListKind = 'order' | 'invite';

export const COIN_PAGE_SIZE = 10;

const listPath: Record<CoinListKind, string> = {
  order: '/api/currency/check',
  invite: '/api/invite/check',
};


function objectOf(value: unknown): Record<string, unknown> | null {
  return jsonObjectOf(value);
}

export interface CurrencyAnswer {
  /** The balance as the server wrote it; null when the answer has none. */
  balance: string | null;
  /** The user's invitation code; null when the answer has none. */
  inviteCode: string | null;
}

/** The coin account's summary; null when the request failed (the HTTP manager has told the user). */
export async function fetchCurrency(): Promise<CurrencyAnswer | null> {
  const res = await httpManager.netFetch('/api/currency');
  if (!res.result) return null;
  const body = objectOf(res.data);
  const total = body?.total;
  const code = body?.code;
  return {
    balance: typeof total === 'number' && Number.isFinite(total) ? String(total) : typeof total === 'string' ? total : null,
    inviteCode: typeof code === 'string' && code.trim() !== '' ? code.trim() : null,
  };
}

export interface RecordPage {
  records: CoinRecord[];
  /** How many records the whole list holds. */
  total: number;
}

/** One page of a record list; null when it failed or came back in a form we cannot read. */
export async function fetchRecordPage(kind: CoinListKind, page: number): Promise<RecordPage | null> {
  const res = await httpManager.netFetch(listPath[kind], { page, page_size: COIN_PAGE_SIZE });
  if (!res.result) return null;
  const body = objectOf(res.data);
  const data = body?.data;
  const total = objectOf(objectOf(body?.meta)?.pagination)?.total;
  if (!Array.isArray(data) || typeof total !== 'number' || !Number.isInteger(total) || total < 0) {
    console.log(`coin records: unreadable answer from ${listPath[kind]}`);
    showToast(badAnswerMessage);
    return null;
  }
  return { records: data.map(coinRecordOf).filter((r): r is CoinRecord => r !== null), total };
}
