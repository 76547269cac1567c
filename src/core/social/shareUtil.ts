import { settings } from '../config/settings';
import { packagedAssetUrl } from '../util/packagedAsset';
import type { ResponseStream, Unsubscribe } from '../../platform/responseStream';
import { getSocialSdk } from '../../platform/activeSocialSdk';
import {
  SocialSdkError,
  type QQLoginResponse,
  type QQSdk,
  type QQShareResponse,
  type WechatAuthResponse,
  type WechatScene,
  type WechatSdk,
  type WeiboAuthResponse,
  type WeiboSdk,
  type WeiboShareResponse,
} from '../../platform/socialSdk';

/** Largest Weibo thumbnail the SDK takes without complaint. */
const WEIBO_THUMBNAIL_LIMIT = 32 * 1024;
const ASSET_PREFIX = 'assets://';

/** The open subscription of the latest QQ or Weibo share, and a way to fail its pending result. */
interface ShareSubscription {
  cancel: Unsubscribe;
  fail: (error: Error) => void;
}

export interface WebPageShare {
  title?: string;
  desc?: string;
  thumbnail?: string;
}

function unavailable(what: string): SocialSdkError {
  return new SocialSdkError('unavailable', `${what} is not registered`);
}

function replaced(what: string): SocialSdkError {
  return new SocialSdkError('replaced', `a newer ${what} share took over`);
}

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** The first answer (or error) on `responses` settles the result; `send` failing settles it too. */
function firstResponse<T>(responses: ResponseStream<T>, send: () => Promise<void>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let stop: Unsubscribe | null = null;
    let settled = false;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      stop?.();
      finish();
    };
    stop = responses.listen(
      (response) => settle(() => resolve(response)),
      (error) => settle(() => reject(toError(error))),
    );
    if (settled) {
      stop();
      return;
    }
    send().catch((error: unknown) => settle(() => reject(toError(error))));
  });
}

/** WeChat, QQ and Weibo: registration, sign-in authorisation and web-page shares. */
export class ShareUtil {
  private static _wechat: WechatSdk | null = null;
  private static _weibo: WeiboSdk | null = null;
  private static _tencent: QQSdk | null = null;
  private static _weiboSub: ShareSubscription | null = null;
  private static _tencentSub: ShareSubscription | null = null;

  /** Registers with the three SDKs; returns at once. */
  static init({
    wechatId,
    qqId,
    weiboKey,
    universalLink,
  }: {
    wechatId: string;
    qqId: string;
    weiboKey: string;
    universalLink: string;
  }): void {
    ShareUtil._endShare('_weiboSub', 'Weibo');
    ShareUtil._endShare('_tencentSub', 'QQ');
    const sdk = getSocialSdk();
    const weibo = sdk.createWeibo();
    weibo.register({ appKey: weiboKey, scope: ['all'] });
    ShareUtil._weibo = weibo;
    const tencent = sdk.createQQ();
    tencent.register({ appId: qqId });
    ShareUtil._tencent = tencent;
    sdk.wechat.register({ appId: wechatId, universalLink });
    ShareUtil._wechat = sdk.wechat;
  }

  /** The first WeChat authorisation answer; a cancel or refusal is an answer, not an error. */
  static wechatAuth({
    openId,
    scope,
    state,
  }: {
    openId?: string;
    scope: string;
    state?: string;
  }): Promise<WechatAuthResponse> {
    const wechat = ShareUtil._wechat;
    if (!wechat) return Promise.reject(unavailable('WeChat'));
    return firstResponse(wechat.authResponses, () => wechat.sendAuth({ scope, state, openId }));
  }

  /** The first QQ login answer. */
  static qqAuth({ scope }: { scope: string[] }): Promise<QQLoginResponse> {
    const tencent = ShareUtil._tencent;
    if (!tencent) return Promise.reject(unavailable('QQ'));
    return firstResponse(tencent.loginResponses, () => tencent.login({ scope }));
  }

  /** The first Weibo authorisation answer. */
  static sinaAuth({ appKey, scope }: { appKey: string; scope: string[] }): Promise<WeiboAuthResponse> {
    const weibo = ShareUtil._weibo;
    if (!weibo) return Promise.reject(unavailable('Weibo'));
    return firstResponse(weibo.authResponses, () => weibo.authorize({ appKey, scope }));
  }

  /** Settles once WeChat has taken the request; it does not wait for the user. */
  static shareWechat({
    desc,
    scene,
    thumbnail,
    title,
    webPageUrl,
  }: WebPageShare & { scene: WechatScene; webPageUrl?: string }): Promise<void> {
    const wechat = ShareUtil._wechat;
    if (!wechat) return Promise.reject(unavailable('WeChat'));
    return wechat.shareWebPage({ webPageUrl, title, description: desc, thumbnail, scene });
  }

  /** QQ's first share answer. A newer QQ share fails this one with a "replaced" error. */
  static shareQQ({ desc, thumbnail, title, webpageUrl }: WebPageShare & { webpageUrl?: string }): Promise<QQShareResponse> {
    ShareUtil._endShare('_tencentSub', 'QQ');
    const tencent = ShareUtil._tencent;
    if (!tencent) return Promise.reject(unavailable('QQ'));
    return new Promise<QQShareResponse>((resolve, reject) => {
      const fail = (error: unknown) => {
        ShareUtil._dropShare('_tencentSub', sub);
        reject(toError(error));
      };
      const sub: ShareSubscription = { cancel: tencent.shareResponses.listen(resolve, fail), fail: reject };
      ShareUtil._tencentSub = sub;
      tencent
        .shareWebPage({ title, targetUrl: webpageUrl, summary: desc, imageUrl: thumbnail || undefined })
        .catch(fail);
    });
  }

  /** Weibo's first share answer; needs a thumbnail. A newer Weibo share fails this one with a "replaced" error. */
  static shareWeiBo({ desc, thumbnail, title, webPageUrl }: WebPageShare & { webPageUrl?: string }): Promise<WeiboShareResponse> {
    ShareUtil._endShare('_weiboSub', 'Weibo');
    const weibo = ShareUtil._weibo;
    if (!weibo) return Promise.reject(unavailable('Weibo'));
    return new Promise<WeiboShareResponse>((resolve, reject) => {
      const fail = (error: unknown) => {
        ShareUtil._dropShare('_weiboSub', sub);
        reject(toError(error));
      };
      const sub: ShareSubscription = { cancel: weibo.shareResponses.listen(resolve, fail), fail: reject };
      ShareUtil._weiboSub = sub;
      const send = async () => {
        if (!thumbnail) throw new Error('a Weibo share needs a thumbnail');
        const bytes = thumbnail.startsWith(ASSET_PREFIX)
          ? await ShareUtil.asset(thumbnail.slice(ASSET_PREFIX.length))
          : await ShareUtil.network(thumbnail);
        console.debug('***********');
        console.debug(bytes.length <= WEIBO_THUMBNAIL_LIMIT ? 'true' : 'false');
        // A newer share took over while the thumbnail loaded: this one is already failed.
        if (ShareUtil._weiboSub !== sub) return;
        await weibo.shareWebPage({ title, description: desc, thumbnail: bytes, webPageUrl });
      };
      send().catch(fail);
    });
  }

  /** The bytes of a packaged asset, e.g. "assets/images/logo.webp". */
  static async asset(path: string): Promise<Uint8Array> {
    const url = new URL(packagedAssetUrl(path), window.location.origin);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`asset not found: ${path}`);
    return new Uint8Array(await response.arrayBuffer());
  }

  /** Downloads `address`, resolved against the API base address. */
  static async network(address: string): Promise<Uint8Array> {
    const url = new URL(address, settings.apiBaseUrl || window.location.origin).toString();
    const response = await fetch(url);
    if (response.status !== 200) {
      throw new Error(`HTTP request failed, statusCode: ${response.status}, ${url}`);
    }
    return new Uint8Array(await response.arrayBuffer());
  }

  private static _endShare(field: '_weiboSub' | '_tencentSub', what: string): void {
    const sub = ShareUtil[field];
    if (!sub) return;
    ShareUtil[field] = null;
    sub.cancel();
    sub.fail(replaced(what));
  }

  private static _dropShare(field: '_weiboSub' | '_tencentSub', sub: ShareSubscription): void {
    if (ShareUtil[field] !== sub) return;
    ShareUtil[field] = null;
    sub.cancel();
  }
}
