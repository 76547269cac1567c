import { http, HttpResponse } from 'msw';
import { type MockAccount } from '../data/account';
import { accountByMobile, cardCompleteness, createAccount, DEMO_SMS_CODE, setPassword } from '../data/login';
import { cardConfig, tagTextOf } from '../data/register';
import { type Body, bodyOf, characters, done, expired, refused, signedIn, text } from './respond';

const elevenDigits = /^\d{11}$/;
const isoDate = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The server's password rule for a new password: 8 to 20 characters. */
function passwordFault(password: string, confirmation?: string): string | null {
  if (characters(password) < 8) return '密码至少为8位';
  if (characters(password) > 20) return '密码不能超过20位';
  if (confirmation !== undefined && confirmation !== password) return '两次密码输入不一致';
  return null;
}

/** Checks the number and code of a code-authorised request; the message of the first fault, or null. */
function codeFault(body: Body, type: number): string | null {
  if (Number(body.type) !== type) return '验证码类型错误';
  if (!elevenDigits.test(text(body.mobile))) return '手机号格式不正确';
  if (text(body.verify) !== DEMO_SMS_CODE) return '验证码错误';
  return null;
}

const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** Applies one card field change as the server does; the message of a refusal, or null. */
function updateCard(account: MockAccount, body: Body): string | null {
  const { card, profile } = account;
  const action = text(body.action);
  const value = body[action];
  switch (action) {
    case 'avator':
      if (typeof value !== 'string' || value === '') return '头像地址不能为空';
      card.avator = value;
      profile.avatar = value;
      return null;
    case 'banner':
      if (!Array.isArray(value) || value.length !== 1 || typeof value[0] !== 'string') return '封面格式不正确';
      card.banner = value;
      return null;
    case 'name': {
      const name = text(value).trim();
      if (name === '' || characters(name) > 10) return '艺名为1-10个字';
      card.name = name;
      profile.nickname = name;
      return null;
    }
    case 'sign':
      if (typeof value !== 'string' || characters(value) > 60) return '签名不能大于60个字';
      card.sign = value;
      return null;
    case 'tag': {
      const ids = Array.isArray(value) ? value : [];
      const known = ids.every((id) => isInt(id) && cardConfig.TAG.some((tag) => tag.id === id));
      if (!known || ids.length < 2 || ids.length > 5) return '标签只能2-5个';
      card.tag = ids;
      card.tag_text = tagTextOf(ids as number[]);
      return null;
    }
    case 'gender':
      if (value !== 0 && value !== 1) return '性别不正确';
      card.gender = value;
      return null;
    case 'location': {
      const names = text(body.location_text).split(',');
      if (!Array.isArray(value) || value.length !== 3 || !value.every(isInt) || names.length !== 3) {
        return '地区不正确';
      }
      card.location = value;
      card.location_text = names[1];
      // a municipality is its own city: "北京市 朝阳区", not "北京市 北京市 朝阳区"
      card.all_location_text = names.filter((name, i) => name !== '' && name !== names[i - 1]).join(' ');
      // "广东 深圳" and "深圳"; a municipality once: "北京"
      const short = names.slice(0, 2).map((name) => name.replace(/(特别行政区|自治区|省|市)$/, ''));
      card.middle_location_text = short.filter((name, i) => name !== '' && name !== short[i - 1]).join(' ');
      card.short_location_text = short[1] || short[0];
      return null;
    }
    case 'email': {
      const email = text(value).trim();
      if (!/^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/.test(email)) return '邮箱格式不正确';
      card.email = email;
      profile.email = email;
      return null;
    }
    case 'birthday_text': {
      const match = isoDate.exec(text(value));
      if (!match || body.birthday !== Number(match[1])) return '生日格式不正确';
      card.birthday_text = value;
      card.year = `${match[1].slice(2)}后`;
      return null;
    }
    default:
      return '参数错误';
  }
}

export const registerHandlers = [
  // Registration: the body of the code check, once more; the account can sign in by password after.
  http.post('*/api/register', async ({ request }) => {
    const body = await bodyOf(request);
    const fault = codeFault(body, 1) ?? passwordFault(text(body.password));
    if (fault) return refused(fault);
    const mobile = text(body.mobile);
    if (accountByMobile(mobile)) return refused('该手机号已注册');
    setPassword(createAccount(mobile), text(body.password));
    return done('注册成功');
  }),

  // Password recovery: number and code prove the account.
  http.post('*/api/retrieve', async ({ request }) => {
    const body = await bodyOf(request);
    const fault = codeFault(body, 2) ?? passwordFault(text(body.password), text(body.password_confirmation));
    if (fault) return refused(fault);
    const account = accountByMobile(text(body.mobile));
    if (!account) return refused('该手机号未注册');
    setPassword(account, text(body.password));
    return done('密码重置成功');
  }),

  // First password of an account that signed in by SMS: signed in, with the number and code it used.
  http.post('*/api/auth/initializePsd', async ({ request }) => {
    const account = signedIn(request);
    if (!account) return expired();
    const body = await bodyOf(request);
    const fault = codeFault(body, 2) ?? passwordFault(text(body.password), text(body.password_confirmation));
    if (fault) return refused(fault);
    if (text(body.mobile) !== account.profile.mobile) return refused('手机号与当前账号不符');
    setPassword(account, text(body.password));
    return done('密码设置成功');
  }),

  // One card field of the signed-in artist per request: {"action": key, key: value}.
  http.post('*/api/s1/user/update', async ({ request }) => {
    const account = signedIn(request);
    if (!account) return expired();
    const fault = updateCard(account, await bodyOf(request));
    if (fault) return refused(fault);
    account.card.completeness = cardCompleteness(account.card);
    return done('修改成功');
  }),

  // The option lists sit at the top level of the body.
  http.get('*/api/s1/config', () => HttpResponse.json(cardConfig)),
];
