import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Extents } from './headerMath';

export interface HeaderBuild {
  /** How far the header has been pushed up, 0 … maxExtent − minExtent. */
  shrinkOffset: number;
  /** Content has scrolled on under the collapsed header. */
  overlapsContent: boolean;
}

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
    if (/(auto|scroll|overlay)/.test(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

/**
 * A header pinned to the top of its scrolling page: it takes `maxExtent` in the page, shrinks as
 * the page scrolls up until `minExtent` is left, and then stays while the content slides under it.
 * Place it as a direct child of the page's scrolling column.
 */
export function PinnedHeader({ maxExtent, minExtent, build }: Extents & { build: (at: HeaderBuild) => ReactNode }) {
  const room = Math.max(maxExtent - minExtent, 0);
  const height = Math.max(maxExtent, minExtent);
  const sentinel = useRef<HTMLDivElement>(null);
  const [at, setAt] = useState<HeaderBuild>({ shrinkOffset: 0, overlapsContent: false });

  useLayoutEffect(() => {
    const mark = sentinel.current;
    if (!mark) return;
    const scroller = scrollParent(mark);
    const target: HTMLElement | Window = scroller ?? window;
    const update = () => {
      // The sentinel stays in the flow, so it tells how far the page has scrolled past the header's place.
      const scrolled = (scroller ? scroller.getBoundingClientRect().top : 0) - mark.getBoundingClientRect().top;
      const next = { shrinkOffset: Math.min(Math.max(scrolled, 0), room), overlapsContent: scrolled > room };
      setAt((prev) =>
        prev.shrinkOffset === next.shrinkOffset && prev.overlapsContent === next.overlapsContent ? prev : next,
      );
    };
    update();
    target.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    return () => {
      target.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, [room]);

  return (
    <>
      <div ref={sentinel} aria-hidden style={{ height: 0 }} />
      <div style={{ position: 'sticky', top: -room, zIndex: 10, height, flexShrink: 0 }}>
        <div
          style={{
            position: 'absolute',
            top: at.shrinkOffset,
            left: 0,
            right: 0,
            height: height - at.shrinkOffset,
            overflow: 'hidden',
          }}
        >
          {build(at)}
        </div>
      </div>
    </>
  );
}
