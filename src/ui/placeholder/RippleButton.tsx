/*
 * Renders a button that answers a press with a growing list of ripples. Pointer down adds one at
 * the press point, and the end of its CSS animation takes it out of the list again, so quick
 * presses can overlap. `onTap` hangs on the click instead, so a keyboard activation calls it
 * without drawing a ripple.
 */
import { useState, type PointerEvent, type ReactNode } from 'react';
import { useThemeData } from '../text/useThemeData';
import './placeholder.css';

export interface RippleButtonProps {
  children: ReactNode;
  height: number;
  radius: number;
  onTap: () => void;
  /** The theme's primary colour when absent. */
  color?: string;
}

interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
}

/**
 * Lives outside React state because counting up needs no redraw; the ids serve as keys and pick
 * the ripple to remove.
 */
let nextRipple = 0;

/** A filled pill button whose tap spreads a ripple inside it. */
export function RippleButton({ children, height, radius, onTap, color }: RippleButtonProps) {
  const theme = useThemeData();
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const press = (event: PointerEvent<HTMLButtonElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // Twice the diagonal lets a circle centred on any point of the button reach every corner. A 30
    // × 40 box has a diagonal of 50, so the size is 100, and a press at (10, 20) puts the left
    // edge at -40 and the top at -30.
    const size = 2 * Math.hypot(box.width, box.height);
    nextRipple += 1;
    setRipples((list) => [
      ...list,
      { id: nextRipple, x: event.clientX - box.left - size / 2, y: event.clientY - box.top - size / 2, size },
    ]);
  };
  return (
    <button
      type="button"
      className="tarvik-ripple-button"
      onPointerDown={press}
      onClick={onTap}
      style={{ height, borderRadius: radius, background: color ?? theme.colors.primaryColor }}
    >
      {children}
      {ripples.map((r) => (
        <span
          key={r.id}
          className="tarvik-ripple"
          style={{ left: r.x, top: r.y, width: r.size, height: r.size }}
          onAnimationEnd={() => setRipples((list) => list.filter((x) => x.id !== r.id))}
        />
      ))}
    </button>
  );
}
