/*
 * Gives the video controls their icons, some drawn from a path and the sound ones taken from
 * antd-mobile-icons.
 */
import { SoundMuteOutline, SoundOutline } from 'antd-mobile-icons';

/**
 * The paths are drawn on a 24 by 24 grid; `size` scales the result, and `currentColor` takes the
 * surrounding text colour.
 */
const svg = (size: number, path: string) => (
  <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden>
    <path d={path} />
  </svg>
);

export const PlayArrowIcon = ({ size = 24 }: { size?: number }) => svg(size, 'M8 5v14l11-7z');
export const PauseIcon = ({ size = 24 }: { size?: number }) => svg(size, 'M6 19h4V5H6v14zm8-14v14h4V5h-4z');
export const ErrorIcon = ({ size = 24 }: { size?: number }) =>
  svg(size, 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z');
export const VolumeUpIcon = () => <SoundOutline fontSize={24} />;
export const VolumeOffIcon = () => <SoundMuteOutline fontSize={24} />;
