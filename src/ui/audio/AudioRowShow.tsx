import { useEffect, useState } from 'react';
import { useLocalModel, useNotifierSelect } from '../model/ModelProvider';
import { Body1 } from '../text/TextFamily';
import { AudioShowModel } from './audioShowModel';
import { IconController } from './iconController';
import { PlayPauseIcon } from './PlayPauseIcon';
import './audio.css';

/** One text of the model, so that a position event rebuilds only the text it changes. */
function ModelText({ model, pick }: { model: AudioShowModel; pick: (m: AudioShowModel) => string }) {
  return <Body1 data={useNotifierSelect(model, pick)} />;
}

/**
 * An audio row: play icon, position, bar and duration. Only with `canPlay` does the icon play and
 * pause, and then only over an address: without one the row shows no icon. Otherwise (a post card)
 * the row shows "00:00" and the given duration and takes no taps.
 */
export function AudioRowShow({ url, audioTime, canPlay = false }: { url: string; audioTime: string; canPlay?: boolean }) {
  const [icon] = useState(() => new IconController(200));
  // a playing model owns the controller; one that cannot play leaves it to the row
  useEffect(() => (canPlay ? undefined : () => icon.dispose()), [icon, canPlay]);
  const model = useLocalModel(() => new AudioShowModel({ url, iconController: icon, audioTime, canPlay }));
  const silent = canPlay && url === '';
  return (
    <div className="audio-row">
      <div
        className="audio-row-button"
        role={canPlay && !silent ? 'button' : undefined}
        onClick={
          canPlay && !silent
            ? (e) => {
                // the row's own tap; a card around it does not open
                e.stopPropagation();
                model.audioTap();
              }
            : undefined
        }
      >
        {!silent && <PlayPauseIcon controller={icon} size={32} />}
      </div>
      <ModelText model={model} pick={(m) => m.progressTime} />
      <div className="audio-row-bar" />
      <ModelText model={model} pick={(m) => m.audioTime} />
    </div>
  );
}
