import type { ReactNode } from 'react';

export interface SliverAppBarDelegateProps {
  minHeight: number;
  maxHeight: number;
  /** Where it pins: under the page's collapsed title bar. */
  pinnedTop: number;
  child: ReactNode;
}

/**
 * A header section pinned under the page's title bar, stretching its child over its height.
 * Place it as a direct child of the scrolling column.
 */
export function SliverAppBarDelegate({ minHeight, maxHeight, pinnedTop, child }: SliverAppBarDelegateProps) {
  return (
    <div style={{ position: 'sticky', top: pinnedTop, zIndex: 9, height: Math.max(minHeight, maxHeight), flexShrink: 0 }}>
      {child}
    </div>
  );
}
