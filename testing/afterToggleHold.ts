import { onTestFinished, vi } from 'vitest';
import { TOGGLE_HOLD_MS } from '../src/core/http/toggleHold';

/** Moves the clock on past a toggle's hold, so the next tap is a new burst; the test's end restores it. */
export function afterToggleHold(): void {
  vi.setSystemTime(Date.now() + TOGGLE_HOLD_MS);
  onTestFinished(() => {
    vi.useRealTimers();
  });
}
