import { VideoShow } from '../../ui/video/VideoShow';
import { MediaBackBar } from './MediaBackBar';
import './media.css';

/** One video on black, playing as soon as its thumbnail is known. */
export function VideoPlayPage({ data }: { data: { url?: string; thumb?: string } }) {
  return (
    <div className="video-play-page">
      <div className="video-play-body">
        <VideoShow url={data.url ?? ''} thumb={data.thumb ?? ''} playAtStart tapDisabled preview={false} />
      </div>
      <MediaBackBar />
    </div>
  );
}
