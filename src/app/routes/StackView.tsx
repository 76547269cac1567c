import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useNotifierSelect } from '../../ui/model/ModelProvider';
import { PageErrorBoundary } from './PageErrorBoundary';
import { PageRouteContext, type PageRoute } from '../../base/navigation/pageRoute';
import type { StackEntry, StackNavigator } from '../../base/navigation/stackNavigator';
import { transitionDuration } from '../../base/navigation/transition';
import './transitions.css';

type Entry = StackEntry<ReactNode>;

/**
 * Entries popped a moment ago, kept on screen while their exit runs. They are taken in while the
 * stack change renders, so a leaving page is never unmounted and mounted again.
 */
function useLeavingEntries(stack: readonly Entry[]): Entry[] {
  const [previous, setPrevious] = useState<readonly Entry[]>(stack);
  const [leaving, setLeaving] = useState<Entry[]>([]);
  if (previous !== stack) {
    const kept = new Set(stack.map((e) => e.key));
    const gone = previous.filter((e) => !kept.has(e.key));
    setPrevious(stack);
    if (gone.length > 0) setLeaving((list) => [...list, ...gone]);
  }
  // Each page has its own timer, so a later change of the stack cannot keep a page on screen.
  const timed = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    for (const entry of leaving) {
      if (timed.current.has(entry.key)) continue;
      const timer = setTimeout(() => {
        timed.current.delete(entry.key);
        setLeaving((list) => list.filter((e) => e.key !== entry.key));
      }, transitionDuration[entry.transition]);
      timed.current.set(entry.key, timer);
    }
  }, [leaving]);
  useEffect(() => {
    const pending = timed.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return leaving;
}

interface RoutePageProps {
  entry: Entry;
  navigator: StackNavigator<ReactNode>;
  covered: boolean;
  first: boolean;
  leaving?: boolean;
  /** A page above is still sliding out over this one. */
  uncovering?: boolean;
}

function RoutePage({ entry, navigator, covered, first, leaving = false, uncovering = false }: RoutePageProps) {
  const route = useMemo<PageRoute>(
    () => ({
      key: entry.key,
      path: entry.path,
      query: entry.query,
      args: entry.args,
      pop: (value?: unknown) => navigator.remove(entry.key, value),
      covered,
    }),
    [entry, navigator, covered],
  );
  const element = useRef<HTMLDivElement>(null);
  // a covered page takes no tap or focus, also while the page above is still sliding in over it
  useLayoutEffect(() => {
    element.current?.toggleAttribute('inert', covered);
  }, [covered]);
  // nor does a page while it slides in: the second tap of the tap that opened it lands on nothing
  const entering = useRef(first ? 0 : transitionDuration[entry.transition]);
  useLayoutEffect(() => {
    const page = element.current;
    if (!page || entering.current === 0) return;
    page.classList.add('route-entering');
    const timer = setTimeout(() => page.classList.remove('route-entering'), entering.current);
    return () => clearTimeout(timer);
  }, []);
  const classes = ['route-page', leaving ? `route-leave-${entry.transition}` : `route-enter-${entry.transition}`];
  if (first) classes.push('route-first');
  if (covered) classes.push('route-covered');
  if (uncovering) classes.push('route-uncovering');
  if (!entry.opaque) classes.push('route-transparent');
  return (
    <div ref={element} className={classes.join(' ')} aria-hidden={covered || leaving || undefined} data-route={leaving ? undefined : (entry.path ?? '')}>
      <PageRouteContext.Provider value={route}>
        <PageErrorBoundary onBack={first ? undefined : () => navigator.remove(entry.key)}>{entry.page}</PageErrorBoundary>
      </PageRouteContext.Provider>
    </div>
  );
}

/** Shows the navigator's stack: every page stays mounted; covered ones are hidden once the cover is in. */
export function StackView({ navigator }: { navigator: StackNavigator<ReactNode> }) {
  const stack = useNotifierSelect(navigator, (n) => n.stack);
  const leaving = useLeavingEntries(stack);
  let coverFrom = stack.length;
  for (let i = stack.length - 1; i >= 0; i -= 1) {
    if (stack[i].opaque) {
      coverFrom = i;
      break;
    }
  }
  return (
    <div className="route-stack">
      {/* one keyed list: a page that starts leaving stays the same mounted page and loads nothing again */}
      {[...stack, ...leaving].map((entry, index) =>
        index < stack.length ? (
          <RoutePage
            key={entry.key}
            entry={entry}
            navigator={navigator}
            covered={index < coverFrom}
            first={index === 0}
            // the second tap of the tap that closed the page above lands on nothing
            uncovering={leaving.length > 0}
          />
        ) : (
          <RoutePage key={entry.key} entry={entry} navigator={navigator} covered={false} first={false} leaving />
        ),
      )}
    </div>
  );
}
