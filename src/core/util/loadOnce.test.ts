/*
 * Checks that loadOnce keeps a successful promise for good but forgets a failed one, using counted
 * fake loaders.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('shares one import between calls made while it runs and after', async () => {
    const load = vi.fn(() => Promise.resolve({ value: 1 }));
    const module = loadOnce(load);
    // The second call comes before the first promise settles, so it must receive the running
    // import.
    const [a, b] = await Promise.all([module(), module()]);
    expect(await module()).toBe(a);
    expect(b).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed import again on the next call', async () => {
    // Only the first call rejects. The rejection clears the stored promise, which lets the second
    // call start a new load.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('loaded');
    const module = loadOnce(load);
    await expect(module()).rejects.toThrow('offline');
    await expect(module()).resolves.toBe('loaded');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
