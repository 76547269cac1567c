import { useEffect, useRef } from 'react';
import { usePageRoute } from '../../base/navigation/pageRoute';

const guards = new Map<number, () => boolean>();

/** Runs the back guard of the page with `key` (the top page); true when it kept its page open. */
export function runPageBackGuard(key: number | undefined): boolean {
  return key !== undefined && (guards.get(key)?.() ?? false);
}

/**
 * Lets the calling page answer the browser's back button while it is on top: `guard` returns true
 * when it took the action up itself (a question instead of leaving).
 */
export function usePageBackGuard(guard: () => boolean): void {
  const { key } = usePageRoute();
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    const run = () => latest.current();
    guards.set(key, run);
    return () => {
      if (guards.get(key) === run) guards.delete(key);
    };
  }, [key]);
}
