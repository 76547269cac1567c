import { useCallback, useContext, useEffect, useRef } from 'react';
import { markSession } from '../../core/state/sessionMark';
import { PageRouteContext } from './pageRoute';
import { Routes } from './routes';
import { ShownTabContext } from './shownTab';

/** Whether an answer may still act for the page that asked for it. */
export type StillHere = () => boolean;

/**
 * For a page that awaits an answer and then opens a page, a sheet or a viewer: call the function
 * it gives when asking; the mark it returns answers, once the answer is in, whether the page is
 * still open (mounted, in the stack and not leaving it), its tab (when drawn in one) still shows and
 * the same account is signed in. Drawn outside any page (a test), mounted counts as open.
 */
export function useAskedHere(): () => StillHere {
  const key = useContext(PageRouteContext)?.key;
  const tabShown = useContext(ShownTabContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    const sameSession = markSession();
    const inStack = () => key === undefined || Routes.router.stack.some((entry) => entry.key === key);
    return () => mounted.current && inStack() && (tabShown === null || tabShown()) && sameSession();
  }, [key, tabShown]);
}
