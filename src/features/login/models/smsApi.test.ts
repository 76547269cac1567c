/*
 * Runs the two SMS code requests through the real HTTP layer against the API double, with
 * connectivity fixed to wifi and the toast replaced by a spy. A refused check has to resolve with
 * a false `result` rather than reject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginState } from '../../../../mocks/data/login';
import { setConnectivity } from '../../../platform/connectivity';
import { showToast } from '../../../platform/toast';
import { SmsApi, SmsType } from './smsApi';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

let restore: () => void;
beforeEach(() => {
  restore = setConnectivity({ current: () => Promise.resolve('wifi'), subscribe: () => () => {} });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
  // The toast spy is created once for the whole file, so its calls are cleared here to keep them
  // from counting in a later test.
  vi.mocked(showToast).mockClear();
});

describe('SmsApi', () => {
  it('asks for a code with its type and number', async () => {
    const res = await SmsApi.send(SmsType.login, '13800138000');
    expect(res.result).toBe(true);
    expect(loginState().sentCodes).toEqual([{ type: 11, mobile: '13800138000' }]);
  });

  it('reports a refused check as a failure with the server message toasted', async () => {
    const res = await SmsApi.verify({ type: SmsType.resetPassword, mobile: '13800138000', verify: '0000' });
    expect(res.result).toBe(false);
    expect(showToast).toHaveBeenCalledWith('验证码错误');
  });
});
