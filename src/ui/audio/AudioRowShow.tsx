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
 * The display-only audio row of the audio editor: play icon, position, bar and duration. It never
 * plays, so it shows "00:00" and the given duration and takes no taps.
 */
export function AudioRowShow({ url, audioTime }: { url: string; audioTime: string }) {
  const [icon] = useState(() => new IconController(200));
  // a model that cannot play leaves the controller to the row
  useEffect(() => () => icon.dispose(), [icon]);
  const model = useLocalModel(() => new AudioShowModel({ url, iconController: icon, audioTime, canPlay: false }));
  return (
    <div className="audio-row">
      <div className="audio-row-button">
        <PlayPauseIcon controller={icon} size={32} />
      </div>
      <ModelText model={model} pick={(m) => m.progressTime} />
      <div className="audio-row-bar" />
      <ModelText model={model} pick={(m) => m.audioTime} />
    </div>
  );
}
