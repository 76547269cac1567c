/*
 * Keeps a header stuck to the top of its scrolling ancestor and shifts it up by a pixel offset
 * that follows the scroll movement.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

function scrollParent(el: HTMLElement): HTMLElement | null {
  // The walk stops before body, so without a scrolling element in between the result is null and
  // no listener is attached.
  for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
    if (/(auto|scroll|overlay)/.test(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

/**
 * A floating header of a fixed height: it scrolls away with the content and comes back as soon as
 * the user scrolls up.
 */
export function SliverAppBarDelegate({ minHeight, maxHeight, child }: { minHeight: number; maxHeight: number; child: ReactNode }) {
  const height = Math.max(minHeight, maxHeight);
  const box = useRef<HTMLDivElement>(null);
  const [hidden, setHidden] = useState(0);

  useLayoutEffect(() => {
    const el = box.current;
    const scroller = el && scrollParent(el);
    if (!scroller) return;
    let last = scroller.scrollTop;
    const onScroll = () => {
      const top = Math.max(scroller.scrollTop, 0);
      const delta = top - last;
      last = top;
      // With height 50, scrolling from 0 to 30 hides 30, on to 200 caps at 50, and back to 190
      // leaves 40 hidden. The cap at top keeps the header from hiding further than the content has
      // scrolled.
      setHidden((h) => Math.min(Math.max(h + delta, 0), Math.min(height, top)));
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [height]);

  return (
    <div ref={box} style={{ position: 'sticky', top: 0, zIndex: 5, height, marginBottom: 0, transform: `translateY(${-hidden}px)` }}>
      <div style={{ height: '100%' }}>{child}</div>
    </div>
  );
}
