import { http, HttpResponse } from 'msw';
import { bookCoinExpense } from '../data/coins';
import { objectStore } from '../data/oss';
import { applyCopyrightSwitch, certIdOf, certificateOf, certificatePrices, copyrightState, copyrightSwitches, type CopyrightSwitch } from '../data/copyright';
import { squareEditorState } from '../data/squareEditor';
import { squareState } from '../data/square';
import { bodyOf, expired, refused, signedIn, text } from './respond';

const ok = (message: string, extra: Record<string, unknown> = {}) => HttpResponse.json({ code: 200, message, ...extra });

/** The viewer's post or draft of that id, as it is now. */
function ownWork(viewer: number, id: string): { category: number; title: string; content: string } | undefined {
  // Posts are looked up before drafts. An id that belongs to someone else's post ends the search
  // as undefined, without trying the drafts.
  const post = squareState.posts.get(id);
  if (post) return post.user.user_id === viewer ? post : undefined;
  return [...squareEditorState.drafts.values()].find((d) => d.id === id);
}

export const copyrightHandlers = [
  // the double's own switches for trying the payment sheet: "lowBalance", "invitationUsed" or "noFreeProof"
  http.post('*/__double/copyright/:which', ({ params }) => {
    const which = params.which;
    if (typeof which !== 'string' || !copyrightSwitches.includes(which)) return refused('unknown switch', 404);
    applyCopyrightSwitch(which as CopyrightSwitch);
    return ok('switched');
  }),

  // the certificate's picture the image host has lost: a 404 page instead of a PNG
  http.get(`https://${objectStore.config.host}/sample/cert-missing.png`, () =>
    new HttpResponse('<html><body>404 Not Found</body></html>', { status: 404, headers: { 'Content-Type': 'text/html' } }),
  ),

  http.get('*/api/price_tag', () =>
    HttpResponse.json({ reward_from_music: 1, reward: 1, lyrics: 5, cover: 5, openClass: 99, certificateActivity: 0, topUp: [6, 30, 68], certificate: certificatePrices }),
  ),

  // a copy of the post or draft as it is now; the purchase certifies that copy
  http.get('*/api/s1/inspire/temporary', ({ request }) => {
    const viewer = signedIn(request)?.profile.id as number | undefined;
    if (viewer === undefined) return expired();
    const id = new URL(request.url).searchParams.get('id') ?? '';
    const work = ownWork(viewer, id);
    if (!work) return refused('作品不存在', 404);
    // The counter moves on with each copy, so copying the same work twice gives two ids that are
    // paid for separately.
    const temporaryId = `tmp${copyrightState.nextId++}`;
    const { category, title, content } = work;
    copyrightState.temporary.set(temporaryId, { source: id, userId: viewer, category, title, content });
    return HttpResponse.json({ code: 200, msg: 'success', data: { id: temporaryId } });
  }),

  // spends a free proof when one is left, else the price from the balance; a copy is paid once
  http.post('*/api/tool/authorityCard', async ({ request }) => {
    const account = signedIn(request);
    if (!account) return expired();
    const body = await bodyOf(request);
    const id = text(body.id);
    if (!copyrightState.temporary.has(id)) return refused('作品不存在', 404);
    // Checked before price and balance, so repeating a request answers 200 without charging again.
    if (copyrightState.paid.has(id)) return ok('已支付');
    const category = Number(body.category);
    // A category other than 1 or 2, including one that is not a number, has no price and is
    // refused before anything is spent.
    const price = category === 1 ? certificatePrices.lyrics : category === 2 ? certificatePrices.songs : null;
    if (price === null) return refused('分类错误');
    const profile = account.profile;
    // `|| 0` turns a missing or non-numeric count into 0, which leads on to the balance.
    const free = Number(profile.cert_free) || 0;
    const gold = Number(profile.gold) || 0;
    if (free > 0) profile.cert_free = free - 1;
    else if (gold >= price) {
      // Rounding to two decimals keeps floating-point remainders out of the balance: 128.5 less 10
      // is stored as 118.5.
      profile.gold = Math.round((gold - price) * 100) / 100;
      bookCoinExpense(Number(profile.id), price);
    } else return refused('余额不足，请充值');
    // Reached only after a free proof or the price was taken, so a refused payment leaves the copy
    // open to another try.
    copyrightState.paid.add(id);
    copyrightState.unclaimed.add(id);
    return ok('存证成功');
  }),

  http.post('*/api/tool/downloadCert', async ({ request }) => {
    if (!signedIn(request)) return expired();
    const certId = text((await bodyOf(request)).certId);
    const postId = certId.startsWith('cert-') ? certId.slice(5) : '';
    // The id is derived again from the post and compared with the one sent, so the `cert-` prefix
    // and a post id are not enough by themselves.
    if (certIdOf(squareState.posts.get(postId)) !== certId) return refused('证书不存在', 404);
    return HttpResponse.json({ code: 200, msg: 'success', ...certificateOf(postId) });
  }),
];
