import { useEffect, useState, type MouseEvent } from 'react';
import { Routes } from '../../base/navigation/routes';
import { ImageResolve, PREVIEW_ASPECT_RATIO } from './ImageResolve';
import { HtmlVideoController } from './videoController';
import { VideoThumbnail } from './VideoThumbnail';

interface Props {
  url: string;
  thumb: string;
  /** Show the player, playing, as soon as the thumbnail is measured. */
  playAtStart?: boolean;
  /** The play icon takes taps and does nothing. */
  tapDisabled?: boolean;
  /** A fixed-proportion thumbnail whose play icon opens the full-screen video page. */
  preview?: boolean;
}

/** One controller per address, released with the component or when the address changes. */
function useVideoController(url: string | null): HtmlVideoController | null {
  const [controller, setController] = useState<HtmlVideoController | null>(null);
  useEffect(() => {
    if (url === null) return;
    const created = new HtmlVideoController(url);
    setController(created);
    return () => {
      created.dispose();
      setController(null);
    };
  }, [url]);
  return controller?.url === url ? controller : null;
}

/** The app's inline video: its thumbnail with a play icon, then the player in place. */
export function VideoShow({ url, thumb, playAtStart = false, tapDisabled = false, preview = false }: Props) {
  const [play, setPlay] = useState(playAtStart);
  const controller = useVideoController(preview ? null : url);

  if (preview) {
    const open = (e: MouseEvent) => {
      e.stopPropagation();
      void Routes.router.pushNamed('/video_play', { url, thumb });
    };
    return <VideoThumbnail thumb={thumb} aspectRatio={PREVIEW_ASPECT_RATIO} onPlayIcon={open} />;
  }
  if (!controller) return <div className="video-pending" />;
  return <ImageResolve isPlay={play} tapDisabled={tapDisabled} thumb={thumb} controller={controller} onPlay={() => setPlay(true)} />;
}
