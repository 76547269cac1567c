import { httpManager } from '../../../core/http/httpManager';
import type { ResultData } from '../../../core/http/resultData';
import type { ResumeKey } from '../models/resumeKey';

const post = { method: 'post' } as const;

/** The mobile binding's body: the code was asked for as type 11 and goes back as type 10. */
export type BindMobileBody = {
  type: 10;
  mobile: string;
  verify: string;
};

/** The number change's body, the same for the code check and the change itself. */
export type ChangeMobileBody = {
  type: 5;
  /** The code the current number was verified with; null when the page was opened without one. */
  verify_old: string | null;
  mobile_old: string;
  mobile: string;
  verify: string;
};

export type ResetPasswordBody = {
  old_password: string;
  password: string;
  password_confirmation: string;
};

/**
 * The account field requests. Failures come back as values with the server's message already
 * toasted; the bodies are copied because the HTTP layer adds the visitor id to what it is given.
 */
export const AccountFieldsApi = {
  /** A field of the business card: "name", "sign" or "email". */
  updateCardField(action: 'name' | 'sign' | 'email', value: string): Promise<ResultData> {
    return httpManager.netFetch('/api/s1/user/update', { action, [action]: value }, null, post);
  },

  updateResume(key: ResumeKey, text: string): Promise<ResultData> {
    return httpManager.netFetch('/api/s1/user/new/update', { action: key, [key]: text }, null, post);
  },

  bindMobile(body: BindMobileBody): Promise<ResultData> {
    return httpManager.netFetch('/api/auth/third', { ...body }, null, post);
  },

  changeMobile(body: ChangeMobileBody): Promise<ResultData> {
    return httpManager.netFetch('/api/auth/change', { ...body }, null, post);
  },

  resetPassword(body: ResetPasswordBody): Promise<ResultData> {
    return httpManager.netFetch('/api/auth/reset', { ...body }, null, post);
  },
};
