/*
 * Runs the real loop against a fake app state and a fake card, on a fake clock that starts at 0.
 * Each refresh logs its start and end time, so the expected logs read as timelines in
 * milliseconds. The tests move the clock by hand and compare when cycles begin, above all around
 * pausing, resuming and stopping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BusinessCardModel } from '../../features/businessCard/models/businessCardModel';
import type { AppModel } from '../../core/state/appModel';
import { ProfileLoop } from './profileLoop';

/** A signed-in state whose refreshes each take `refreshMs` and are logged with their start and end. */
function fakeState(refreshMs: number) {
  const log: string[] = [];
  const state = {
    login: true,
    profile: { nickname: '林小满', isIdentified: 1 } as { nickname?: string; isIdentified?: number },
    refreshProfile: vi.fn(async () => {
      log.push(`start ${Date.now()}`);
      // With 0 no timer is set, so a refresh starts and ends at the same clock time.
      if (refreshMs > 0) await new Promise((resolve) => setTimeout(resolve, refreshMs));
      log.push(`end ${Date.now()}`);
    }),
  };
  const card = { updateBusinessCard: vi.fn() };
  const loop = new ProfileLoop(
    () => state as unknown as AppModel,
    () => card as unknown as BusinessCardModel,
  );
  return { state, card, loop, log };
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ProfileLoop', () => {
  it('refreshes at once, then 3 s after each refresh has ended, and copies name and state into the card', async () => {
    const { loop, log, card } = fakeState(1000);
    loop.start();
    await vi.advanceTimersByTimeAsync(8500);
    // Each refresh takes 1000 ms and the 3000 ms wait counts from its end: 0 to 1000, 4000 to
    // 5000, then 8000. At 8500 the third is still running, hence three starts but two card
    // updates.
    expect(log).toEqual(['start 0', 'end 1000', 'start 4000', 'end 5000', 'start 8000']);
    expect(card.updateBusinessCard).toHaveBeenCalledTimes(2);
    expect(card.updateBusinessCard).toHaveBeenLastCalledWith({ name: '林小满', isIdentified: 1 });
    loop.stop();
  });

  it('sends nothing while signed out and refreshes within 3 s of signing in', async () => {
    const { loop, state, log } = fakeState(0);
    state.login = false;
    loop.start();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(state.refreshProfile).not.toHaveBeenCalled();
    state.login = true;
    await vi.advanceTimersByTimeAsync(3000);
    // The loop keeps ticking while signed out, at 0, 3000, 6000 and 9000. Signing in at 10000
    // starts nothing by itself; the tick at 12000 is the first to see it.
    expect(log).toEqual(['start 12000', 'end 12000']);
    loop.stop();
  });

  it('lets the running cycle finish when paused, starts none until resumed, then one at once', async () => {
    const { loop, log } = fakeState(1000);
    loop.start();
    await vi.advanceTimersByTimeAsync(500);
    loop.pause();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(log).toEqual(['start 0', 'end 1000']);
    loop.resume();
    await vi.advanceTimersByTimeAsync(0);
    // The timer of the first cycle fires at 4000, finds the loop paused and marks the cycle as
    // held. Resuming at 500 + 60000 runs it without a further wait.
    expect(log).toEqual(['start 0', 'end 1000', 'start 60500']);
    loop.stop();
  });

  it('resuming before the wait is over does not start an extra cycle', async () => {
    const { loop, log } = fakeState(0);
    loop.start();
    loop.pause();
    await vi.advanceTimersByTimeAsync(1000);
    loop.resume();
    await vi.advanceTimersByTimeAsync(2500);
    // At 1000 the timer is still pending and nothing is held, so resuming only lifts the pause.
    // The next cycle keeps its time of 3000.
    expect(log).toEqual(['start 0', 'end 0', 'start 3000', 'end 3000']);
    loop.stop();
  });

  it('goes on after a refresh that throws, and stops for good', async () => {
    const { loop, state } = fakeState(0);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Only the first refresh fails; the second uses the normal fake again.
    state.refreshProfile.mockRejectedValueOnce(new Error('boom'));
    loop.start();
    await vi.advanceTimersByTimeAsync(3000);
    expect(state.refreshProfile).toHaveBeenCalledTimes(2);
    loop.stop();
    // Long enough for ten more cycles, had the timer survived `stop`.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(state.refreshProfile).toHaveBeenCalledTimes(2);
  });
});
