/*
 * Draws the icons of the tab bar as inline SVG. Each icon passes its shapes to Glyph, which sets
 * size, stroke and fill once for them all; a shape overrides the fill or stroke only where the
 * selected, filled state would spoil it.
 */
import type { ReactNode } from 'react';

export interface TabIconProps {
  active: boolean;
}

/** A 21 × 21 glyph in the text colour: outlined, or filled when its tab is selected. */
function Glyph({ active, children }: TabIconProps & { children: ReactNode }) {
  // The 24-unit drawing is scaled to 21 pixels, a factor of 0.875, so the 1.8 stroke comes out
  // about 1.6 pixels wide.
  return (
    <svg
      width={21}
      height={21}
      viewBox="0 0 24 24"
      fill={active ? 'currentColor' : 'none'}
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinejoin="round"
      strokeLinecap="round"
      aria-hidden
    >
      {children}
    </svg>
  );
}

export function HomeIcon({ active }: TabIconProps) {
  return (
    <Glyph active={active}>
      <path d="M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z" />
    </Glyph>
  );
}

export function SquareIcon({ active }: TabIconProps) {
  return (
    <Glyph active={active}>
      <path d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-9l-5 4v-4H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z" />
    </Glyph>
  );
}

export function RoyaltyIcon({ active }: TabIconProps) {
  // The stem is an open line; without its own fill "none" the area it spans would be painted when
  // the tab is selected.
  return (
    <Glyph active={active}>
      <path d="M9 18V5l11-2v13" fill="none" />
      <circle cx="6" cy="18" r="3" />
      <circle cx="17" cy="16" r="3" />
    </Glyph>
  );
}

export function CopyrightIcon({ active }: TabIconProps) {
  // The inner arc turns white when selected, since in the text colour it would vanish into the
  // filled shield.
  return (
    <Glyph active={active}>
      <path d="M12 2.5 20 6v6c0 4.8-3.4 8.3-8 9.5C7.4 20.3 4 16.8 4 12V6z" />
      <path d="M14.5 9.6a3 3 0 1 0 0 4.8" fill="none" stroke={active ? '#fff' : 'currentColor'} />
    </Glyph>
  );
}

export function MyIcon({ active }: TabIconProps) {
  return (
    <Glyph active={active}>
      <circle cx="12" cy="8" r="4.5" />
      <path d="M3.5 21c.8-4.3 4.2-7 8.5-7s7.7 2.7 8.5 7z" />
    </Glyph>
  );
}
