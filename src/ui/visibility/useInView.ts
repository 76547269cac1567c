import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether the element is on the screen now: false once it is scrolled away, hidden or covered by
 * a hidden tab. Where the browser cannot tell (no IntersectionObserver), always true.
 */
export function useInView(ref: RefObject<Element>): boolean {
  const [inView, setInView] = useState(true);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const latest = entries[entries.length - 1];
      if (latest) setInView(latest.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return inView;
}
