import type { ActiveBanner } from '../../../core/entities/articleMap';
import { BlurImg } from '../../../ui/image/BlurImg';
import { openBanner } from '../models/openBanner';

/** One activity banner; a tap opens what it links to. */
export function ActivitySlide({ banner, width, height }: { banner: ActiveBanner; width: number; height: number }) {
  return (
    <div role="button" aria-label={banner.title} onClick={() => void openBanner(banner)}>
      <BlurImg imgUrl={banner.cover} imgW={width} imgH={height} radius={10} />
    </div>
  );
}
