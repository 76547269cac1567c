import { useEffect, useRef, useState } from 'react';
import { useCloseRoute } from './useCloseRoute';

/**
 * What a page opened by its address alone loads by the id in it (after a reload). Null until it
 * has come; when the load finds nothing the page closes instead, back to the page below it.
 */
export function useLoadOrClose<T>(load: () => Promise<T | null>): T | null {
  const [value, setValue] = useState<T | null>(null);
  const close = useCloseRoute();
  const latest = useRef({ load, close });
  latest.current = { load, close };
  useEffect(() => {
    let open = true;
    void latest.current.load().then((found) => {
      if (!open) return;
      if (found === null) latest.current.close();
      else setValue(found);
    });
    return () => {
      open = false;
    };
  }, []);
  return value;
}
