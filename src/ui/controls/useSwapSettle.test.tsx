/*
 * Tests the settle time with fake timers, which also drive the Date.now that the hook reads, so
 * moments pass without real waiting.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { swapSettleMs, useSwapSettle } from './useSwapSettle';

afterEach(() => vi.useRealTimers());

/**
 * Calls the hook in both branches, so it lives through the swap. The capture handler on the span
 * runs before the button's own click and can drop it.
 */
function Bar({ editing, onShare }: { editing: boolean; onShare: () => void }) {
  const settle = useSwapSettle(editing);
  return editing ? (
    <button type="button">发送</button>
  ) : (
    <span onClickCapture={settle}>
      <button type="button" onClick={onShare}>
        分享
      </button>
    </span>
  );
}

describe('useSwapSettle', () => {
  it('takes taps at once when first drawn; drops them for a moment after a swap, then passes them on', () => {
    vi.useFakeTimers();
    const share = vi.fn();
    const { rerender } = render(<Bar editing={false} onShare={share} />);
    fireEvent.click(screen.getByText('分享'));
    expect(share).toHaveBeenCalledTimes(1);
    // Two renders make the swap: share gives way to send and comes back, and the return restarts
    // the settle time.
    rerender(<Bar editing onShare={share} />);
    rerender(<Bar editing={false} onShare={share} />);
    vi.advanceTimersByTime(80);
    fireEvent.click(screen.getByText('分享'));
    expect(share).toHaveBeenCalledTimes(1);
    // 80 + 300 = 380 ms since the swap, past the 300 ms limit, so this tap gets through.
    vi.advanceTimersByTime(swapSettleMs);
    fireEvent.click(screen.getByText('分享'));
    expect(share).toHaveBeenCalledTimes(2);
  });
});
