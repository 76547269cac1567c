import { http, HttpResponse } from 'msw';
import { coinAccounts, coinOrdersOf, type MockCoinAccount } from '../data/coins';
import { expired, pageOf, signedIn } from './respond';

function coinAccountOf(request: Request): MockCoinAccount | undefined {
  const account = signedIn(request);
  return account && coinAccounts.get(account.profile.id as number);
}

export const coinsHandlers = [
  // The balance and the invitation code sit at the top level of the body; the balance is the profile's.
  http.get('*/api/currency', ({ request }) => {
    const coins = coinAccountOf(request);
    if (!coins) return expired();
    return HttpResponse.json({ total: Number(signedIn(request)?.profile.gold) || 0, code: coins.code });
  }),

  http.get('*/api/currency/check', ({ request }) => {
    const coins = coinAccountOf(request);
    if (!coins) return expired();
    // "type" 1 asks for the points ledger instead of the coin records
    const points = new URL(request.url).searchParams.get('type') === '1';
    return pageOf(request, points ? coins.points : coinOrdersOf(Number(signedIn(request)?.profile.id)));
  }),

  http.get('*/api/invite/check', ({ request }) => {
    const coins = coinAccountOf(request);
    return coins ? pageOf(request, coins.invites) : expired();
  }),
];
