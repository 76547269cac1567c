import { httpManager } from '../../../core/http/httpManager';
import type { ResultData } from '../../../core/http/resultData';

/** What a code is for; the server words the SMS by it. */
export const SmsType = {
  register: 1,
  /** password recovery, and the first-login password with the code of an SMS sign-in */
  resetPassword: 2,
  identify: 4,
  newMobile: 5,
  currentMobile: 6,
  withdrawal: 9,
  /** sent only with the binding request, never to ask for a code */
  bindMobile: 10,
  /** SMS sign-in, and the code a mobile binding asks for */
  login: 11,
} as const;

export type SmsTypeValue = (typeof SmsType)[keyof typeof SmsType];

const post = { method: 'post' } as const;

/** The two code requests; failures come back as values, their message already toasted. */
export const SmsApi = {
  /** Asks the server to text a code to `mobile`; only `result` tells the outcome. */
  send(type: SmsTypeValue, mobile: string): Promise<ResultData> {
    return httpManager.netFetch('/api/sms', { type, mobile }, null, post);
  },

  /** Checks a code; `params` carries at least "type", "mobile" and "verify", plus the page's own keys. */
  verify(params: { type: SmsTypeValue; mobile: string; verify: string } & Record<string, unknown>): Promise<ResultData> {
    return httpManager.netFetch('/api/verify', { ...params }, null, post);
  },
};
