import { useRef } from 'react';
import { useAskedHere } from '../../../base/navigation/askedHere';
import { AppModel } from '../../../core/state/appModel';
import { useModel, useSelect } from '../../../ui/model/ModelProvider';
import { showToast } from '../../../platform/toast';
import { HeadLine, SubHead, AccentBody1 } from '../../../ui/text/TextFamily';
import { kindStyle } from '../../../ui/text/textStyle';
import { useThemeData } from '../../../ui/text/useThemeData';
import { AudioShow } from '../../square/components/AudioShow';
import { InspireType } from '../../postEditor/models/inspireType';
import { PublishInspireModel } from '../../postEditor/models/publishInspireModel';
import { openPaySheet } from '../components/CopyrightPayModal';
import { CpAppBar } from '../components/CpAppBar';
import { useProofOffer } from '../components/useProofOffer';
import { WizardStep } from '../components/WizardStep';
import { emptyWorkText, isWorkComplete } from '../models/copyrightProofModel';
import './copyright.css';

function Confirm() {
  const model = useModel(PublishInspireModel);
  useProofOffer();
  const inspire = useSelect(PublishInspireModel, (m) => m.inspire);
  const nickname = useSelect(AppModel, (m) => m.profile.nickname ?? '');
  const submitting = useRef(false);
  const askedHere = useAskedHere();
  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      const category = model.inspire.category ?? 1;
      const type = category === 1 ? InspireType.SONG_WORDS : InspireType.SONG;
      // a work without its name or content is neither saved nor paid for
      if (!isWorkComplete(model.inspire, type)) return showToast(emptyWorkText);
      const stillHere = askedHere();
      // a failed save certifies nothing: no sheet for a draft the server does not hold
      if (!(await model.storageInspireForCertificate(category))) return;
      // nor for a wizard left (or an account signed out) while it was saved
      if (!stillHere()) return;
      await openPaySheet({ type, inspire: model.inspire, storeInspireId: model.storeInspireId });
    } finally {
      submitting.current = false;
    }
  };
  const theme = useThemeData();
  const song = inspire.category === 2;
  // what the user entered reads in the main text colour, darker than any hint
  const valueStyle = { color: kindStyle(theme, 'accentBody2').color };
  const file = (inspire.file ?? []).find((f) => !!f?.url);
  return (
    <div className="cp-page">
      <CpAppBar text="提交" onPressed={() => void submit()} />
      <div className="cp-step cp-fill">
        <HeadLine data="作品信息确认" />
        <div style={{ height: 30 }} />
        <div className="cp-field">
          <SubHead data="作品名称" />
          <AccentBody1 data={inspire.title ?? ''} style={valueStyle} />
        </div>
        <div className="cp-field">
          <SubHead data="发表方" />
          <AccentBody1 data={nickname} style={valueStyle} />
        </div>
        <div className="cp-field">
          <SubHead data="类型" />
          <AccentBody1 data={inspire.category === 1 ? '歌词' : '歌曲'} style={valueStyle} />
        </div>
        <div className="cp-field cp-fill">
          <SubHead data="内容" />
          {song ? (
            <AudioShow url={file?.url ?? ''} canPlay duration={0} />
          ) : (
            <div className="cp-grey-box cp-content">{inspire.content ?? ''}</div>
          )}
        </div>
      </div>
    </div>
  );
}

/** Step 4: the summary; "提交" saves the draft and opens the payment sheet for it. */
export function CopyrightWorkInfoConfirm({ category }: { category?: number }) {
  return (
    <WizardStep category={category}>
      <Confirm />
    </WizardStep>
  );
}
