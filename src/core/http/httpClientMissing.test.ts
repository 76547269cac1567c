/*
 * Checks that `netFetch` resolves to a failed result when the dynamic import of the HTTP client
 * rejects.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setConnectivity } from '../../platform/connectivity';
import { showToast } from '../../platform/toast';
import { invalidRequestMessage } from './httpFailure';
import { httpManager } from './httpManager';

vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));
// As when the client's code cannot be fetched (the network went away after the app was loaded).
vi.mock('./httpClient', () => {
  // Throwing in the factory makes the import itself fail, which sends `loadClient` down its
  // rejection branch.
  throw new Error('Failed to fetch dynamically imported module');
});

let restoreConnectivity: () => void;

beforeEach(() => {
  restoreConnectivity = setConnectivity({ current: () => Promise.resolve('wifi'), subscribe: () => () => {} });
});

afterEach(() => restoreConnectivity());

it('answers every request with a failure instead of throwing', async () => {
  // The second round covers the state left by the first: the manager drops its rejected promise,
  // so the next request tries the import again.
  for (let attempt = 0; attempt < 2; attempt += 1) {
    const res = await httpManager.netFetch('/api/ruleOut');
    expect(res.result).toBe(false);
    expect(res.code).toBe(400);
  }
  expect(vi.mocked(showToast).mock.calls).toEqual([[invalidRequestMessage], [invalidRequestMessage]]);
});
