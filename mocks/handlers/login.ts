/*
 * Plays the sign-in server for the app: it sends and checks SMS codes and signs users in by code,
 * password or social credential. Handlers read the body through bodyOf, turn its text fields into
 * strings and leave at the first check that fails, so the order of the checks decides which
 * message a client sees. What must last between requests sits behind loginState(): codes sent,
 * bodies of verify calls and ids that have signed in.
 */
import { http, HttpResponse } from 'msw';
import { accountState, DEMO_USER_ID } from '../data/account';
import {
  accountByLogin,
  accountByMobile,
  createAccount,
  DEMO_SMS_CODE,
  issueToken,
  loginState,
  passwordMatches,
} from '../data/login';
import { SIMULATED_CREDENTIALS } from '../socialSdk';
import { bodyOf, refused, text } from './respond';

const elevenDigits = /^\d{11}$/;
const codeTypes = new Set([1, 2, 4, 5, 6, 9, 11]);

/** Registration codes are for new numbers, recovery codes for known ones; null when the number fits. */
function numberFault(type: number, mobile: string): string | null {
  // Types other than 1 and 2 pass for known and unknown numbers alike, so type 5 gives null either
  // way.
  const known = accountByMobile(mobile) !== undefined;
  if (type === 1 && known) return '该手机号已注册';
  if (type === 2 && !known) return '该手机号未注册';
  return null;
}

/** A social answer signs in the demo artist, whose account the simulated apps' users are linked to. */
function socialSignIn(granted: boolean) {
  if (!granted) return refused('授权已失效，请重新授权');
  const demo = accountState.accounts.get(DEMO_USER_ID);
  if (!demo) return refused('用户不存在', 404);
  return HttpResponse.json({ code: 200, message: '登录成功', data: issueToken(demo) });
}

export const loginHandlers = [
  http.post('*/api/sms', async ({ request }) => {
    const body = await bodyOf(request);
    const mobile = text(body.mobile);
    // A missing type becomes NaN, which the set does not hold, so it is refused below; the string
    // "2" passes as 2.
    const type = Number(body.type);
    if (!elevenDigits.test(mobile)) return refused('手机号格式不正确');
    if (!codeTypes.has(type)) return refused('验证码类型错误');
    const fault = numberFault(type, mobile);
    if (fault) return refused(fault);
    // Recorded only once all checks have passed, so a refused request leaves no entry.
    loginState().sentCodes.push({ type, mobile });
    // Masks the middle four digits: 13700137000 is shown as 137****7000.
    return HttpResponse.json({ code: 200, message: `验证码已发送至${mobile.slice(0, 3)}****${mobile.slice(7)}` });
  }),

  http.post('*/api/verify', async ({ request }) => {
    const body = await bodyOf(request);
    // Recorded before any check, so refused attempts are kept too.
    loginState().verifyBodies.push(body);
    const mobile = text(body.mobile);
    if (!elevenDigits.test(mobile)) return refused('手机号格式不正确');
    const fault = numberFault(Number(body.type), mobile);
    if (fault) return refused(fault);
    if (text(body.verify) !== DEMO_SMS_CODE) return refused('验证码错误');
    return HttpResponse.json({ code: 200, message: '验证成功' });
  }),

  // SMS sign-in: the outcome is in the body's "code"; an unknown number becomes a new account.
  http.post('*/social/app/captcha', async ({ request }) => {
    const body = await bodyOf(request);
    const mobile = text(body.mobile);
    // Not refused(), which would set the HTTP status as well: here the status stays 200 and only
    // the body says 422.
    if (!elevenDigits.test(mobile)) return HttpResponse.json({ code: 422, message: '手机号格式不正确' });
    if (text(body.verify) !== DEMO_SMS_CODE) return HttpResponse.json({ code: 400, message: '验证码错误或已过期' });
    // Comes after the code check, so a wrong code never creates an account.
    const account = accountByMobile(mobile) ?? createAccount(mobile);
    const id = account.profile.id as number;
    const state = loginState();
    // Must be read before the id is added, or first_login would be 0 even the first time.
    const firstLogin = !state.returning.has(id);
    state.returning.add(id);
    return HttpResponse.json({
      code: 200,
      message: '登录成功',
      data: { ...issueToken(account), first_login: firstLogin ? 1 : 0 },
    });
  }),

  // Password sign-in: the token parts sit at the top level of the body.
  http.post('*/api/login', async ({ request }) => {
    const body = await bodyOf(request);
    const account = accountByLogin(text(body.username));
    // An unknown name and a wrong password share one message, so the answer does not tell which it
    // was.
    if (!account || !passwordMatches(account, text(body.password))) {
      return refused('账号或密码错误');
    }
    // A password sign-in counts too: a later SMS sign-in to the same account gets first_login 0.
    loginState().returning.add(account.profile.id as number);
    return HttpResponse.json(issueToken(account));
  }),

  http.post('*/social/app/weixin', async ({ request }) => {
    const body = await bodyOf(request);
    return socialSignIn(body.action === 'login' && body.code === SIMULATED_CREDENTIALS.wechatCode);
  }),

  http.post('*/social/app/qq', async ({ request }) => {
    const body = await bodyOf(request);
    return socialSignIn(
      body.action === 'login' &&
        body.openid === SIMULATED_CREDENTIALS.qqOpenId &&
        body.access_token === SIMULATED_CREDENTIALS.qqAccessToken,
    );
  }),

  http.post('*/social/app/weibo', async ({ request }) => {
    const body = await bodyOf(request);
    return socialSignIn(
      body.action === 'login' &&
        body.openid === SIMULATED_CREDENTIALS.weiboUserId &&
        body.access_token === SIMULATED_CREDENTIALS.weiboAccessToken,
    );
  }),
];
