/*
 * Checks the polling rhythm on fake time, so a pause of ten seconds costs nothing and start times
 * can be compared exactly. `poller` builds a timer whose runs take a chosen time and note their
 * start and any overlap. The tests then move the clock and cancel at chosen moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TarvikTimer } from './tarvikTimer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A poller whose every run lasts `runMs` and records when it started. */
function poller(runMs: number) {
  const starts: number[] = [];
  let running = 0;
  let overlapped = false;
  const timer = new TarvikTimer(10_000, async () => {
    starts.push(Date.now());
    running += 1;
    // Stays set once two runs have met, so the check at the end also covers overlaps in the
    // middle.
    if (running > 1) overlapped = true;
    await new Promise((resolve) => setTimeout(resolve, runMs));
    running -= 1;
  });
  return { timer, starts, overlapped: () => overlapped };
}

describe('TarvikTimer', () => {
  it('runs at once, then 10 s after each run has ended, never two at a time', async () => {
    const t0 = Date.now();
    const { timer, starts, overlapped } = poller(3000);
    expect(timer.duration).toBe(10_000);
    timer._start();
    timer._start();
    // The first run starts inside `_start` itself, before any time passes, and the second `_start`
    // adds none.
    expect(starts).toEqual([t0]);
    // A run of 3000 ms plus a pause of 10,000 ms puts the next start at 13,000 ms, so one
    // millisecond earlier there must still be one start.
    await vi.advanceTimersByTimeAsync(12_999);
    expect(starts).toEqual([t0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(starts).toEqual([t0, t0 + 13_000]);
    await vi.advanceTimersByTimeAsync(13_000);
    expect(starts).toEqual([t0, t0 + 13_000, t0 + 26_000]);
    expect(overlapped()).toBe(false);
    timer.cancel();
  });

  it('cancelled in a pause, it starts no further run', async () => {
    const { timer, starts } = poller(0);
    timer._start();
    await vi.advanceTimersByTimeAsync(5000);
    timer.cancel();
    expect(timer.running).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(starts).toHaveLength(1);
    // Cancelling also clears the pause's timeout, so no timer is left waiting.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancelled during a run, that run ends and no other follows', async () => {
    const { timer, starts } = poller(3000);
    timer._start();
    await vi.advanceTimersByTimeAsync(1000);
    // The run still has 2000 ms to go here; it ends, and the loop then sees the abort before it
    // pauses.
    timer.cancel();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(starts).toHaveLength(1);
  });

  it('a run that throws does not end the polling', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const callback = vi.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValue(undefined);
    const timer = new TarvikTimer(10_000, callback);
    timer._start();
    // The first run fails at time 0, so the second is due after exactly one pause.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(callback).toHaveBeenCalledTimes(2);
    timer.cancel();
  });
});
