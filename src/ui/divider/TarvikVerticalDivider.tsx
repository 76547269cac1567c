/*
 * Draws a fixed 1px column in the theme's divider colour, 12px high unless told otherwise, which
 * keeps its width when a flex row runs short of space.
 */
import type { CSSProperties } from 'react';
import { useThemeData } from '../text/useThemeData';

export interface TarvikVerticalDividerProps {
  height?: number;
  margin?: CSSProperties['margin'];
}

/** A 1-wide upright rule between figures of a row. */
export function TarvikVerticalDivider({ height = 12, margin }: TarvikVerticalDividerProps) {
  const theme = useThemeData();
  return (
    <div
      role="separator"
      aria-orientation="vertical"
      style={{ width: 1, height, margin: margin ?? 0, background: theme.colors.dividerColor, flexShrink: 0 }}
    />
  );
}
