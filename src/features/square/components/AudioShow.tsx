import { Util } from '../../../core/util/util';
import { AudioRowShow } from '../../../ui/audio/AudioRowShow';

/** A melody's row; only with `canPlay` (the detail page) does its button play. */
export function AudioShow({ url, canPlay, duration }: { url: string; canPlay: boolean; duration: number }) {
  return <AudioRowShow url={url} audioTime={Util.translateAudioTime(duration)} canPlay={canPlay} />;
}
