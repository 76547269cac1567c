/*
 * Draws the audio bucket of the card model as rows that can each play their own sound. A row
 * starts as a plain view and gains a player when it is first seen. A tap on the badge goes two
 * ways: the card model is told which item plays or pauses, and the row's own player is toggled.
 * The model's answer comes back through `item.playing`, which is how a row learns that it has to
 * stop.
 */
import { useEffect, useRef } from 'react';
import { Routes } from '../../../base/navigation/routes';
import type { FileEntity } from '../../../core/entities/fileEntity';
import { Util } from '../../../core/util/util';
import { AudioShowModel } from '../../../ui/audio/audioShowModel';
import { RadiusImg } from '../../../ui/image/RadiusImg';
import { useLocalModel, useNotifierSelect } from '../../../ui/model/ModelProvider';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { NoDataWidget } from '../../../ui/state/NoDataWidget';
import { useThemeData } from '../../../ui/text/useThemeData';
import { useSeenOnce } from '../../../ui/visibility/useSeenOnce';
import { audioTime } from './audioTime';
import { CopyrightBadge, HideMark, isHidden, MoreButton, itemKey } from './cardItemParts';
import { useCardTabs } from './cardTabSource';
import './cardTabs.css';

interface RowProps {
  item: FileEntity;
  /**
   * Lets hidden items show their hide mark; a row whose status is 0 then also keeps 15 px free to
   * the right of its name.
   */
  marks: boolean;
  editable: boolean;
}

/** The look of one audio work; `playing` and `onBadge` come from its player once it has one. */
function AudioRowView({ item, marks, editable, playing, onBadge }: RowProps & { playing: boolean; onBadge?: () => void }) {
  const theme = useThemeData();
  return (
    <div className="card-audio-row">
      <div className="card-audio-cover">
        {RadiusImg.get(Util.completeLink(item.thumb), 60, { imgH: 60, shape: { borderRadius: 10 } })}
        <button type="button" className="card-audio-badge" aria-label={playing ? '暂停' : '播放'} onClick={onBadge}>
          <span>
            <img src={imageAsset(playing ? 'audio_playing_icon.webp' : 'audio_play_icon.webp')} alt="" width={9} height={6} />
          </span>
        </button>
      </div>
      {item.certificated !== 0 && <CopyrightBadge />}
      <div className="card-audio-name" style={{ ...theme.textTheme.subtitle1, paddingRight: marks && item.status === 0 ? 15 : 0 }}>
        {item.name ?? ''}
        {marks && isHidden(item.status) && <HideMark />}
      </div>
      <span className="card-audio-time" style={theme.textTheme.caption}>
        {audioTime(item.duration)}
      </span>
      {editable && <MoreButton label="编辑音频" onTap={() => void Routes.router.pushNamed('/my/edit_audio', item)} />}
    </div>
  );
}

/** One audio work with its own player, driven by the badge; the card model records which one plays. */
function PlayableAudioRow(props: RowProps) {
  const { item } = props;
  const cardModel = useCardTabs().model;
  const player = useLocalModel(() => new AudioShowModel({ url: item.url, audioTime: audioTime(item.duration), canPlay: true }));
  const playing = useNotifierSelect(player, (m) => m.playing);

  // another row started: this one stops
  const wasPlaying = useRef(item.playing === true);
  // Acts only when `item.playing` goes from true to anything else, so the ref has to hold the
  // value of the previous run. A row that was never marked as playing is left alone.
  useEffect(() => {
    // `audioTap` toggles, so the check on `player.playing` matters: without it, a player that has
    // already stopped would start again here.
    if (wasPlaying.current && item.playing !== true && player.playing) player.audioTap();
    wasPlaying.current = item.playing === true;
  }, [item.playing, player]);

  const tapBadge = () => {
    // The player's state is read before `audioTap` changes it: playing now means this tap is a
    // pause. Toggling first could report the opposite to the card model.
    if (player.playing) cardModel.pauseAudio(item.id);
    else cardModel.playAudio(item.id);
    player.audioTap();
  };
  return <AudioRowView {...props} playing={playing} onBadge={tapBadge} />;
}

/** A row builds its player, which fetches the audio, only once it comes into view. */
function AudioRow(props: RowProps) {
  const slot = useRef<HTMLDivElement>(null);
  const seen = useSeenOnce(slot);
  // Until the row is seen no `onBadge` is passed, so its badge shows the play icon and a click on
  // it does nothing. The wrapping div stays the same element across the swap, which keeps `slot`
  // attached.
  return <div ref={slot}>{seen ? <PlayableAudioRow {...props} /> : <AudioRowView {...props} playing={false} />}</div>;
}

/** A card's audio tab: the audio bucket of its pager, one player per row. */
export function AudioList() {
  const { model, marks, editable } = useCardTabs();
  const items = useNotifierSelect(model, (m) => m.audio.data);
  // The return for an empty bucket comes after both hooks, so their order stays the same when the
  // first item arrives.
  if (items.length === 0) return <NoDataWidget text="暂无数据" height={200} />;
  return (
    <div className="card-tab-list">
      {items.map((item, index) => (
        <AudioRow key={itemKey(item.id, index)} item={item} marks={marks} editable={editable} />
      ))}
    </div>
  );
}
