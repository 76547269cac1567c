import { createContext, useCallback, useContext, useRef, type ReactNode } from 'react';

/** Whether the tab a component is drawn in shows now; null outside any tab. */
export const ShownTabContext = createContext<(() => boolean) | null>(null);

/**
 * Marks its children as drawn in a tab that shows while `shown` answers true and every tab around
 * it shows too, so an answer awaited in a tab the user has left can tell.
 */
export function ShownTab({ shown, children }: { shown: () => boolean; children: ReactNode }) {
  const outer = useContext(ShownTabContext);
  const latest = useRef(shown);
  latest.current = shown;
  const value = useCallback(() => (outer === null || outer()) && latest.current(), [outer]);
  return <ShownTabContext.Provider value={value}>{children}</ShownTabContext.Provider>;
}
