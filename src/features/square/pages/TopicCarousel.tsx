/*
 * Draws topic banners as a looping pager with a row of dots. Visibility of the outer box switches
 * the autoplay, and each page turn is written to the index state, which moves the highlighted dot.
 * A tap sends the topic object along with its path, so the opened page can use it directly.
 */
import { Swiper } from 'antd-mobile';
import { useRef, useState } from 'react';
import { Routes } from '../../../base/navigation/routes';
import { settings } from '../../../core/config/settings';
import type { SquareTopic } from '../../../core/entities/squareTopic';
import { pictureLink } from '../models/cardRules';
import { topicPath } from '../models/topicRoute';
import { DotsIndicator } from '../../../ui/controls/DotsIndicator';
import { TarvikNetworkImage } from '../../../ui/image/TarvikNetworkImage';
import { useThemeData } from '../../../ui/text/useThemeData';
import { useInView } from '../../../ui/visibility/useInView';
import './squarePages.css';

/**
 * The top topics over the feed, playing by themselves while on the screen; a tap opens the topic.
 * A sideways swipe turns the pages; the list's pull only follows vertical drags, so it lets such a
 * swipe be.
 */
export function TopicCarousel({ topics }: { topics: readonly SquareTopic[] }) {
  const theme = useThemeData();
  // Zero-based page number, written by the pager and read by the dots.
  const [index, setIndex] = useState(0);
  // Sits on the outer box, which is rendered even without topics, so there is an element to
  // observe from the first mount.
  const box = useRef<HTMLDivElement>(null);
  const inView = useInView(box);

  // The pager is keyed by the number of topics: going from 3 to 4 mounts a fresh one, while new
  // content of the same length updates the existing one. Its own indicator is turned off because
  // the dots below replace it. A topic without an id is keyed by its place, such as i2 for the
  // third.
  return (
    <div ref={box} className="topic-carousel" data-testid="topic-carousel">
      {topics.length > 0 && (
        <>
          <Swiper key={topics.length} autoplay={inView} loop indicator={() => null} onIndexChange={setIndex}>
            {topics.map((topic, i) => (
              <Swiper.Item key={topic.id ?? `i${i}`}>
                <div
                  className="topic-carousel-page"
                  role="link"
                  aria-label={topic.title ?? '话题'}
                  onClick={() => void Routes.router.pushNamed(topicPath(topic.id), topic)}
                >
                  <TarvikNetworkImage url={pictureLink(topic.banner) ?? settings.topicPlaceholderUrl} />
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
          <div className="topic-carousel-dots">
            <DotsIndicator
              dotCount={topics.length}
              position={index}
              decorator={{
                size: [5, 5],
                currentSize: [15, 5],
                currentShape: 3,
                currentColor: theme.colors.primaryColor,
                color: theme.input.hintColor,
                spacing: [0, 2.5],
              }}
            />
          </div>
        </>
      )}
    </div>
  );
}
