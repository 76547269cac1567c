import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import './floatButton.css';

export interface FloatButtonState {
  /** Slides fully in with the label; nothing happens when already expanded. */
  expand(): void;
  /** Slides right until only the icon end shows, the label faded out; nothing happens when already shrunk. */
  shrink(): void;
}

interface Props {
  icon: ReactNode;
  label: string;
  width?: number;
  /** The right offset when shrunk. */
  shrinkOffset?: number;
  onTap?: () => void;
}

type Mode = 'expand' | 'shrink';

/** A pill at the right edge of a page that the page shrinks while it scrolls and expands when it stops. */
export const FloatButton = forwardRef<FloatButtonState, Props>(function FloatButton(
  { icon, label, width = 120, shrinkOffset = -75, onTap },
  ref,
) {
  const [mode, setMode] = useState<Mode>('expand');
  const current = useRef<Mode>(mode);
  useImperativeHandle(ref, () => {
    // Pages call these on every scroll event; only a change of mode renders.
    const switchTo = (next: Mode) => {
      if (current.current === next) return;
      current.current = next;
      setMode(next);
    };
    return { expand: () => switchTo('expand'), shrink: () => switchTo('shrink') };
  }, []);
  const expanded = mode === 'expand';
  return (
    <button
      type="button"
      className="float-button"
      data-mode={mode}
      style={{ width, right: expanded ? 0 : shrinkOffset }}
      onClick={onTap}
    >
      <span className="float-button-icon">{icon}</span>
      <span className="float-button-label" style={{ opacity: expanded ? 1 : 0 }}>
        {label}
      </span>
    </button>
  );
});
