import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useNotifierSelect } from '../../ui/model/ModelProvider';
import { PageErrorBoundary } from './PageErrorBoundary';
import { PageRouteContext, type PageRoute } from '../../base/navigation/pageRoute';
import type { StackEntry, StackNavigator } from '../../base/navigation/stackNavigator';
import { transitionDuration } from '../../base/navigation/transition';
import './transitions.css';

type Entry = StackEntry<ReactNode>;

/** Entries popped a moment ago, kept on screen while their exit runs. */
function useLeavingEntries(stack: readonly Entry[]): Entry[] {
  const previous = useRef<readonly Entry[]>(stack);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [leaving, setLeaving] = useState<Entry[]>([]);
  useEffect(() => {
    const kept = new Set(stack.map((e) => e.key));
    const gone = previous.current.filter((e) => !kept.has(e.key));
    previous.current = stack;
    if (gone.length === 0) return;
    setLeaving((list) => [...list, ...gone]);
    // Each batch has its own timer, so a later change of the stack cannot keep a page on screen.
    const longest = Math.max(...gone.map((e) => transitionDuration[e.transition]));
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const keys = new Set(gone.map((e) => e.key));
      setLeaving((list) => list.filter((e) => !keys.has(e.key)));
    }, longest);
    timers.current.add(timer);
  }, [stack]);
  useEffect(() => {
    const pending = timers.current;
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
}

function RoutePage({ entry, navigator, covered, first, leaving = false }: RoutePageProps) {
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
  const classes = ['route-page', leaving ? `route-leave-${entry.transition}` : `route-enter-${entry.transition}`];
  if (first) classes.push('route-first');
  if (covered) classes.push('route-covered');
  if (!entry.opaque) classes.push('route-transparent');
  return (
    <div className={classes.join(' ')} aria-hidden={covered || leaving || undefined} data-route={leaving ? undefined : (entry.path ?? '')}>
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
      {stack.map((entry, index) => (
        <RoutePage key={entry.key} entry={entry} navigator={navigator} covered={index < coverFrom} first={index === 0} />
      ))}
      {leaving.map((entry) => (
        <RoutePage key={entry.key} entry={entry} navigator={navigator} covered={false} first={false} leaving />
      ))}
    </div>
  );
}
