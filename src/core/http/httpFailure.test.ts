/*
 * Feeds `describeFailure` hand-built axios errors that carry no response and checks the status and
 * message it derives.
 */
import { AxiosError, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { describeFailure } from './httpFailure';

// Give-up paths that the API double cannot produce under jsdom.
describe('describeFailure without an answer', () => {
  // Only the ETIMEDOUT code maps to -2; the others have no HTTP status to report and fall back to
  // 400, all with the same message.
  it.each([
    { name: 'a time-out', error: new AxiosError('timeout of 60000ms exceeded', AxiosError.ETIMEDOUT), status: -2 },
    { name: 'an aborted request', error: new AxiosError('Request aborted', AxiosError.ECONNABORTED), status: 400 },
    { name: 'a cancelled request', error: new CanceledError(), status: 400 },
    { name: 'a refused connection', error: new AxiosError('Network Error', AxiosError.ERR_NETWORK), status: 400 },
  ])('$name is $status', ({ error, status }) => {
    expect(describeFailure(error)).toEqual({ status, message: '网络连接超时' });
  });
});
