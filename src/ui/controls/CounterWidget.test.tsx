/*
 * Runs the countdown on fake timers and reads the displayed text after each simulated second. It
 * also checks that `onEnd` fires once at the end, and not after an unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CounterWidget } from './CounterWidget';

/**
 * Wrapped in `act` so that the state set by a timer tick is rendered before the test reads the
 * text.
 */
function elapse(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Must come before the render, so that the component's interval is created on the fake clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CounterWidget', () => {
  it('counts 5 down to 1, never shows 0, and ends once, 5 s after it appeared', () => {
    const onEnd = vi.fn();
    render(<CounterWidget count={5} prefix="跳过" onEnd={onEnd} />);
    const seen = [screen.getByText(/^跳过/).textContent];
    for (let second = 1; second <= 4; second += 1) {
      elapse(1000);
      seen.push(screen.getByText(/^跳过/).textContent);
    }
    expect(seen).toEqual(['跳过5', '跳过4', '跳过3', '跳过2', '跳过1']);
    expect(onEnd).not.toHaveBeenCalled();
    elapse(1000);
    expect(onEnd).toHaveBeenCalledOnce();
    // Ten more seconds would bring further calls if the interval were still running.
    elapse(10_000);
    expect(onEnd).toHaveBeenCalledOnce();
    expect(screen.getByText('跳过1')).toBeInTheDocument();
  });

  it('puts the suffix after the count', () => {
    render(<CounterWidget count={60} suffix="秒后可重发" />);
    expect(screen.getByText('60秒后可重发')).toBeInTheDocument();
  });

  it('calls no onEnd once it has left the screen', () => {
    const onEnd = vi.fn();
    const { unmount } = render(<CounterWidget count={2} onEnd={onEnd} />);
    // The count now stands at 1, so the very next tick would call `onEnd` if unmounting did not
    // clear the interval.
    elapse(1000);
    unmount();
    elapse(5000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
