import type { CSSProperties, ReactNode } from 'react';
import './placeholder.css';

export interface PlaceHolderContainerProps {
  children: ReactNode;
  baseColor?: string;
  highlightColor?: string;
  /** Sweep a highlight band over the blocks; off, they stay flat in the base colour. */
  enabled?: boolean;
}

/** Colours the skeleton blocks inside it and, when `enabled`, runs the moving highlight. */
export function PlaceHolderContainer({
  children,
  baseColor = '#F4F4F4',
  highlightColor = '#FFFFFF',
  enabled = false,
}: PlaceHolderContainerProps) {
  const colours = {
    '--tarvik-placeholder-base': baseColor,
    '--tarvik-placeholder-highlight': highlightColor,
  } as CSSProperties;
  return (
    <div className={enabled ? 'tarvik-shimmer' : undefined} style={colours}>
      {children}
    </div>
  );
}
