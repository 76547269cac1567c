import { customHeaderExtents, stickyAlpha, withAlpha } from './headerMath';
import { imageAsset } from '../rows/imageAsset';
import { BackBox, ellipsis, FadingBar } from './headerParts';
import { PinnedHeader } from './PinnedHeader';
import { safeAreaTop } from './safeAreaTop';

export interface SliverCustomHeaderDelegateProps {
  title: string;
  /** The screen's top inset. */
  paddingTop?: number;
}

/** A white bar with a back button whose title and shadow fade in as the page scrolls (guide articles). */
export function SliverCustomHeaderDelegate({ title, paddingTop = safeAreaTop() }: SliverCustomHeaderDelegateProps) {
  const extents = customHeaderExtents(paddingTop);
  return (
    <PinnedHeader
      {...extents}
      build={({ shrinkOffset }) => {
        const a = stickyAlpha(shrinkOffset, paddingTop, extents);
        return (
          <FadingBar alpha={a} paddingTop={paddingTop} height={44}>
            <BackBox>
              <img src={imageAsset('back.webp')} alt="" width={15} height={15} />
            </BackBox>
            <span
              style={{ ...ellipsis, flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 500, color: withAlpha(0x000000, a) }}
            >
              {title}
            </span>
            <div style={{ width: 20, flexShrink: 0 }} />
          </FadingBar>
        );
      }}
    />
  );
}
