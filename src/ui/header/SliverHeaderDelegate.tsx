import { MessageIcon } from '../controls/MessageIcon';
import { homeHeaderExtents, stickyAlpha, withAlpha } from './headerMath';
import { ellipsis, FadingBar } from './headerParts';
import { PinnedHeader } from './PinnedHeader';
import { safeAreaTop } from './safeAreaTop';

export interface SliverHeaderDelegateProps {
  title: string;
  /** The screen's top inset. */
  paddingTop?: number;
}

/** The home page's header: a white bar whose title fades in as the page scrolls. */
export function SliverHeaderDelegate({ title, paddingTop = safeAreaTop() }: SliverHeaderDelegateProps) {
  const extents = homeHeaderExtents(paddingTop);
  return (
    <PinnedHeader
      {...extents}
      build={({ shrinkOffset }) => {
        const a = stickyAlpha(shrinkOffset, paddingTop, extents);
        return (
          <FadingBar alpha={a} paddingTop={paddingTop} height={48}>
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
          </FadingBar>
        );
      }}
    />
  );
}
