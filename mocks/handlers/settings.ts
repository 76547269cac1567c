import { http, HttpResponse } from 'msw';
import { accountState, type MockAccount } from '../data/account';
import { SIMULATED_CREDENTIALS } from '../socialSdk';
import { bodyOf, characters, expired, refused, signedIn } from './respond';

/** The binding codes of the profile: 1 Weibo, 2 WeChat, 3 QQ; 0 nothing bound. */
const BindCode = { none: 0, weibo: 1, wechat: 2, qq: 3 } as const;

const FEEDBACK_MAX_LENGTH = 255;

function bindCodeOf(account: MockAccount): number {
  const linked = account.profile.linked as Record<string, unknown> | null | undefined;
  return typeof linked?.platform_bind === 'number' ? linked.platform_bind : BindCode.none;
}

function setBindCode(account: MockAccount, code: number): void {
  const linked = (account.profile.linked as Record<string, unknown> | null | undefined) ?? {};
  account.profile.linked = { ...linked, platform_bind: code };
  account.card.bindPlatform = code;
}

const platformNames: Record<number, string> = { [BindCode.weibo]: '微博', [BindCode.wechat]: '微信', [BindCode.qq]: 'QQ' };

/**
 * Binds the signed-in account to the simulated user of one platform. Each simulated app has one
 * user, so an account whose code is that platform's holds that user: nobody else may bind it.
 */
function bind(request: Request, code: number, granted: boolean) {
  const account = signedIn(request);
  if (!account) return expired();
  if (!granted) return refused('授权已失效，请重新授权');
  const holder = [...accountState.accounts.values()].find((a) => a !== account && bindCodeOf(a) === code);
  if (holder) {
    return HttpResponse.json({ code: 403, message: `该${platformNames[code]}账号已绑定其他用户`, data: null });
  }
  if (bindCodeOf(account) !== BindCode.none) return refused('请先解绑已绑定的第三方账号');
  setBindCode(account, code);
  return HttpResponse.json({ code: 200, message: '绑定成功', data: { platform_bind: code } });
}

// The social paths also sign in: these come before the sign-in handlers in the list, and a body
// whose action is not "bind" goes on to them.
export const settingsHandlers = [
  http.post('*/social/app/weixin', async ({ request }) => {
    const body = await bodyOf(request);
    if (body.action !== 'bind') return undefined;
    return bind(request, BindCode.wechat, body.code === SIMULATED_CREDENTIALS.wechatCode);
  }),

  http.post('*/social/app/qq', async ({ request }) => {
    const body = await bodyOf(request);
    if (body.action !== 'bind') return undefined;
    return bind(
      request,
      BindCode.qq,
      body.openid === SIMULATED_CREDENTIALS.qqOpenId && body.access_token === SIMULATED_CREDENTIALS.qqAccessToken,
    );
  }),

  http.post('*/social/app/weibo', async ({ request }) => {
    const body = await bodyOf(request);
    if (body.action !== 'bind') return undefined;
    return bind(
      request,
      BindCode.weibo,
      body.openid === SIMULATED_CREDENTIALS.weiboUserId && body.access_token === SIMULATED_CREDENTIALS.weiboAccessToken,
    );
  }),

  http.post('*/api/auth/unbind', ({ request }) => {
    const account = signedIn(request);
    if (!account) return expired();
    if (bindCodeOf(account) === BindCode.none) return refused('未绑定第三方账号');
    setBindCode(account, BindCode.none);
    return HttpResponse.json({ code: 200, message: '解绑成功' });
  }),

  http.post('*/api/feedback', async ({ request }) => {
    if (!signedIn(request)) return expired();
    const body = await bodyOf(request);
    const content = typeof body.content === 'string' ? body.content.trim() : '';
    if (body.type !== 6) return refused('反馈类型错误', 422);
    if (content === '') return refused('反馈内容不能为空', 422);
    if (characters(content) > FEEDBACK_MAX_LENGTH) return refused(`反馈内容不能超过${FEEDBACK_MAX_LENGTH}个字`, 422);
    return HttpResponse.json({ code: 200, message: '感谢您的反馈' });
  }),
];
