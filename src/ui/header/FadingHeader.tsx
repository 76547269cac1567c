import type { ReactNode } from 'react';
import { stickyAlpha, withAlpha, type Extents } from './headerMath';
import { rowBar } from './headerParts';
import { PinnedHeader } from './PinnedHeader';

export interface FadingHeaderProps extends Extents {
  /** The screen's top inset. */
  paddingTop: number;
  /** The bar's own height under the inset. */
  barHeight: number;
  /** The bar's row, drawn for the current alpha (0–255). */
  children: (alpha: number) => ReactNode;
}

/** A pinned white bar whose background and shadow fade in as the page scrolls. */
export function FadingHeader({ paddingTop, barHeight, children, ...extents }: FadingHeaderProps) {
  return (
    <PinnedHeader
      {...extents}
      build={({ shrinkOffset }) => {
        const a = stickyAlpha(shrinkOffset, paddingTop, extents);
        return (
          <div style={{ background: withAlpha(0xffffff, a), paddingTop }}>
            <div style={rowBar(barHeight, { background: '#fff', boxShadow: `0 3px 5px -7px ${withAlpha(0x000000, a)}` })}>
              {children(a)}
            </div>
          </div>
        );
      }}
    />
  );
}
