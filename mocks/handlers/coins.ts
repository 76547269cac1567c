import { http, HttpResponse } from 'msw';
import { coinAccounts, type MockCoinAccount, type MockCoinRecord } from '../data/coins';
import { expired, signedIn } from './respond';

function coinAccountOf(request: Request): MockCoinAccount | undefined {
  const account = signedIn(request);
  return account && coinAccounts.get(account.profile.id as number);
}

function positive(text: string | null, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

// One page in the server's paginated form: "data" and "meta" → "pagination".
function pageOf(request: Request, records: MockCoinRecord[]) {
  const query = new URL(request.url).searchParams;
  const page = positive(query.get('page'), 1);
  const size = Math.min(positive(query.get('page_size'), 10), 50);
  const data = records.slice((page - 1) * size, page * size);
  return HttpResponse.json({
    code: 200,
    msg: 'success',
    data,
    meta: {
      pagination: {
        total: records.length,
        count: data.length,
        per_page: size,
        current_page: page,
        total_pages: Math.ceil(records.length / size),
      },
    },
  });
}

export const coinsHandlers = [
  // The balance and the invitation code sit at the top level of the body.
  http.get('*/api/currency', ({ request }) => {
    const coins = coinAccountOf(request);
    if (!coins) return expired();
    return HttpResponse.json({ total: coins.total, code: coins.code });
  }),

  http.get('*/api/currency/check', ({ request }) => {
    const coins = coinAccountOf(request);
    return coins ? pageOf(request, coins.orders) : expired();
  }),

  http.get('*/api/invite/check', ({ request }) => {
    const coins = coinAccountOf(request);
    return coins ? pageOf(request, coins.invites) : expired();
  }),
];
