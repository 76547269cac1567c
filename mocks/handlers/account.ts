/*
 * Answers the profile, contract, visitor, résumé and card requests from `accountState`. Profile
 * and contracts belong to the signed-in account and are refused without one, while résumé and card
 * are looked up by the `id` in the query and are open to anonymous callers. The card is put
 * together on each request from the stored card, counts of the user's media and the viewer's
 * relation to it.
 */
import { http, HttpResponse } from 'msw';
import { accountState, type MockAccount } from '../data/account';
import { MEDIA_CATEGORY, mediaOf } from '../data/userCard';
import { expired, signedIn } from './respond';

const notFound = () => HttpResponse.json({ code: 404, message: '用户不存在' }, { status: 404 });

function accountOfQuery(request: Request): MockAccount | undefined {
  const id = Number(new URL(request.url).searchParams.get('id'));
  // Text such as "abc" becomes NaN and is turned away here. A missing `id` becomes 0, which passes
  // the check and is looked up as account 0.
  return Number.isInteger(id) ? accountState.accounts.get(id) : undefined;
}

/** The card's counters as the media the double serves for its user. */
function mediaCounts(userId: unknown): Record<string, number> {
  // `Number` is needed because card fields are loosely typed. An id that is not numeric finds no
  // lists, so the counters come out as 0.
  const id = Number(userId);
  return {
    audio_count: mediaOf(id, MEDIA_CATEGORY.audio).length,
    video_count: mediaOf(id, MEDIA_CATEGORY.video).length,
    photo_count: mediaOf(id, MEDIA_CATEGORY.photo).length,
  };
}

export const accountHandlers = [
  http.post('*/api/profile', ({ request }) => {
    const account = signedIn(request);
    if (!account) return expired();
    return HttpResponse.json({ code: 200, msg: 'success', data: account.profile });
  }),

  http.get('*/api/contract', ({ request }) => {
    const account = signedIn(request);
    if (!account) return expired();
    return HttpResponse.json({ code: 200, msg: 'success', data: account.contracts });
  }),

  // The visitor identifier and nickname sit at the top level of the body.
  http.get('*/api/ruleOut', () => {
    // Raised before it is formatted, so the first visitor is `bear-00000001`. The nickname handler
    // below only reads the counter and then answers 游客4001.
    accountState.visitorCount += 1;
    return HttpResponse.json({ id: `bear-${String(accountState.visitorCount).padStart(8, '0')}` });
  }),

  http.get('*/api/getUserInfo', () =>
    HttpResponse.json({ nickname: `游客${String(4000 + accountState.visitorCount)}` }),
  ),

  http.get('*/api/s1/user/getUserAllInfo', ({ request }) => {
    const account = accountOfQuery(request);
    return account ? HttpResponse.json(account.resume) : notFound();
  }),

  // The card is the whole body; "followed" is 3 on the viewer's own card.
  http.get('*/api/s1/user/userInfo', ({ request }) => {
    const account = accountOfQuery(request);
    if (!account) return notFound();
    // Compares object identity, so it relies on `signedIn` returning the same object that
    // `accountState.accounts` holds; a copy would make `followed` 0 on one's own card.
    const own = signedIn(request) === account;
    // Later spreads win, so the computed counters and `followed` override fields of the same name
    // in the stored card, which itself stays unchanged.
    return HttpResponse.json({ ...account.card, ...mediaCounts(account.card.user_id), followed: own ? 3 : 0 });
  }),
];
