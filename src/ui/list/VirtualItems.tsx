import { observeElementRect, useVirtualizer, type Key, type Virtualizer } from '@tanstack/react-virtual';
import { flushSync } from 'react-dom';
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StagedMounts } from './stagedMounts';

export interface VirtualItemsProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => string | number;
  /** The list's scrolling element; the items need not start at its top. */
  scroller: HTMLDivElement | null;
}

// A first guess of an item's height, until it is measured.
const estimatedExtent = 120;
// Items drawn beyond each edge of the view, so a fast flick meets drawn cards.
const overscan = 4;
// How long the list counts as still scrolling after its last scroll event. While scrolling, new
// items are measured after the browser's layout; once it stops, each is measured as it is drawn,
// which forces a layout. On a slow phone frames come more than the library's 150 ms apart, and
// every frame of a flick would be taken for its end.
const scrollSettleMs = 1000;

/** Where the items' box starts in the scroller's content: below whatever the list shows above it. */
function offsetIn(box: HTMLElement, scroller: HTMLElement): number {
  return Math.round(box.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
}

/**
 * An item that comes into the list: a box of its last known height at once, the item itself on its
 * turn, in a transition, which React breaks into slices between frames. A flick that brings new
 * items every frame shows the boxes until it slows. `onDrawn` runs in the commit that draws it.
 */
function StagedItem({
  staged,
  rank,
  height,
  onDrawn,
  children,
}: {
  staged: StagedMounts;
  rank: () => number;
  height: number;
  onDrawn: () => void;
  children: ReactNode;
}) {
  const [drawn, setDrawn] = useState(false);
  const latestRank = useRef(rank);
  latestRank.current = rank;
  const latestOnDrawn = useRef(onDrawn);
  latestOnDrawn.current = onDrawn;
  const endTurn = useRef<(() => void) | null>(null);
  useEffect(() => {
    const end = staged.add(
      () => latestRank.current(),
      () => startTransition(() => setDrawn(true)),
    );
    endTurn.current = end;
    return end;
  }, [staged]);
  useLayoutEffect(() => {
    if (drawn) latestOnDrawn.current();
  }, [drawn]);
  useEffect(() => {
    if (drawn) endTurn.current?.();
  }, [drawn]);
  return drawn ? children : <div className="tarvik-paged-list-pending" style={{ height }} />;
}

/**
 * The items of a paged list, drawn only near the view: each is measured as it is drawn and again
 * whenever its height changes (a picture loading, a text opening); an item coming into the list is
 * drawn on its turn (`StagedItem`). A list that has never had a height (not laid out) draws every
 * item at once.
 */
export function VirtualItems<T>({ items, renderItem, itemKey, scroller }: VirtualItemsProps<T>) {
  const box = useRef<HTMLDivElement | null>(null);
  const [margin, setMargin] = useState(0);
  const [unlaid, setUnlaid] = useState(false);
  const laidOut = useRef(false);
  const [staged] = useState(() => new StagedMounts());
  // Kept while the items are: when it changes the virtualiser places every item again, which on a
  // long list is more than a scroll frame's work.
  const getItemKey = useCallback((index: number) => (itemKey ? itemKey(items[index], index) : index), [items, itemKey]);

  const virtualizer: Virtualizer<HTMLDivElement, Element> = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedExtent,
    getItemKey,
    overscan,
    isScrollingResetDelay: scrollSettleMs,
    scrollMargin: margin,
    initialRect: { width: 0, height: window.innerHeight },
    // A scroller of no height (one not laid out) keeps the last height it had.
    observeElementRect: (instance, onRect) =>
      observeElementRect(instance, (rect) => {
        if (rect.height > 0) {
          laidOut.current = true;
          setUnlaid(false);
          onRect(rect);
        } else if (!laidOut.current) {
          setUnlaid(true);
        }
      }),
  });

  // The content above the items (a header, a picture loading in it) moves where they start.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || !scroller) return;
    const place = () => setMargin(offsetIn(el, scroller));
    place();
    const parent = el.parentElement;
    if (!parent || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(place);
    observer.observe(parent);
    return () => observer.disconnect();
  }, [scroller]);

  // A row just drawn is measured before the browser paints it, so the rows below move in the same
  // frame and none is painted under it. Once React's commit is over: a commit cannot flush a render.
  const measureDrawn = (key: Key) =>
    queueMicrotask(() => {
      const el = virtualizer.elementsCache.get(key);
      if (!el?.isConnected) return;
      const height = Math.round(el.getBoundingClientRect().height);
      flushSync(() => virtualizer.resizeItem(virtualizer.indexFromElement(el), height));
    });

  // How many items lie between an item and the view: 0 in view, so those are drawn first.
  const distanceFromView = (index: number) => {
    const { startIndex = 0, endIndex = startIndex } = virtualizer.range ?? {};
    return Math.max(startIndex - index, index - endIndex, 0);
  };

  if (unlaid) {
    return (
      <div ref={box} className="tarvik-paged-list-items">
        {items.map((item, index) => (
          <div key={itemKey ? itemKey(item, index) : index}>{renderItem(item, index)}</div>
        ))}
      </div>
    );
  }
  return (
    <div ref={box} className="tarvik-paged-list-items" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          className="tarvik-paged-list-item"
          style={{ transform: `translateY(${row.start - margin}px)` }}
        >
          <StagedItem staged={staged} rank={() => distanceFromView(row.index)} height={row.size} onDrawn={() => measureDrawn(row.key)}>
            {renderItem(items[row.index], row.index)}
          </StagedItem>
        </div>
      ))}
    </div>
  );
}
