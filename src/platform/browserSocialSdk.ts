import { ResponseChannel } from './responseStream';
import {
  QQRetCode,
  SocialSdkError,
  WeiboErrorCode,
  type QQLoginResponse,
  type QQShareResponse,
  type QQSdk,
  type SocialSdk,
  type WechatAuthResponse,
  type WechatSdk,
  type WeiboAuthResponse,
  type WeiboSdk,
  type WeiboShareResponse,
} from './socialSdk';

// A browser has no WeChat, QQ or Weibo SDK: shares go through the Web Share API where the browser
// has one, and sign-in is never available.

function unavailable(what: string): SocialSdkError {
  return new SocialSdkError('unavailable', `${what} is not available in this browser`);
}

function isAbort(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'AbortError';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function shareData(title?: string, text?: string, url?: string): ShareData {
  const data: ShareData = {};
  if (title) data.title = title;
  if (text) data.text = text;
  if (url) data.url = url;
  return data;
}

function canWebShare(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

// Shares run synchronously from the tap that asked for them, so the browser still sees the user's gesture.

/** The user's outcome of a web share as a QQ or Weibo answer. */
function answerWebShare<T>(data: ShareData, answers: ResponseChannel<T>, shared: T, failed: (error: unknown) => T): void {
  navigator.share(data).then(
    () => answers.emit(shared),
    (error: unknown) => answers.emit(failed(error)),
  );
}

const wechat: WechatSdk = {
  register() {},
  authResponses: new ResponseChannel<WechatAuthResponse>(),
  sendAuth() {
    return Promise.reject(unavailable('WeChat sign-in'));
  },
  async shareWebPage(page) {
    if (!canWebShare()) throw unavailable('WeChat sharing');
    try {
      await navigator.share(shareData(page.title, page.description, page.webPageUrl));
    } catch (error) {
      if (isAbort(error)) throw new SocialSdkError('cancelled', 'WeChat sharing was cancelled');
      throw error;
    }
  },
};

function createQQ(): QQSdk {
  const shareResponses = new ResponseChannel<QQShareResponse>();
  return {
    register() {},
    loginResponses: new ResponseChannel<QQLoginResponse>(),
    shareResponses,
    login() {
      return Promise.reject(unavailable('QQ sign-in'));
    },
    shareWebPage(page) {
      // Without the Web Share API the call itself fails; otherwise the user's outcome arrives as an answer.
      if (!canWebShare()) return Promise.reject(unavailable('QQ sharing'));
      answerWebShare(
        shareData(page.title, page.summary, page.targetUrl),
        shareResponses,
        { ret: QQRetCode.success },
        (error) =>
          isAbort(error) ? { ret: QQRetCode.userCancel, msg: 'cancelled' } : { ret: QQRetCode.error, msg: messageOf(error) },
      );
      return Promise.resolve();
    },
  };
}

function createWeibo(): WeiboSdk {
  const shareResponses = new ResponseChannel<WeiboShareResponse>();
  return {
    register() {},
    authResponses: new ResponseChannel<WeiboAuthResponse>(),
    shareResponses,
    authorize() {
      return Promise.reject(unavailable('Weibo sign-in'));
    },
    shareWebPage(page) {
      if (!canWebShare()) return Promise.reject(unavailable('Weibo sharing'));
      answerWebShare(
        shareData(page.title, page.description, page.webPageUrl),
        shareResponses,
        { errorCode: WeiboErrorCode.success },
        (error) =>
          isAbort(error)
            ? { errorCode: WeiboErrorCode.userCancel, errorMessage: 'cancelled' }
            : { errorCode: WeiboErrorCode.failure, errorMessage: messageOf(error) },
      );
      return Promise.resolve();
    },
  };
}

export const browserSocialSdk: SocialSdk = { wechat, createQQ, createWeibo };
