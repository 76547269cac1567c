/*
 * Draws the editor of one audio work over a page-local AudioEditorModel. Edits to the name, cover
 * and visibility go to the model, whose values come back through selectors and redraw the fields.
 * Saving is left to the model, which is handed the callback that closes the page.
 */
import { Input } from 'antd-mobile';
import { useState } from 'react';
import type { FileEntity } from '../../../core/entities/fileEntity';
import { AudioRowShow } from '../../../ui/audio/AudioRowShow';
import { RadiusImg } from '../../../ui/image/RadiusImg';
import { useLocalModel, useNotifierSelect } from '../../../ui/model/ModelProvider';
import { useCloseRoute } from '../../../ui/sheet/useCloseRoute';
import { useCharacterLimit } from '../../../ui/text/useCharacterLimit';
import { useThemeData } from '../../../ui/text/useThemeData';
import { audioTime } from '../../businessCard/components/audioTime';
import { pictureChooser } from '../components/pictureChooser';
import { MediaEditorFrame } from '../components/MediaEditorFrame';
import { VisibilityBlock } from '../components/VisibilityBlock';
import { AUDIO_NAME_MAX, AudioEditorModel } from '../models/audioEditorModel';

/** The editor of one audio work of the own card: name, cover and visibility. */
export function EditAudioPage({ data }: { data: FileEntity }) {
  const theme = useThemeData();
  const close = useCloseRoute();
  // The entity's own fields feed only the player row below; whatever can be edited is read from
  // the model.
  const model = useLocalModel(() => new AudioEditorModel(data, () => close()));
  const name = useNotifierSelect(model, (m) => m.name);
  const nameError = useNotifierSelect(model, (m) => m.nameError);
  const thumb = useNotifierSelect(model, (m) => m.thumb);
  const status = useNotifierSelect(model, (m) => m.status);
  // `pictureChooser` is passed uncalled, as the lazy initial state: it runs on the first render,
  // and later renders keep the same `choose`.
  const [choose] = useState(pictureChooser);
  // The limit acts on edits only. The input shows the model's name directly, so a stored name of
  // twelve characters appears whole until it is changed. The composition handlers belong to the
  // limit as well and must stay wired with `onChange`.
  const limit = useCharacterLimit(AUDIO_NAME_MAX, (value) => model.setName(value));
  return (
    <MediaEditorFrame title="我的音频" onSave={() => void model.save()}>
      <AudioRowShow url={data.url ?? ''} audioTime={audioTime(data.duration)} canPlay />
      <div className="editor-label" style={theme.textTheme.bodyText2}>
        作品名称
      </div>
      <div className="editor-name">
        <Input
          aria-label="作品名称"
          value={name}
          onChange={limit.onChange}
          onCompositionStart={limit.onCompositionStart}
          onCompositionEnd={limit.onCompositionEnd}
        />
      </div>
      {nameError && <div className="editor-error">{nameError}</div>}
      <div className="editor-label" style={theme.textTheme.bodyText2}>
        封面
      </div>
      <button type="button" className="editor-cover" aria-label="更换封面" onClick={() => choose((address) => model.setThumb(address))}>
        {RadiusImg.get(thumb, 105, { imgH: 105, shape: { borderRadius: 10 } })}
        <span className="editor-cover-strip">更换封面</span>
      </button>
      <VisibilityBlock status={status} onChange={(value) => model.setStatus(value)} />
    </MediaEditorFrame>
  );
}
