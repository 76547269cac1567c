import { MessageIcon } from '../controls/MessageIcon';
import { homeHeaderExtents, stickyAlpha, withAlpha } from './headerMath';
import { ellipsis, rowBar } from './headerParts';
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
          <div style={{ background: withAlpha(0xffffff, a), paddingTop }}>
            <div style={rowBar(48, { background: '#fff', boxShadow: `0 3px 5px -7px ${withAlpha(0x000000, a)}` })}>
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
            </div>
          </div>
        );
      }}
    />
  );
}
