/*
 * Draws both shapes on top of each other and shows the play shape at controller value 0 and the
 * pause shape at 1. CSS transitions blend them over the controller's duration.
 */
import type { CSSProperties } from 'react';
import { useNotifierSelect } from '../model/ModelProvider';
import type { IconController } from './iconController';

const PLAY = 'M8 5v14l11-7z';
const PAUSE = 'M6 19h4V5H6v14zm8-14v14h4V5h-4z';

/** A play shape that turns into a pause shape as its controller runs forward. */
export function PlayPauseIcon({ controller, size = 32, color = '#000000' }: {
  controller: IconController;
  size?: number;
  color?: string;
}) {
  const value = useNotifierSelect(controller, (c) => c.value);
  // The hidden shape is transparent and turned a quarter, play by 90 and pause by -90 degrees, so
  // the two rotate as they swap.
  const shape = (path: string, shown: boolean): CSSProperties => ({
    opacity: shown ? 1 : 0,
    transform: `rotate(${shown ? 0 : path === PLAY ? 90 : -90}deg)`,
    transformBox: 'fill-box',
    transformOrigin: 'center',
    transition: `opacity ${controller.duration}ms, transform ${controller.duration}ms`,
  });
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      role="img"
      aria-label={value === 1 ? '暂停' : '播放'}
    >
      <path d={PLAY} style={shape(PLAY, value === 0)} />
      <path d={PAUSE} style={shape(PAUSE, value === 1)} />
    </svg>
  );
}
