import { useEffect, useState, type MouseEvent } from 'react';
import { resolveImageSize } from './imageSize';
import { TarvikControls } from './TarvikControls';
import { TarvikVideoPlayer } from './TarvikVideoPlayer';
import { VideoThumbnail } from './VideoThumbnail';
import type { HtmlVideoController } from './videoController';

/** Width over height of a video whose thumbnail has no usable size. */
export const PREVIEW_ASPECT_RATIO = 1.5227272727272727;

interface Props {
  isPlay: boolean;
  tapDisabled: boolean;
  thumb: string;
  controller: HtmlVideoController;
  onPlay: () => void;
}

/**
 * Measures the thumbnail, then shows it with the play icon, or the player, at its proportions. A
 * thumbnail that cannot be loaded gives the preview proportions, so the video stays playable.
 */
export function ImageResolve({ isPlay, tapDisabled, thumb, controller, onPlay }: Props) {
  const [resolved, setResolved] = useState<{ thumb: string; ratio: number } | null>(null);
  useEffect(() => {
    let live = true;
    void resolveImageSize(thumb).then((size) => {
      if (live) setResolved({ thumb, ratio: size ? size.width / size.height : PREVIEW_ASPECT_RATIO });
    });
    return () => {
      live = false;
    };
  }, [thumb]);

  if (!resolved || resolved.thumb !== thumb) return <div className="video-pending" />;
  const { ratio } = resolved;
  if (isPlay) {
    return (
      <TarvikVideoPlayer
        controller={controller}
        aspectRatio={ratio}
        autoPlay
        placeholder={<VideoThumbnail thumb={thumb} />}
        controls={<TarvikControls />}
      />
    );
  }
  const onIcon = (e: MouseEvent) => {
    // a disabled icon still takes the tap, so it never reaches what lies underneath
    e.stopPropagation();
    if (!tapDisabled) onPlay();
  };
  return <VideoThumbnail thumb={thumb} aspectRatio={ratio} onPlayIcon={onIcon} />;
}
