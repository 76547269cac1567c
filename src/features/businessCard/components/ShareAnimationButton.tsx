import { useEffect, useState } from 'react';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { Caption } from '../../../ui/text/TextFamily';

export interface ShareAnimationButtonProps {
  /** The entrance starts this many milliseconds plus 200 after the button appears. */
  duration: number;
  icon: string;
  label: string;
  onTap: () => void;
}

/** A share target that drops 30 px into place and fades in, once its delay has passed. */
export function ShareAnimationButton({ duration, icon, label, onTap }: ShareAnimationButtonProps) {
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setEntered(true), duration + 200);
    return () => clearTimeout(timer);
  }, [duration]);
  return (
    <button
      type="button"
      className={entered ? 'share-anim-button share-anim-entered' : 'share-anim-button'}
      aria-label={label}
      onClick={onTap}
    >
      <img src={imageAsset(icon)} alt="" width={45} height={45} />
      <Caption data={label} />
    </button>
  );
}
