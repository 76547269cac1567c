import { useEffect, useRef } from 'react';
import { onReconnect } from '../../platform/connectivity';

/** While `active`, runs `retry` each time the device comes back online. */
export function useRetryOnReconnect(retry: (() => void) | undefined, active: boolean): void {
  const latest = useRef(retry);
  latest.current = retry;
  useEffect(() => {
    if (!active) return;
    return onReconnect(() => latest.current?.());
  }, [active]);
}
