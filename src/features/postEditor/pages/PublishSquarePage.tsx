/*
 * Shows the four kinds of post and a close button that is animated from and to a button elsewhere
 * in the document carrying the same hero tag. One piece of state, the current flight frame, drives
 * both directions: while it is set, the real button is hidden and a copy is drawn at the frame's
 * position. Mounting runs the flight from 0 to 1 and then clears the frame; closing runs it from 1
 * to 0 and only then closes the route.
 */
import { AddOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { useCloseRoute } from '../../../ui/sheet/useCloseRoute';
import { FlabButton } from '../../square/components/FlabButton';
import { HeroAnimation } from '../../square/components/HeroAnimation';
import { AnimatedChooseButton } from '../components/AnimatedChooseButton';
import { heroEnds, runFlight, type HeroFrame } from '../models/heroFlight';
import { InspireType } from '../models/inspireType';
import { openPostEditor } from '../openPostEditor';
import '../components/editor.css';

/**
 * The type doubles as the React key of its button, so each may appear only once.
 */
const choices: [title: string, image: string, type: InspireType][] = [
  ['图片', 'publish_img.webp', InspireType.PICTURE],
  ['视频', 'publish_song.webp', InspireType.VIDEO],
  ['旋律', 'publish_inspire.webp', InspireType.SONG],
  ['歌词', 'publish_song_words.webp', InspireType.SONG_WORDS],
];

/** Opens the editor for a kind of post; the chooser stays below it. */
export function _toModel({ type = InspireType.PICTURE }: { type?: InspireType } = {}): Promise<unknown> {
  return openPostEditor({ type });
}

const heroTag = 'float_btn';

/** The post-type chooser: four kinds above the "×" that the tab's "+" turns into. */
export function PublishSquarePage() {
  const close = useCloseRoute();
  const hero = useRef<HTMLDivElement>(null);
  const [flight, setFlight] = useState<HeroFrame | null>(null);
  // A ref rather than state, so a second tap sees the change at once, without waiting for a
  // render.
  const closing = useRef(false);

  // the tab's "+" flies in and becomes the "×"
  useEffect(() => {
    const ends = heroEnds(hero.current?.firstElementChild, heroTag);
    // With no pair of ends to fly between, the "×" simply stays visible where it is.
    if (!ends) return;
    // Cleared on unmount, so frames still arriving from a running flight no longer set state.
    let shown = true;
    void runFlight(ends, 0, 1, (frame) => shown && setFlight(frame)).then(() => shown && setFlight(null));
    return () => {
      shown = false;
    };
  }, []);

  // the "×" flies back to the tab's "+" before the chooser closes
  const flyBackAndClose = async () => {
    if (closing.current) return;
    closing.current = true;
    const ends = heroEnds(hero.current?.firstElementChild, heroTag);
    // The frame is not cleared afterwards: the copy stays at its last position and the "×" stays
    // hidden until the page goes. Without ends the page closes straight away.
    if (ends) await runFlight(ends, 1, 0, setFlight);
    close();
  };

  return (
    <div className="publish-square">
      <div className="publish-square-column">
        {choices.map(([title, image, type]) => (
          <AnimatedChooseButton key={type} title={title} image={image} onTap={() => void _toModel({ type })} />
        ))}
        <div ref={hero} style={flight ? { visibility: 'hidden' } : undefined}>
          <FlabButton hero={heroTag} label="关闭" onTap={() => void flyBackAndClose()}>
            <AddOutline style={{ fontSize: 30, color: '#000', transform: 'rotate(0.7853981633974483rad)' }} />
          </FlabButton>
        </div>
      </div>
      {flight && (
        <div className="hero-flight" data-testid="hero-flight" style={{ left: flight.rect.left, top: flight.rect.top }}>
          <HeroAnimation animation={flight.animation} />
        </div>
      )}
    </div>
  );
}
