import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { BlurImg } from '../../../ui/image/BlurImg';
import { DotsIndicator } from '../../../ui/controls/DotsIndicator';
import { activitySection } from '../models/homeSections';
import { openBanner } from '../models/openBanner';
import { SectionEmpty } from './SectionEmpty';
import { useHomeSection } from './useHomeSection';

/** The activity banners of the home page: a looping carousel that does not turn by itself. */
export function ActivityWidget() {
  const { list } = useHomeSection(activitySection);
  const [position, setPosition] = useState(0);
  if (list.length === 0) return <SectionEmpty />;
  const width = window.innerWidth - 40;
  const height = width * 0.44;
  return (
    <div className="home-activity" data-testid="home-activity" style={{ height }}>
      <Swiper loop={list.length > 1} autoplay={false} indicator={() => null} onIndexChange={setPosition} style={{ height }}>
        {list.map((banner, index) => (
          <Swiper.Item key={banner.id ?? `i${index}`}>
            <div role="button" aria-label={banner.title} onClick={() => void openBanner(banner)}>
              <BlurImg imgUrl={banner.cover} imgW={width} imgH={height} radius={10} />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div className="home-activity-dots">
        <DotsIndicator
          dotCount={list.length}
          position={Math.min(position, list.length - 1)}
          decorator={{ size: [6, 6], currentSize: [16, 6], currentShape: 3, spacing: [3, 3] }}
        />
      </div>
    </div>
  );
}
