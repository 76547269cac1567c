/*
 * Turns a downward drag at the top of a scroll view into an offset on the given controller, and
 * moves the content by that offset. Touch and mouse feed the same begin, move and end steps, whose
 * state lives inside the effect, so only a change of the controller's offset redraws the content.
 */
import { useEffect, useRef, type ReactNode, type Ref } from 'react';
import { useNotifierSelect } from '../../../ui/model/ModelProvider';
import type { PullController } from '../models/pullController';
import './home.css';

export interface PullLayerProps {
  controller: PullController;
  children: ReactNode;
  /** The scrolling element. */
  scrollRef?: Ref<HTMLDivElement>;
  className?: string;
}

/**
 * A scroll view that can be pulled down past its top and springs back: a touch, or a mouse
 * pointer, moving down while the view is at its top drags `controller`, which moves the content.
 */
export function PullLayer({ controller, children, scrollRef, className }: PullLayerProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const offset = useNotifierSelect(controller, (c) => c.offset);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // While this is null no move can start a pull: either no gesture is running, or it began below
    // the top or first went upward.
    let startY: number | null = null;
    let pulling = false;
    const begin = (y: number) => {
      startY = el.scrollTop <= 0 ? y : null;
      pulling = false;
    };
    // true when the move belongs to the pull and not to the scroll
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const travel = y - startY;
      // From a start at 100, a move to 95 gives -5 and rules out a pull for the rest of the
      // gesture. Once pulling, this test is skipped, so moving back past the start still reaches
      // the controller.
      if (!pulling && (travel <= 0 || el.scrollTop > 0)) {
        if (travel < 0) startY = null;
        return false;
      }
      pulling = true;
      controller.drag(travel);
      return true;
    };
    const end = () => {
      if (pulling) void controller.release();
      startY = null;
      pulling = false;
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (y !== undefined && move(y) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      // Touches also raise pointer events, so without this filter they would be handled twice.
      if (e.pointerType === 'mouse') begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.buttons === 1) move(e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end();
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    // The listener must not be passive, since `preventDefault` is what keeps the browser from
    // scrolling during a pull.
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    // Listening on the window lets a mouse drag go on and end outside the element.
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [controller]);

  const setRef = (el: HTMLDivElement | null) => {
    scroller.current = el;
    if (typeof scrollRef === 'function') scrollRef(el);
    else if (scrollRef) (scrollRef as { current: HTMLDivElement | null }).current = el;
  };

  // The offset is negative during a pull, so -40 moves the content 40 px down.
  return (
    <div ref={setRef} className={`pull-layer ${className ?? ''}`} data-pull={-offset}>
      <div className="pull-layer-content" style={offset < 0 ? { transform: `translateY(${-offset}px)` } : undefined}>
        {children}
      </div>
    </div>
  );
}
