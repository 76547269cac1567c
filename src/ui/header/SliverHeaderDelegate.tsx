/*
 * Draws the home page's header by handing extents, inset and a row to FadingHeader, which pins the
 * bar and calls the row back with the current alpha.
 */
import { MessageIcon } from '../controls/MessageIcon';
import { homeHeaderExtents, withAlpha } from './headerMath';
import { ellipsis } from './headerParts';
import { FadingHeader } from './FadingHeader';
import { safeAreaTop } from './safeAreaTop';

export interface SliverHeaderDelegateProps {
  title: string;
  /** The screen's top inset. */
  paddingTop?: number;
}

/** The home page's header: a white bar whose title fades in as the page scrolls. */
export function SliverHeaderDelegate({ title, paddingTop = safeAreaTop() }: SliverHeaderDelegateProps) {
  // With an inset of 20 the extents are 88 and 68, so the title is opaque after 20 of scrolling.
  // From an inset of 40 up there is no room to shrink, and it is opaque at once.
  return (
    <FadingHeader {...homeHeaderExtents(paddingTop)} paddingTop={paddingTop} barHeight={48}>
      {(a) => (
        <>
          <div style={{ width: 20, flexShrink: 0 }} />
          <span
            style={{
              ...ellipsis,
              flex: 1,
              margin: '0 10px',
              textAlign: 'center',
              fontSize: 20,
              fontWeight: 500,
              color: withAlpha(0x000000, a),
            }}
          >
            {title}
          </span>
          <MessageIcon showDot />
        </>
      )}
    </FadingHeader>
  );
}
