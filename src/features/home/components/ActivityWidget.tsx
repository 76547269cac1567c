import { Suspense, useState } from 'react';
import { CodeLoadBoundary, onDemand } from '../../../base/navigation/onDemand';
import { DotsIndicator } from '../../../ui/controls/DotsIndicator';
import type { ActivityCarouselProps } from './ActivityCarousel';
import { activitySection } from '../models/homeSections';
import { ActivitySlide } from './ActivitySlide';
import { SectionEmpty } from './SectionEmpty';
import { useHomeSection } from './useHomeSection';

/**
 * The carousel and its gesture and animation code load beside the first frame, which draws the
 * first banner on its own; a carousel that cannot load leaves that banner until the device is online.
 */
const ActivityCarousel = onDemand(() => import('./ActivityCarousel').then((m) => m.ActivityCarousel));

function FirstBanner({ list, width, height }: ActivityCarouselProps) {
  return <ActivitySlide banner={list[0]} width={width} height={height} />;
}

/** The activity banners of the home page: a looping carousel that does not turn by itself. */
export function ActivityWidget() {
  const { list } = useHomeSection(activitySection);
  const [position, setPosition] = useState(0);
  if (list.length === 0) return <SectionEmpty />;
  const width = window.innerWidth - 40;
  const height = width * 0.44;
  const carousel = { list, width, height, onIndexChange: setPosition };
  return (
    <div className="home-activity" data-testid="home-activity" style={{ height }}>
      <CodeLoadBoundary failed={() => <FirstBanner {...carousel} />}>
        <Suspense fallback={<FirstBanner {...carousel} />}>
          <ActivityCarousel {...carousel} />
        </Suspense>
      </CodeLoadBoundary>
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
