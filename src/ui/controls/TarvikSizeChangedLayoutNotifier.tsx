import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { createSizeChangeTracker, type LayoutSize } from './sizeChangeTracker';

/** Sent up the tree when the wrapped child's laid-out size changes and it is taller than the limit. */
export class TarvikSizeChangedLayoutNotification {
  constructor(readonly size: LayoutSize) {}
}

/** Answers true to stop the notification from going further up. */
type Handler = (notification: TarvikSizeChangedLayoutNotification) => boolean | void;

const ListenerContext = createContext<((n: TarvikSizeChangedLayoutNotification) => void) | null>(null);

/** Receives the notifications of the notifiers below it; unless it answers true they go on upwards. */
export function TarvikSizeChangedLayoutListener({
  onNotification,
  children,
}: {
  onNotification: Handler;
  children: ReactNode;
}) {
  const parent = useContext(ListenerContext);
  const latest = useRef({ onNotification, parent });
  latest.current = { onNotification, parent };
  // One dispatcher for the listener's life, so the notifiers below never re-subscribe.
  const [dispatch] = useState(() => (n: TarvikSizeChangedLayoutNotification) => {
    if (latest.current.onNotification(n) !== true) latest.current.parent?.(n);
  });
  return <ListenerContext.Provider value={dispatch}>{children}</ListenerContext.Provider>;
}

/**
 * Measures its child (in a browser, by ResizeObserver) and sends a
 * `TarvikSizeChangedLayoutNotification` upwards on each size change that leaves it taller than `maxHeight`.
 */
export function TarvikSizeChangedLayoutNotifier({ maxHeight = 90, children }: { maxHeight?: number; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const dispatch = useContext(ListenerContext);
  const dispatchRef = useRef(dispatch);
  dispatchRef.current = dispatch;

  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const track = createSizeChangeTracker(maxHeight);
    const observer = new ResizeObserver((entries) => {
      const rect = entries[entries.length - 1]?.contentRect;
      if (!rect) return;
      const size = track({ width: rect.width, height: rect.height });
      if (size) dispatchRef.current?.(new TarvikSizeChangedLayoutNotification(size));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [maxHeight]);

  return <div ref={box}>{children}</div>;
}
