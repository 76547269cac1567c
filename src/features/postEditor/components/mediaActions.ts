import { usePageRoute } from '../../../base/navigation/pageRoute';
import { useLocalModel, useModel, useNotifierSelect } from '../../../ui/model/ModelProvider';
import { AudioRecordModel } from '../models/audioRecordModel';
import { PublishInspireModel } from '../models/publishInspireModel';

/** Runs a media operation of the post being written with the page as the model's context. */
export function useMediaAction(): (run: (m: PublishInspireModel) => Promise<void>) => void {
  const model = useModel(PublishInspireModel);
  const route = usePageRoute();
  return (run) => {
    model.setContext(route);
    void run(model);
  };
}

/** A record tile: a tap starts recording, the next stops it and uploads a recording long enough to keep. */
export function useRecordTile(): { caption: string; tap: () => void } {
  const recorder = useLocalModel(() => new AudioRecordModel());
  const recording = useNotifierSelect(recorder, (r) => r.recording);
  const time = useNotifierSelect(recorder, (r) => r.recordTime);
  const act = useMediaAction();
  const tap = async () => {
    const path = await recorder.tap();
    if (path) act((m) => m.createAudio({ path, duration: recorder.recordSeconds }));
  };
  return { caption: recording ? time : '马上录制', tap: () => void tap() };
}
