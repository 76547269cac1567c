/*
 * Draws a melody's row around one icon controller and one audio model, which is given that
 * controller. A tap on the button goes to the model, and the two labels take their text from it,
 * the position before the bar and the length after it.
 */
import { useEffect, useState } from 'react';
import { Util } from '../../../core/util/util';
import { AudioShowModel } from '../../../ui/audio/audioShowModel';
import { IconController } from '../../../ui/audio/iconController';
import { PlayPauseIcon } from '../../../ui/audio/PlayPauseIcon';
import { useLocalModel, useNotifierSelect } from '../../../ui/model/ModelProvider';
import { Body1 } from '../../../ui/text/TextFamily';
import '../../../ui/audio/audio.css';

/**
 * The hook runs in this small component, so a change of the picked string redraws one label and
 * not the whole row.
 */
function ModelText({ model, pick }: { model: AudioShowModel; pick: (m: AudioShowModel) => string }) {
  return <Body1 data={useNotifierSelect(model, pick)} />;
}

/** A melody's row: play button, position, bar and length. Only with `canPlay` does the button play. */
export function AudioShow({ url, canPlay, duration }: { url: string; canPlay: boolean; duration: number }) {
  // The initializer form keeps one controller for the life of the row; a bare `new` here would
  // build another on each render.
  const [icon] = useState(() => new IconController(200));
  // a playing model owns the controller; one that cannot play leaves it to the row
  useEffect(() => (canPlay ? undefined : () => icon.dispose()), [icon, canPlay]);
  const model = useLocalModel(
    () => new AudioShowModel({ url, iconController: icon, audioTime: Util.translateAudioTime(duration), canPlay }),
  );
  return (
    <div className="audio-row">
      <div
        className="audio-row-button"
        role={canPlay ? 'button' : undefined}
        onClick={
          canPlay
            ? (e) => {
                // Without this the click would also reach a handler on an enclosing element. With
                // `canPlay` false there is no handler here, so the click does bubble up.
                e.stopPropagation();
                model.audioTap();
              }
            : undefined
        }
      >
        <PlayPauseIcon controller={icon} size={32} />
      </div>
      <ModelText model={model} pick={(m) => m.progressTime} />
      <div className="audio-row-bar" />
      <ModelText model={model} pick={(m) => m.audioTime} />
    </div>
  );
}
