/*
 * Stands in for the WeChat, QQ and Weibo SDKs, so sign-in and sharing can run without the apps. A
 * sign-in or share call is logged in one shared request list, then handled by the answer mode in
 * force at that moment. The outcome arrives on a response channel, while the promise the call
 * returns tells only whether the request was taken. Registrations are logged and get no answer.
 * Set the mode before the call; in manual mode the test emits on the channel itself.
 */
import { ResponseChannel } from '../src/platform/responseStream';
import { setSocialSdk } from '../src/platform/activeSocialSdk';
import {
  QQRetCode,
  SocialSdkError,
  WechatErrorCode,
  WeiboErrorCode,
  type QQLoginResponse,
  type QQSdk,
  type QQShareResponse,
  type QQWebPage,
  type SocialSdk,
  type WechatAuthResponse,
  type WechatSdk,
  type WechatWebPage,
  type WeiboAuthResponse,
  type WeiboSdk,
  type WeiboShareResponse,
  type WeiboWebPage,
} from '../src/platform/socialSdk';

/**
 * How the simulated social apps answer: the user agrees, backs out or refuses; "unavailable" fails
 * every call as a phone without the app would; "manual" sends nothing until a test emits an answer.
 */
export type SimulatedAnswer = 'success' | 'cancel' | 'refuse' | 'unavailable' | 'manual';

/** The credentials a granted simulated sign-in hands back; the API double's social sign-in accepts them. */
export const SIMULATED_CREDENTIALS = {
  wechatCode: 'sim-wechat-code',
  qqOpenId: 'sim-qq-openid',
  qqAccessToken: 'sim-qq-access-token',
  weiboUserId: 'sim-weibo-uid',
  weiboAccessToken: 'sim-weibo-access-token',
} as const;

/**
 * One logged call, told apart by `kind`. `sent` narrows on that tag, so a new kind of call needs
 * its own member here before it can be recorded.
 */
export type SimulatedRequest =
  | { kind: 'wechatRegister'; appId: string; universalLink: string }
  | { kind: 'qqRegister'; appId: string }
  | { kind: 'weiboRegister'; appKey: string; scope: string[] }
  | { kind: 'wechatAuth'; scope: string; state?: string; openId?: string }
  | { kind: 'qqLogin'; scope: string[] }
  | { kind: 'weiboAuth'; appKey: string; scope: string[] }
  | { kind: 'wechatShare'; page: WechatWebPage }
  | { kind: 'qqShare'; page: QQWebPage }
  | { kind: 'weiboShare'; page: WeiboWebPage };

/**
 * The modes that lead to an automatic answer. The three tables below are keyed by this type, so a
 * mode added to SimulatedAnswer fails to type-check until each table has a code for it.
 */
type Outcome = Exclude<SimulatedAnswer, 'unavailable' | 'manual'>;

const wechatCodes: Record<Outcome, number> = {
  success: WechatErrorCode.success,
  cancel: WechatErrorCode.userCancel,
  refuse: WechatErrorCode.authDenied,
};
const qqCodes: Record<Outcome, number> = {
  success: QQRetCode.success,
  cancel: QQRetCode.userCancel,
  refuse: QQRetCode.refused,
};
const weiboCodes: Record<Outcome, number> = {
  success: WeiboErrorCode.success,
  cancel: WeiboErrorCode.userCancel,
  refuse: WeiboErrorCode.refused,
};

/** WeChat, QQ and Weibo as tests and the API double need them: answers on demand, requests recorded. */
export class SimulatedSocialSdk implements SocialSdk {
  /**
   * Read once, when a request is made; changing it afterwards does not alter an answer already
   * scheduled.
   */
  answer: SimulatedAnswer = 'success';
  /** Milliseconds before an automatic answer arrives, as when the user comes back from the app. */
  delayMs = 0;
  /**
   * Kept in call order. Calls that fail as unavailable are logged too.
   */
  readonly requests: SimulatedRequest[] = [];

  /**
   * The SDK objects below expose these same channels, so what a test emits here reaches whoever
   * listens through `wechat`, `createQQ()` or `createWeibo()`.
   */
  readonly wechatAuthAnswers = new ResponseChannel<WechatAuthResponse>();
  readonly qqLoginAnswers = new ResponseChannel<QQLoginResponse>();
  readonly qqShareAnswers = new ResponseChannel<QQShareResponse>();
  readonly weiboAuthAnswers = new ResponseChannel<WeiboAuthResponse>();
  readonly weiboShareAnswers = new ResponseChannel<WeiboShareResponse>();

  readonly wechat: WechatSdk = {
    register: ({ appId, universalLink }) => {
      this.requests.push({ kind: 'wechatRegister', appId, universalLink });
    },
    authResponses: this.wechatAuthAnswers,
    // A granted answer echoes the request's `state`, so the caller can match it to its own
    // request. A cancelled one carries the userCancel code and the message 'cancel', with neither
    // code nor state.
    sendAuth: (request) =>
      this.request({ kind: 'wechatAuth', ...request }, (outcome) => {
        const errorCode = wechatCodes[outcome];
        this.wechatAuthAnswers.emit(
          outcome === 'success'
            ? { errorCode, code: SIMULATED_CREDENTIALS.wechatCode, state: request.state }
            : { errorCode, errorMessage: outcome },
        );
      }),
    // WeChat takes the request and never tells how the user finished.
    shareWebPage: (page) => this.request({ kind: 'wechatShare', page }, () => {}),
  };

  /**
   * Gives a new object on each call, but all of them share this instance's log, mode and channels.
   */
  createQQ(): QQSdk {
    return {
      register: ({ appId }) => {
        this.requests.push({ kind: 'qqRegister', appId });
      },
      loginResponses: this.qqLoginAnswers,
      shareResponses: this.qqShareAnswers,
      // `createAt` is taken when the answer goes out, after `delayMs`, not when login was called.
      login: (request) =>
        this.request({ kind: 'qqLogin', ...request }, (outcome) => {
          const ret = qqCodes[outcome];
          this.qqLoginAnswers.emit(
            outcome === 'success'
              ? {
                  ret,
                  msg: '',
                  openid: SIMULATED_CREDENTIALS.qqOpenId,
                  accessToken: SIMULATED_CREDENTIALS.qqAccessToken,
                  expiresIn: 7_776_000,
                  createAt: Date.now(),
                }
              : { ret, msg: outcome },
          );
        }),
      shareWebPage: (page) =>
        this.request({ kind: 'qqShare', page }, (outcome) =>
          this.qqShareAnswers.emit({ ret: qqCodes[outcome], msg: outcome === 'success' ? '' : outcome }),
        ),
    };
  }

  createWeibo(): WeiboSdk {
    return {
      register: ({ appKey, scope }) => {
        this.requests.push({ kind: 'weiboRegister', appKey, scope });
      },
      authResponses: this.weiboAuthAnswers,
      shareResponses: this.weiboShareAnswers,
      authorize: (request) =>
        this.request({ kind: 'weiboAuth', ...request }, (outcome) => {
          const errorCode = weiboCodes[outcome];
          this.weiboAuthAnswers.emit(
            outcome === 'success'
              ? {
                  errorCode,
                  userId: SIMULATED_CREDENTIALS.weiboUserId,
                  accessToken: SIMULATED_CREDENTIALS.weiboAccessToken,
                  refreshToken: 'sim-weibo-refresh-token',
                  expiresIn: 2_592_000,
                }
              : { errorCode, errorMessage: outcome },
          );
        }),
      // Success leaves `errorMessage` undefined, where the QQ share answer has an empty `msg`.
      shareWebPage: (page) =>
        this.request({ kind: 'weiboShare', page }, (outcome) =>
          this.weiboShareAnswers.emit({
            errorCode: weiboCodes[outcome],
            errorMessage: outcome === 'success' ? undefined : outcome,
          }),
        ),
    };
  }

  /** The requests of one kind, oldest first. */
  sent<K extends SimulatedRequest['kind']>(kind: K): Extract<SimulatedRequest, { kind: K }>[] {
    // The type predicate gives callers the fields of that kind: `sent('qqShare')[0].page` is a
    // QQWebPage. The result is a new array, so later requests do not show up in it.
    return this.requests.filter((r): r is Extract<SimulatedRequest, { kind: K }> => r.kind === kind);
  }

  private request(entry: SimulatedRequest, reply: (outcome: Outcome) => void): Promise<void> {
    this.requests.push(entry);
    // The copy fixes the mode for this request and lets the timer's callback see it narrowed to an
    // Outcome.
    const answer = this.answer;
    if (answer === 'unavailable') {
      return Promise.reject(new SocialSdkError('unavailable', `${entry.kind} is not available`));
    }
    // Even with `delayMs` 0 the timer fires after the returned promise has settled, so code
    // awaiting the call goes on before the answer arrives.
    if (answer !== 'manual') setTimeout(() => reply(answer), this.delayMs);
    return Promise.resolve();
  }
}

/** Puts a simulated SDK in place of the browser's (the API double's road only); returns it. */
export function installSimulatedSocialSdk(): SimulatedSocialSdk {
  const sdk = new SimulatedSocialSdk();
  setSocialSdk(sdk);
  return sdk;
}
