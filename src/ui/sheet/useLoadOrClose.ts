import { useCallback, useEffect, useRef, useState } from 'react';
import { failedLoad } from '../../core/http/httpFailure';
import { useCloseRoute } from './useCloseRoute';

export interface LoadOrClose<T> {
  /** Null until it has come. */
  value: T | null;
  /** The last load failed on its way (`failedLoad`): the page offers `retry`. */
  failed: boolean;
  retry: () => void;
}

/**
 * What a page opened by its address alone loads by the id in it (after a reload). When the load
 * finds nothing the page closes instead, back to the page below it; when it failed on its way, the
 * page stays and may try again.
 */
export function useLoadOrClose<T>(load: () => Promise<T | null | typeof failedLoad>): LoadOrClose<T> {
  const [value, setValue] = useState<T | null>(null);
  const [failed, setFailed] = useState(false);
  const close = useCloseRoute();
  const latest = useRef({ load, close });
  latest.current = { load, close };
  const open = useRef(true);
  const run = useCallback(() => {
    setFailed(false);
    void latest.current.load().then((found) => {
      if (!open.current) return;
      if (found === null) latest.current.close();
      else if (found === failedLoad) setFailed(true);
      else setValue(found);
    });
  }, []);
  useEffect(() => {
    open.current = true;
    run();
    return () => {
      open.current = false;
    };
  }, [run]);
  return { value, failed, retry: run };
}
