import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../platform/toast';
import { NetWorkToast } from './netWorkToast';

vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

// Each case starts long after the previous one, so the shared quiet window never carries over.
let start = Date.UTC(2030, 0, 1);

beforeAll(() => vi.useFakeTimers());
afterAll(() => vi.useRealTimers());

describe('NetWorkToast.show', () => {
  it.each([
    { calls: [0, 200, 400], toasts: 1 },
    { calls: [0, 200, 400, 1000], toasts: 2 },
    // every call restarts the window, so a steady stream under 500 ms shows only its first toast
    { calls: [0, 400, 800, 1200, 1600], toasts: 1 },
    { calls: [0, 499], toasts: 1 },
    { calls: [0, 500], toasts: 2 },
  ])('calls at $calls ms show $toasts toast(s)', ({ calls, toasts }) => {
    vi.mocked(showToast).mockClear();
    start += 3_600_000;
    for (const at of calls) {
      vi.setSystemTime(start + at);
      NetWorkToast.show();
    }
    expect(showToast).toHaveBeenCalledTimes(toasts);
    expect(vi.mocked(showToast).mock.calls.every(([text]) => text === '网络未连接')).toBe(true);
  });
});
