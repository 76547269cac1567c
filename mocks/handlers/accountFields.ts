import { http } from 'msw';
import { accountState, type MockAccount } from '../data/account';
import { accountByMobile, DEMO_SMS_CODE, loginState, passwordMatches, setPassword } from '../data/login';
import { bodyOf, characters, done, expired, refused, signedIn, text } from './respond';

const elevenDigits = /^\d{11}$/;
const resumeLimits: Record<string, number> = { introduction: 60, basic: 200, experience: 200, honor: 200 };

/** A code is good for the number it was texted to, asked for with that type. */
function codeSentTo(type: number, mobile: string, code: string): boolean {
  return code === DEMO_SMS_CODE && loginState().sentCodes.some((sent) => sent.type === type && sent.mobile === mobile);
}

function setMobile(account: MockAccount, mobile: string): void {
  account.profile.mobile = mobile;
  account.card.mobile = mobile;
  account.profile.linked = { ...(account.profile.linked as Record<string, unknown>), mobile_bind: 1 };
}

export const accountFieldsHandlers = [
  // One résumé text per request: {"action": key, key: text}.
  http.post('*/api/s1/user/new/update', async ({ request }) => {
    const account = signedIn(request);
    if (!account) return expired();
    const body = await bodyOf(request);
    const key = text(body.action);
    const limit = resumeLimits[key];
    if (limit === undefined) return refused('参数错误', 422);
    const value = text(body[key]);
    if (value.trim() === '') return refused('内容不能为空', 422);
    if (characters(value) > limit) return refused(`内容不能超过${limit}个字`, 422);
    account.resume[key] = value;
    return done('修改成功');
  }),

  // Binding a number to an account that has none; the code was asked for as type 11.
  http.post('*/api/auth/third', async ({ request }) => {
    const account = signedIn(request);
    if (!account) return expired();
    const body = await bodyOf(request);
    const mobile = text(body.mobile);
    if (Number(body.type) !== 10) return refused('验证码类型错误');
    if (!elevenDigits.test(mobile)) return refused('手机号格式不正确');
    if (!codeSentTo(11, mobile, text(body.verify))) return refused('验证码错误');
    if (text(account.profile.mobile) !== '') return refused('该账号已绑定手机号');
    if (accountByMobile(mobile)) return refused('该手机号已被其他账号绑定');
    setMobile(account, mobile);
    return done('绑定成功');
  }),

  // A number change: the code of the current number (type 6) and the code of the new one (type 5).
  http.post('*/api/auth/change', async ({ request }) => {
    const account = signedIn(request);
    if (!account) return expired();
    const body = await bodyOf(request);
    const mobile = text(body.mobile);
    const old = text(body.mobile_old);
    if (Number(body.type) !== 5) return refused('验证码类型错误');
    if (old === '' || old !== text(account.profile.mobile)) return refused('旧手机号不正确');
    if (!codeSentTo(6, old, text(body.verify_old))) return refused('旧手机号验证已失效，请重新验证');
    if (!elevenDigits.test(mobile)) return refused('手机号格式不正确');
    if (mobile === old) return refused('新手机号与旧手机号相同');
    if (!codeSentTo(5, mobile, text(body.verify))) return refused('验证码错误');
    if (accountByMobile(mobile)) return refused('该手机号已被其他账号绑定');
    setMobile(account, mobile);
    return done('修改成功');
  }),

  // A password change ends every session of the account: it signs in again with the new one.
  http.post('*/api/auth/reset', async ({ request }) => {
    const account = signedIn(request);
    if (!account) return expired();
    const body = await bodyOf(request);
    const password = text(body.password);
    if (!passwordMatches(account, text(body.old_password))) {
      return refused('旧密码错误');
    }
    if (characters(password) < 8) return refused('密码至少为8位');
    if (characters(password) > 20) return refused('密码不能超过20位');
    if (text(body.password_confirmation) !== password) return refused('两次密码输入不一致');
    setPassword(account, password);
    for (const [token, userId] of accountState.sessions) {
      if (userId === account.profile.id) accountState.sessions.delete(token);
    }
    return done('密码修改成功');
  }),
];
