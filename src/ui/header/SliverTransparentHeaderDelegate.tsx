import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { Routes } from '../../base/navigation/routes';
import { MessageIcon } from '../controls/MessageIcon';
import { arrowBlend, blendWhiteToBlack, stickyAlpha, transparentHeaderExtents, withAlpha } from './headerMath';
import { buttonReset, ellipsis } from './headerParts';
import { PinnedHeader } from './PinnedHeader';
import { safeAreaTop } from './safeAreaTop';

type SlotBuilder<T> = (shrinkOffset: number, overlapsContent: boolean) => T;

export interface SliverTransparentHeaderDelegateProps {
  title?: string;
  /** The whole header's height, fully expanded; it collapses to the 44-high bar below the inset. */
  expandedHeight: number;
  /** The screen's top inset. */
  paddingTop?: number;
  /** Show a leading control (the back button unless `leadingBuilder` gives another). */
  isBack?: boolean;
  leadingBuilder?: SlotBuilder<ReactNode>;
  /** Show the message icon, tinted from white to black as the header collapses. */
  showRightIcon?: boolean;
  /** Allow the message icon's unread dot. */
  showMsgDot?: boolean;
  actionsBuilder?: SlotBuilder<ReactNode>;
  /** The title fades in from invisible instead of turning from white to black. */
  transparentTitle?: boolean;
  /** The background under the bar, e.g. the page's header picture. */
  child?: ReactNode;
}

/** A page header that turns from clear over its background into an opaque white bar as the page scrolls. */
export function SliverTransparentHeaderDelegate({
  title = '',
  expandedHeight,
  paddingTop = safeAreaTop(),
  isBack = true,
  leadingBuilder,
  showRightIcon = true,
  showMsgDot = true,
  actionsBuilder,
  transparentTitle = false,
  child,
}: SliverTransparentHeaderDelegateProps) {
  const extents = transparentHeaderExtents(expandedHeight, paddingTop);
  return (
    <PinnedHeader
      {...extents}
      build={({ shrinkOffset: s, overlapsContent }) => {
        const a = stickyAlpha(s, paddingTop, extents);
        const titleColor = transparentTitle ? withAlpha(0x000000, a) : `rgb(${255 - a}, ${255 - a}, ${255 - a})`;
        const leading = !isBack ? null : leadingBuilder ? (
          leadingBuilder(s, overlapsContent)
        ) : (
          <button
            type="button"
            aria-label="返回"
            onClick={() => Routes.router.pop()}
            style={{ ...buttonReset, display: 'flex', padding: 8, fontSize: 24, color: blendWhiteToBlack(arrowBlend(s, extents)) }}
          >
            <LeftOutline />
          </button>
        );
        return (
          <div style={{ position: 'relative', height: '100%' }}>
            {child && <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>{child}</div>}
            <div style={{ position: 'relative', background: withAlpha(0xffffff, a), paddingTop }}>
              <div
                style={{
                  position: 'relative',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  boxSizing: 'border-box',
                  height: 44,
                  borderBottom: `0.5px solid ${withAlpha(0xebebeb, a)}`,
                }}
              >
                <span
                  style={{
                    ...ellipsis,
                    position: 'absolute',
                    left: 64,
                    right: 64,
                    textAlign: 'center',
                    fontSize: 17,
                    fontWeight: 500,
                    color: titleColor,
                  }}
                >
                  {title}
                </span>
                <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>{leading}</div>
                <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
                  {showRightIcon && <MessageIcon color={blendWhiteToBlack(a / 255)} showDot={showMsgDot} />}
                  <div style={{ width: 20 }} />
                  {actionsBuilder?.(s, overlapsContent)}
                </div>
              </div>
            </div>
          </div>
        );
      }}
    />
  );
}
