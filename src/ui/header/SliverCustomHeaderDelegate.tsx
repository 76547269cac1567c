import { customHeaderExtents, withAlpha } from './headerMath';
import { imageAsset } from '../rows/imageAsset';
import { BackBox, ellipsis } from './headerParts';
import { FadingHeader } from './FadingHeader';
import { safeAreaTop } from './safeAreaTop';

export interface SliverCustomHeaderDelegateProps {
  title: string;
  /** The screen's top inset. */
  paddingTop?: number;
}

/** A white bar with a back button whose title and shadow fade in as the page scrolls (guide articles). */
export function SliverCustomHeaderDelegate({ title, paddingTop = safeAreaTop() }: SliverCustomHeaderDelegateProps) {
  return (
    <FadingHeader {...customHeaderExtents(paddingTop)} paddingTop={paddingTop} barHeight={44}>
      {(a) => (
        <>
          <BackBox>
            <img src={imageAsset('back.webp')} alt="" width={15} height={15} />
          </BackBox>
          <span
            style={{ ...ellipsis, flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 500, color: withAlpha(0x000000, a) }}
          >
            {title}
          </span>
          <div style={{ width: 20, flexShrink: 0 }} />
        </>
      )}
    </FadingHeader>
  );
}
