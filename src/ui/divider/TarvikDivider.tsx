import type { CSSProperties } from 'react';
import { useThemeData } from '../text/useThemeData';

export interface TarvikDividerProps {
  /** The theme's divider colour when absent. */
  color?: string;
  margin?: CSSProperties['margin'];
  height?: number;
}

/** A full-width separator line. */
export function TarvikDivider({ color, margin, height = 0.5 }: TarvikDividerProps) {
  const theme = useThemeData();
  return (
    <div
      role="separator"
      style={{
        alignSelf: 'stretch',
        flexShrink: 0,
        // a border, unlike a box this thin, is drawn at least one device pixel high wherever it lies
        height: 0,
        borderTop: `${height}px solid ${color ?? theme.colors.dividerColor}`,
        margin: margin ?? 0,
      }}
    />
  );
}
