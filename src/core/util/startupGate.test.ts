/*
 * Follows the gate from open to held and back to open. The gate's state lives in the module and is
 * shared by the cases, so the first one relies on nothing having been held yet.
 */
import { describe, expect, it } from 'vitest';
import { holdStartupUntil, startupSettled, whenStartupSettled } from './startupGate';

describe('the start-up gate', () => {
  it('runs a start-up read at once when nothing is held', () => {
    const seen: string[] = [];
    whenStartupSettled(() => seen.push('now'));
    expect(seen).toEqual(['now']);
  });

  it('holds reads until all the held work has settled, a failure included, then runs them in order', async () => {
    const seen: string[] = [];
    // The promise executor runs synchronously, so finishStore is assigned before it is called
    // below.
    let finishStore!: () => void;
    holdStartupUntil(new Promise<void>((resolve) => (finishStore = resolve)));
    holdStartupUntil(Promise.reject(new Error('no API double')));
    whenStartupSettled(() => seen.push('first'));
    whenStartupSettled(() => seen.push('second'));
    // Gives the rejected work time to settle. The reads must still wait, because the other promise
    // is open.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(seen).toEqual([]);

    finishStore();
    // Both reads were attached to this same promise earlier, so they run before the await
    // continues.
    await startupSettled();
    expect(seen).toEqual(['first', 'second']);
    // The pending count is back at zero, so this read runs synchronously.
    whenStartupSettled(() => seen.push('later'));
    expect(seen).toEqual(['first', 'second', 'later']);
  });
});
