import { useEffect, useRef, type ReactNode } from 'react';

/** Lifts its child by a bottom inset growing from 0 to `to` pixels; `onEnd` runs when it is there. */
export function PaddingTransition({ children, to, duration, onEnd }: { children: ReactNode; to: number; duration: number; onEnd: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const ended = useRef(onEnd);
  ended.current = onEnd;
  useEffect(() => {
    const element = box.current;
    if (!element || typeof element.animate !== 'function') {
      ended.current();
      return;
    }
    const animation = element.animate([{ paddingBottom: '0px' }, { paddingBottom: `${to}px` }], { duration, easing: 'linear', fill: 'forwards' });
    animation.onfinish = () => ended.current();
    return () => animation.cancel();
  }, [to, duration]);
  return <div ref={box}>{children}</div>;
}
