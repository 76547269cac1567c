/*
 * Shows the kinds of post as buttons and opens the editor for the one tapped. A single table
 * drives the buttons, and each entry's type goes through _toModel to the editor. The close button
 * is drawn in its final place and, after mounting, flies there from another element with the same
 * hero tag.
 */
import { AddOutline } from 'antd-mobile-icons';
import { useEffect, useRef } from 'react';
import { useCloseRoute } from '../../../ui/sheet/useCloseRoute';
import { FlabButton } from '../components/FlabButton';
import { AnimatedChooseButton } from './AnimatedChooseButton';
import { flyInFromHero } from './heroFlight';
import { InspireType } from './inspireType';
import { openPostEditor } from './openPostEditor';
import './editor.css';

/**
 * The order here is the order on screen. The type is also the React key, so a kind may appear only
 * once.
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

/** The post-type chooser: four kinds above the "×" that the tab's "+" turns into. */
export function PublishSquarePage() {
  const close = useCloseRoute();
  const hero = useRef<HTMLDivElement>(null);
  // The flight measures elements on the page, so it must wait until the button is mounted; the
  // empty dependency list keeps later renders from starting it again.
  useEffect(() => {
    const button = hero.current?.firstElementChild;
    // The ref sits on the wrapper, so the button is its first child. The tag has to match the
    // source's data-hero, otherwise the button just stands in place.
    if (button instanceof HTMLElement) flyInFromHero(button, 'float_btn');
  }, []);
  return (
    <div className="publish-square">
      <div className="publish-square-column">
        {choices.map(([title, image, type]) => (
          <AnimatedChooseButton key={type} title={title} image={image} onTap={() => void _toModel({ type })} />
        ))}
        <div ref={hero}>
          <FlabButton hero="float_btn" label="关闭" onTap={() => close()}>
            <AddOutline style={{ fontSize: 30, color: '#000', transform: 'rotate(0.7853981633974483rad)' }} />
          </FlabButton>
        </div>
      </div>
    </div>
  );
}
