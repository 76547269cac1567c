import { useCallback, useEffect, useRef, type SyntheticEvent } from 'react';

/** How long controls drawn in place of others ignore taps. */
export const swapSettleMs = 300;

/**
 * For controls drawn in place of others when `shown` changes (the share icon where "发送" was): a
 * click-capture handler that drops the taps of the first moment after the change, so the second tap
 * of a double tap on the replaced control does nothing. The first drawing is no change.
 */
export function useSwapSettle(shown: unknown): (event: SyntheticEvent) => void {
  const previous = useRef(shown);
  const swappedAt = useRef(Number.NEGATIVE_INFINITY);
  useEffect(() => {
    if (previous.current === shown) return;
    previous.current = shown;
    swappedAt.current = Date.now();
  }, [shown]);
  return useCallback((event: SyntheticEvent) => {
    if (Date.now() - swappedAt.current >= swapSettleMs) return;
    event.stopPropagation();
    event.preventDefault();
  }, []);
}
