import { useId, useRef } from 'react';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { FlabButton } from '../../square/components/FlabButton';
import { PaddingTransition } from './PaddingTransition';

const ENTRY_MS = 300;
const WOBBLE_MS = 500;
// a sixteenth turn one way, then the other, and back
const wobble: Keyframe[] = [
  { transform: 'rotate(0turn)', offset: 0 },
  { transform: 'rotate(0.0625turn)', offset: 0.33 },
  { transform: 'rotate(-0.0625turn)', offset: 0.66 },
  { transform: 'rotate(0turn)', offset: 1 },
];

/** One kind of post: its label and its round button, which rises and then wobbles once; either takes the tap. */
export function AnimatedChooseButton({ image, title, onTap }: { image: string; title: string; onTap: () => void }) {
  const icon = useRef<HTMLImageElement>(null);
  const buttonId = useId();
  const startWobble = () => {
    const element = icon.current;
    if (element && typeof element.animate === 'function') element.animate(wobble, { duration: WOBBLE_MS, easing: 'linear' });
  };
  return (
    <div className="choose-button">
      <label className="choose-button-label" htmlFor={buttonId}>
        {title}
      </label>
      <PaddingTransition to={20} duration={ENTRY_MS} onEnd={startWobble}>
        <FlabButton id={buttonId} onTap={onTap} label={title}>
          <img ref={icon} src={imageAsset(image)} alt="" />
        </FlabButton>
      </PaddingTransition>
    </div>
  );
}
