/*
 * Takes the content to be protected, either lyrics typed as text or a single song file. The
 * category in the shared publishing model decides which input appears and what "下一步" waits for.
 * The song input in turn depends on whether a file is attached and on the platform, and attaching
 * or removing a file reaches the page through the model's notifications.
 */
import { Capacitor } from '@capacitor/core';
import { CloseOutline, UpCircleOutline } from 'antd-mobile-icons';
import { Routes } from '../../../base/navigation/routes';
import type { InspireFile } from '../../../core/entities/inspireFile';
import { useModel, useSelect } from '../../../ui/model/ModelProvider';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { Caption, HeadLine } from '../../../ui/text/TextFamily';
import { AudioShow } from '../../square/components/AudioShow';
import { useMediaAction, useRecordTile } from '../../postEditor/components/mediaActions';
import { PublishInspireModel } from '../../postEditor/models/publishInspireModel';
import { CpAppBar } from '../components/CpAppBar';
import { WizardStep } from '../components/WizardStep';
import { wizardPath, wizardSteps } from '../models/wizardRoute';
import './copyright.css';

function Recorder() {
  const { caption, tap } = useRecordTile();
  return (
    <div className="cp-recorder">
      <button type="button" aria-label="录制" className="cp-mic" onClick={tap}>
        <img src={imageAsset('microphone.webp')} alt="" />
      </button>
      <b>{caption}</b>
    </div>
  );
}

/**
 * An attached file replaces the picker or recorder, so another one can be added only after this
 * one is removed. Removal goes through the model, which brings the input back.
 */
function Song({ file }: { file: InspireFile | undefined }) {
  const model = useModel(PublishInspireModel);
  const act = useMediaAction();
  if (file) {
    return (
      <div className="cp-audio">
        <AudioShow url={file.url ?? ''} canPlay duration={0} />
        <button type="button" aria-label="删除" className="cp-remove" onClick={() => model.removeFile(file)}>
          <CloseOutline color="#fff" fontSize={14} />
        </button>
      </div>
    );
  }
  // Capacitor reports "web" in a browser and "ios" on an iPhone, so both fall through to the
  // recorder.
  if (Capacitor.getPlatform() === 'android') {
    return (
      <button
        type="button"
        className="cp-pick"
        onClick={() => act((m) => m.pickAudio())}
      >
        <UpCircleOutline fontSize={24} />
        <b>选择本地歌曲</b>
      </button>
    );
  }
  return <Recorder />;
}

function WorkInfo() {
  const model = useModel(PublishInspireModel);
  const category = useSelect(PublishInspireModel, (m) => m.inspire.category);
  const content = useSelect(PublishInspireModel, (m) => m.inspire.content ?? '');
  // Only the first file counts for this step; it is undefined while the list is empty.
  const file = useSelect(PublishInspireModel, (m) => m.files[0]);
  const lyrics = category === 1;
  // Lyrics need a non-empty text, a song needs a file: category 1 with "晚风" may go on, category 2
  // without a file may not. Blanks pass as lyrics here and are refused at the last step.
  const disabled = lyrics ? content === '' : file === undefined;
  return (
    <div className="cp-page">
      <CpAppBar text="下一步" disabled={disabled} onPressed={() => void Routes.router.navigateTo(wizardPath(wizardSteps.share, category))} />
      <div className="cp-step cp-fill">
        <HeadLine data={lyrics ? '提供歌词' : '上传歌曲'} />
        <Caption data="本次版权保护，仅保障当前作品的内容" />
        <div className="cp-work">
          {category === 2 ? (
            <Song file={file} />
          ) : (
            <div className="cp-grey-box">
              <textarea className="cp-textarea" placeholder="请输入歌词" value={content} onChange={(e) => model.setInspire({ content: e.target.value })} />
            </div>
          )}
        </div>
        {category === 2 && (
          <p className="cp-tip">
            <b>温馨提示：</b>发表歌曲证明的内容与音质无关
          </p>
        )}
      </div>
    </div>
  );
}

/** Step 2: the lyrics text, or one song file (picked on Android, recorded elsewhere). */
export function CopyrightProtectionWorkInfo({ category }: { category?: number }) {
  // The guard wraps the step from outside, so WorkInfo and its subscriptions are not mounted when
  // there is no matching work to edit.
  return (
    <WizardStep category={category}>
      <WorkInfo />
    </WizardStep>
  );
}
