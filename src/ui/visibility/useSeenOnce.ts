import { useEffect, useState, type RefObject } from 'react';

/** How far below the screen's edge an element counts as coming into view. */
const AHEAD = '200px';

/**
 * True from the moment the element first comes near the screen, and for good after. Where the
 * browser cannot tell (no IntersectionObserver), at once.
 */
export function useSeenOnce(ref: RefObject<Element>): boolean {
  const [seen, setSeen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (seen || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setSeen(true);
      },
      { rootMargin: AHEAD },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, seen]);
  return seen;
}
