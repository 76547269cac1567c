/*
 * Draws one slide per banner in a Swiper and hands index changes to the parent, while the Swiper's
 * own indicator is replaced by nothing.
 */
import { Swiper } from 'antd-mobile';
import type { ActiveBanner } from '../../../core/entities/articleMap';
import { ActivitySlide } from './ActivitySlide';

export interface ActivityCarouselProps {
  list: readonly ActiveBanner[];
  width: number;
  height: number;
  onIndexChange: (index: number) => void;
}

/** The activity banners as a looping carousel that does not turn by itself. */
export function ActivityCarousel({ list, width, height, onIndexChange }: ActivityCarouselProps) {
  // Looping needs at least two banners. A banner without an id is keyed by its index, such as i0.
  return (
    <Swiper loop={list.length > 1} autoplay={false} indicator={() => null} onIndexChange={onIndexChange} style={{ height }}>
      {list.map((banner, index) => (
        <Swiper.Item key={banner.id ?? `i${index}`}>
          <ActivitySlide banner={banner} width={width} height={height} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
