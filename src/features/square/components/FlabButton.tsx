import type { ReactNode } from 'react';
import './flabButton.css';

export interface FlabButtonProps {
  children: ReactNode;
  size?: number;
  onTap?: () => void;
  /** Background; white when absent. */
  color?: string;
  label?: string;
  /** The shared-element tag of the button's flight between pages. */
  hero?: string;
  /** For a `<label>` elsewhere that taps it too. */
  id?: string;
}

/** A round floating button with a soft shadow and a ripple. */
export function FlabButton({ children, size = 50, onTap, color = '#ffffff', label, hero, id }: FlabButtonProps) {
  return (
    <button
      type="button"
      id={id}
      className="flab-button"
      aria-label={label}
      data-hero={hero}
      onClick={onTap}
      style={{ width: size, height: size, borderRadius: size / 2, background: color }}
    >
      {children}
    </button>
  );
}
