import { http, HttpResponse } from 'msw';
import { coinAccountOf, coinOrdersOf } from '../data/coins';
import { expired, pageOf, signedIn } from './respond';

export const coinsHandlers = [
  // The balance and the invitation code sit at the top level of the body; the balance is the profile's.
  http.get('*/api/currency', ({ request }) => {
    const account = signedIn(request);
    if (!account) return expired();
    const { profile } = account;
    return HttpResponse.json({ total: Number(profile.gold) || 0, code: coinAccountOf(Number(profile.id)).code });
  }),

  http.get('*/api/currency/check', ({ request }) => {
    const account = signedIn(request);
    if (!account) return expired();
    const userId = Number(account.profile.id);
    // "type" 1 asks for the points ledger instead of the coin records
    const points = new URL(request.url).searchParams.get('type') === '1';
    return pageOf(request, points ? coinAccountOf(userId).points : coinOrdersOf(userId));
  }),

  http.get('*/api/invite/check', ({ request }) => {
    const account = signedIn(request);
    return account ? pageOf(request, coinAccountOf(Number(account.profile.id)).invites) : expired();
  }),
];
