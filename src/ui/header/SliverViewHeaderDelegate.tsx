/*
 * Draws the article page's header: PinnedHeader reports how far it has shrunk, and viewHeaderFade
 * turns that into the colours of the bar, back image and title.
 */
import { viewHeaderExtents, viewHeaderFade, withAlpha } from './headerMath';
import { imageAsset } from '../rows/imageAsset';
import { BackBox, ellipsis, rowBar, TintedImage } from './headerParts';
import { PinnedHeader } from './PinnedHeader';
import { safeAreaTop } from './safeAreaTop';

export interface SliverViewHeaderDelegateProps {
  title: string;
  /** The screen's top inset. */
  paddingTop?: number;
}

/** The article header: clear over the article's picture, a white bar once the picture has scrolled away. */
export function SliverViewHeaderDelegate({ title, paddingTop = safeAreaTop() }: SliverViewHeaderDelegateProps) {
  return (
    <PinnedHeader
      {...viewHeaderExtents(paddingTop)}
      build={({ shrinkOffset }) => {
        // The inset must be the one given to viewHeaderExtents, since the fade works out its end
        // from it. With 20 the fade runs from 64 to 108, so an offset of 86 gives alpha 127.
        const { alpha, solid, atRest } = viewHeaderFade(shrinkOffset, paddingTop);
        // The row stays transparent until the fade ends, so the wrapper's part-clear white shows
        // through; a white row would hide the picture at once.
        return (
          <div style={{ background: withAlpha(0xffffff, alpha), paddingTop }}>
            <div
              style={rowBar(44, {
                background: solid ? '#fff' : 'transparent',
                boxShadow: `0 3px 5px -7px ${solid ? '#000' : 'transparent'}`,
              })}
            >
              <BackBox>
                <TintedImage src={imageAsset('back_dark.webp')} size={15} color={atRest ? '#fff' : withAlpha(0x000000, alpha)} />
              </BackBox>
              <span
                style={{ ...ellipsis, flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 500, color: withAlpha(0x000000, alpha) }}
              >
                {title}
              </span>
              <div style={{ width: 24, flexShrink: 0 }} />
            </div>
          </div>
        );
      }}
    />
  );
}
