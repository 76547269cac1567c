import type { ResponseStream } from './responseStream';

/** WeChat's result codes. */
export const WechatErrorCode = { success: 0, userCancel: -2, authDenied: -4 } as const;
/** QQ's result codes (`ret`). */
export const QQRetCode = { success: 0, error: -1, userCancel: -2, refused: -3 } as const;
/** Weibo's result codes (`errorCode`). */
export const WeiboErrorCode = { success: 0, userCancel: -1, failure: -2, refused: -3 } as const;

export interface WechatAuthResponse {
  errorCode: number;
  errorMessage?: string;
  /** The authorisation code; absent or empty when not granted. */
  code?: string;
  state?: string;
}

export interface QQLoginResponse {
  ret: number;
  msg?: string;
  openid?: string;
  /** A credential: hand it to the caller only, never log it. */
  accessToken?: string;
  expiresIn?: number;
  createAt?: number;
}

export interface QQShareResponse {
  ret: number;
  msg?: string;
}

export interface WeiboAuthResponse {
  errorCode: number;
  errorMessage?: string;
  userId?: string;
  /** A credential: hand it to the caller only, never log it. */
  accessToken?: string;
  refreshToken?: string;
  expiresIn?: number;
}

export interface WeiboShareResponse {
  errorCode: number;
  errorMessage?: string;
}

export type WechatScene = 'chat' | 'moments';

export interface WechatWebPage {
  webPageUrl?: string;
  title?: string;
  description?: string;
  /** An "assets://" address of a packaged image or a network address, as the caller gave it. */
  thumbnail?: string;
  scene: WechatScene;
}

export interface QQWebPage {
  title?: string;
  targetUrl?: string;
  summary?: string;
  imageUrl?: string;
}

export interface WeiboWebPage {
  title?: string;
  description?: string;
  thumbnail: Uint8Array;
  webPageUrl?: string;
}

/** WeChat is addressed through one shared object after registration. */
export interface WechatSdk {
  register(options: { appId: string; universalLink: string }): void;
  readonly authResponses: ResponseStream<WechatAuthResponse>;
  sendAuth(request: { scope: string; state?: string; openId?: string }): Promise<void>;
  /** Settles when WeChat has taken the request; WeChat sends no share answer. */
  shareWebPage(page: WechatWebPage): Promise<void>;
}

export interface QQSdk {
  register(options: { appId: string }): void;
  readonly loginResponses: ResponseStream<QQLoginResponse>;
  readonly shareResponses: ResponseStream<QQShareResponse>;
  login(request: { scope: string[] }): Promise<void>;
  /** Shares to QQ chat; the outcome arrives on `shareResponses`. */
  shareWebPage(page: QQWebPage): Promise<void>;
}

export interface WeiboSdk {
  register(options: { appKey: string; scope: string[] }): void;
  readonly authResponses: ResponseStream<WeiboAuthResponse>;
  readonly shareResponses: ResponseStream<WeiboShareResponse>;
  authorize(request: { appKey: string; scope: string[] }): Promise<void>;
  /** The outcome arrives on `shareResponses`. */
  shareWebPage(page: WeiboWebPage): Promise<void>;
}

/** The WeChat, QQ and Weibo SDKs of the phone. */
export interface SocialSdk {
  readonly wechat: WechatSdk;
  createQQ(): QQSdk;
  createWeibo(): WeiboSdk;
}

export type SocialSdkFailure = 'unavailable' | 'cancelled' | 'replaced';

/** A social call that cannot complete: no SDK for it, the user backed out, or a newer call took over. */
export class SocialSdkError extends Error {
  constructor(
    readonly reason: SocialSdkFailure,
    message: string,
  ) {
    super(message);
    this.name = 'SocialSdkError';
  }
}
