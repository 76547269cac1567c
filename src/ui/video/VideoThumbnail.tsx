import type { CSSProperties, MouseEvent } from 'react';
import { TarvikNetworkImage } from '../image/TarvikNetworkImage';
import { imageAsset } from '../rows/imageAsset';

interface Props {
  thumb: string;
  /** Width over height; absent: fills the box it is put in. */
  aspectRatio?: number;
  /** With a handler, the play icon is shown centred on the picture. */
  onPlayIcon?: (e: MouseEvent) => void;
}

/** A video's thumbnail, covering its box with rounded corners, optionally with the play icon. */
export function VideoThumbnail({ thumb, aspectRatio, onPlayIcon }: Props) {
  return (
    <div
      className="video-thumbnail"
      style={aspectRatio === undefined ? { height: '100%' } : ({ '--video-ratio': String(aspectRatio) } as CSSProperties)}
    >
      <TarvikNetworkImage url={thumb} />
      {onPlayIcon && (
        <button type="button" className="video-play-icon" aria-label="播放视频" onClick={onPlayIcon}>
          <img src={imageAsset('play_icon.webp')} alt="" />
        </button>
      )}
    </div>
  );
}
