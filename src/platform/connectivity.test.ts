/*
 * Runs the Capacitor network source against the browser's own signals, `navigator.onLine` and the
 * window's online and offline events, and checks that a replaced source can be put back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceConnectivity, getConnectivity, setConnectivity, type ConnectivityState } from './connectivity';

afterEach(() => vi.restoreAllMocks());

describe('deviceConnectivity in the browser', () => {
  it('reports none while the browser is offline', async () => {
    expect(await deviceConnectivity.current()).not.toBe('none');
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(await deviceConnectivity.current()).toBe('none');
  });

  it('tells subscribers about offline and online events until they unsubscribe', async () => {
    const seen: ConnectivityState[] = [];
    const unsubscribe = deviceConnectivity.subscribe((state) => seen.push(state));
    // `Network.addListener` completes through a promise, so the first event may come too early; it
    // is sent again until one is seen.
    await vi.waitFor(() => {
      window.dispatchEvent(new Event('offline'));
      expect(seen).toContain('none');
    });
    // The retries may have recorded 'none' more than once, so the list is emptied before exact
    // comparisons.
    seen.length = 0;
    window.dispatchEvent(new Event('online'));
    // A connected status whose type is neither wifi, cellular nor none is reported as 'other'.
    expect(seen).toEqual(['other']);

    unsubscribe();
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['other']);
  });
});

it('setConnectivity replaces the source and gives back a restore', async () => {
  const restore = setConnectivity({ current: () => Promise.resolve('none'), subscribe: () => () => {} });
  expect(await getConnectivity().current()).toBe('none');
  restore();
  expect(getConnectivity()).toBe(deviceConnectivity);
});
