/*
 * Plays the royalty wallet: overview, totals, withdrawal records, and the steps of a withdrawal. A
 * client prepares a batch, which shows the payee or a QR code for binding one, asks for a code,
 * verifies it and then draws. The wallet found for the account carries the state between these
 * calls. The two code handlers pass other purposes on, so they must come before the sign-in
 * handlers for the same paths.
 */
import { http, HttpResponse } from 'msw';
import { type MockAccount } from '../data/account';
import {
  bookWithdrawal,
  DEMO_PAYEE,
  type MockWallet,
  walletBatchOf,
  walletOf,
  WITHDRAWAL_SMS_CODE,
} from '../data/wallet';
import { bodyOf, done, expired, refused, signedIn, text } from './respond';

/**
 * Compared after Number(), so both 9 and "9" in the body count.
 */
const withdrawalCode = 9;
const elevenDigits = /^1\d{10}$/;

// A drawn stand-in for the binding QR code the server would send.
const bindingQr = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 21 21" shape-rendering="crispEdges">' +
    '<rect width="21" height="21" fill="#fff"/>' +
    '<path fill="#222" d="M0 0h7v7H0zM14 0h7v7h-7zM0 14h7v7H0z"/>' +
    '<path fill="#fff" d="M1 1h5v5H1zM15 1h5v5h-5zM1 15h5v5H1z"/>' +
    '<path fill="#222" d="M2 2h3v3H2zM16 2h3v3h-3zM2 16h3v3H2zM9 1h2v2H9zM8 4h1v3H8zM10 8h3v1h-3zM8 10h2v2H8zM12 11h3v2h-3z' +
    'M16 9h2v3h-2zM9 14h2v3H9zM12 15h2v1h-2zM15 15h3v3h-3zM12 18h2v3h-2zM19 19h2v2h-2zM1 9h3v1H1zM5 11h2v2H5z"/></svg>',
)}`;

/**
 * Bad paging input falls back to the default instead of being refused: "0", "-3" and "abc" all
 * give the fallback.
 */
function positive(value: string | null, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

const userIdOf = (account: MockAccount) => Number(account.profile.id);

/** The wallet of the account the request signs in, when it signs one in. */
function signedInWallet(request: Request): MockWallet | undefined {
  const account = signedIn(request);
  // Undefined means nobody is signed in, which the callers answer with expired().
  return account && walletOf(userIdOf(account));
}

function totals(wallet: MockWallet) {
  const { canDraw, draw, drawing } = wallet;
  // Rounding to cents removes floating-point residue: 0.1 + 0.2 gives 0.30000000000000004, which
  // becomes 0.3.
  return { total: Math.round((canDraw + Number(draw) + Number(drawing)) * 100) / 100, block: '0.00', canDraw, draw, drawing };
}

// The payee answers: after an unbinding the first two preparations find nobody bound, the third
// finds the new binding (the user scanned the QR code meanwhile).
function payeeState(wallet: MockWallet): { bound: boolean } {
  // Counts only while unbound. From 0, two calls raise it to 1 and 2 and answer unbound; the third
  // reaches 3 and binds. Each call may therefore change the wallet.
  if (!wallet.payeeBound) {
    wallet.preparesSinceUnbind += 1;
    if (wallet.preparesSinceUnbind >= 3) wallet.payeeBound = true;
  }
  return { bound: wallet.payeeBound };
}

export const walletHandlers = [
  // The overview and the totals sit at the top level of the body.
  http.get('*/api/royalty/overview', ({ request }) => {
    const wallet = signedInWallet(request);
    if (!wallet) return expired();
    const { incomeRmb, canDraw, draw, drawing } = wallet;
    return HttpResponse.json({
      code: 200,
      message: 'success',
      incomeRmb,
      withdraw: draw,
      drawing,
      notReceiveRmb: '0.00',
      canDraw,
      drawLimit: 1,
      num: wallet.records.length,
    });
  }),

  http.get('*/api/batch/total', ({ request }) => {
    const wallet = signedInWallet(request);
    if (!wallet) return expired();
    return HttpResponse.json({ code: 200, message: 'success', ...totals(wallet) });
  }),

  http.get('*/api/royalty/draw', ({ request }) => {
    const wallet = signedInWallet(request);
    if (!wallet) return expired();
    const query = new URL(request.url).searchParams;
    const page = positive(query.get('page'), 1);
    // Size is capped at 50, so asking for 200 on page 2 returns records 50 to 99.
    const size = Math.min(positive(query.get('size'), 10), 50);
    return HttpResponse.json({ code: 200, message: 'success', data: wallet.records.slice((page - 1) * size, page * size) });
  }),

  http.get('*/api/batch/prepare', ({ request }) => {
    const account = signedIn(request);
    if (!account) return expired();
    const batch = walletBatchOf(userIdOf(account), new URL(request.url).searchParams.get('batch') ?? '');
    if (!batch) return refused('结算批次不存在');
    const wallet = walletOf(userIdOf(account));
    // Called once per request and after the batch check, because each call advances the count; an
    // unknown batch does not use up a preparation.
    const { bound } = payeeState(wallet);
    // Name and mobile are filled only with a payee bound, the QR code only without one, so a
    // client can tell the two states apart.
    return HttpResponse.json({
      code: 200,
      message: 'success',
      name: bound ? DEMO_PAYEE : '',
      avator: '',
      mobile: bound ? account.profile.mobile : '',
      total: batch.total,
      afterTax: batch.afterTax,
      draw: wallet.draw,
      tip: '',
      qr: bound ? '' : bindingQr,
    });
  }),

  http.post('*/api/royalty/unbind', ({ request }) => {
    const wallet = signedInWallet(request);
    if (!wallet) return expired();
    wallet.payeeBound = false;
    // The count stays at 3 after a binding, so without this reset the next preparation would bind
    // again at once.
    wallet.preparesSinceUnbind = 0;
    return done('解绑成功');
  }),

  // Withdrawal codes are answered here; every other purpose goes on to the sign-in handlers.
  http.post('*/api/sms', async ({ request }) => {
    const body = await bodyOf(request);
    // Returning undefined makes msw try the next handler for this path.
    if (Number(body.type) !== withdrawalCode) return undefined;
    if (!signedIn(request)) return expired();
    const mobile = text(body.mobile);
    if (!elevenDigits.test(mobile)) return refused('手机号格式不正确');
    // Shows the first three and last four digits; the pattern above guarantees the eleven digits
    // these slices rely on.
    return HttpResponse.json({ code: 200, message: `验证码已发送至${mobile.slice(0, 3)}****${mobile.slice(7)}` });
  }),

  http.post('*/api/verify', async ({ request }) => {
    const body = await bodyOf(request);
    if (Number(body.type) !== withdrawalCode) return undefined;
    if (!signedIn(request)) return expired();
    if (body.verify !== WITHDRAWAL_SMS_CODE) return refused('验证码错误');
    // Nothing is remembered here, so the draw request has to carry the code again.
    return done('验证成功');
  }),

  http.post('*/api/batch/draw', async ({ request }) => {
    const account = signedIn(request);
    if (!account) return expired();
    const body = await bodyOf(request);
    const id = text(body.batch);
    const batch = walletBatchOf(userIdOf(account), id);
    if (!batch) return refused('结算批次不存在');
    if (body.verify !== WITHDRAWAL_SMS_CODE) return refused('验证码错误');
    const wallet = walletOf(userIdOf(account));
    // Tested after the code, so a repeated draw with a wrong code reports the code first.
    if (wallet.drawnBatches.has(id)) return refused('该批次已提交提现申请');
    if (Number(batch.total) < 1) return refused('提现金额不能少于1元');
    // Booking comes last, so a refused request books nothing.
    bookWithdrawal(wallet, id, batch);
    return done('申请成功');
  }),
];
