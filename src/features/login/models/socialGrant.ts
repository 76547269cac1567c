import { settings } from '../../../core/config/settings';
import { loadShareUtil } from '../../../core/social/socialLayer';
import { QQRetCode, WechatErrorCode, WeiboErrorCode } from '../../../platform/socialSdk';

/** A social app's answer: the body fields that hand it to our server, or the text that tells why not. */
export type SocialGrant = { ok: true; params: Record<string, string> } | { ok: false; refusal: string };

const refused = (refusal: string): SocialGrant => ({ ok: false, refusal });

function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** WeChat authorisation; an answer to another request (its state differs) is not taken. */
export async function wechatGrant(): Promise<SocialGrant> {
  const state = randomState();
  try {
    const answer = await (await loadShareUtil()).wechatAuth({ scope: 'snsapi_userinfo', state });
    if (answer.code) {
      return answer.state === state ? { ok: true, params: { code: answer.code } } : refused('授权失败');
    }
    if (answer.errorCode === WechatErrorCode.authDenied) return refused('用户拒绝授权');
    if (answer.errorCode === WechatErrorCode.userCancel) return refused('用户取消');
    return refused('授权失败');
  } catch {
    // no WeChat on this device, or its answer stream failed
    return refused('授权失败');
  }
}

export async function qqGrant(): Promise<SocialGrant> {
  try {
    const answer = await (await loadShareUtil()).qqAuth({ scope: ['get_simple_userinfo'] });
    if (answer.ret !== QQRetCode.success || !answer.accessToken || !answer.openid) return refused('登录失败');
    return { ok: true, params: { access_token: answer.accessToken, openid: answer.openid } };
  } catch {
    return refused('登录失败');
  }
}

export async function weiboGrant(): Promise<SocialGrant> {
  try {
    const answer = await (await loadShareUtil()).sinaAuth({ appKey: settings.weiboAppKey, scope: ['all'] });
    if (answer.errorCode !== WeiboErrorCode.success || !answer.accessToken || !answer.userId) return refused('登录失败');
    return { ok: true, params: { access_token: answer.accessToken, openid: answer.userId } };
  } catch {
    return refused('登录失败');
  }
}
