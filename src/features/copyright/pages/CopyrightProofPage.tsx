import { Button } from 'antd-mobile';
import { EditSOutline, QuestionCircleOutline } from 'antd-mobile-icons';
import { usePageRoute } from '../../../base/navigation/pageRoute';
import { Routes } from '../../../base/navigation/routes';
import { AppModel } from '../../../core/state/appModel';
import { registry } from '../../../core/viewmodel/registry';
import { showToast } from '../../../platform/toast';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { useSelect } from '../../../ui/model/ModelProvider';
import { TarvikBackButton } from '../../../ui/rows/TarvikBackButton';
import { useCloseRoute } from '../../../ui/sheet/useCloseRoute';
import { AccentCaption, HeadLine, SubHead } from '../../../ui/text/TextFamily';
import { useThemeData } from '../../../ui/text/useThemeData';
import { AudioShow } from '../../square/components/AudioShow';
import { InspireType } from '../../postEditor/models/inspireType';
import { openPostEditor } from '../../postEditor/openPostEditor';
import { openPaySheet } from '../components/CopyrightPayModal';
import { CopyrightProofModel, emptyWorkText, isWorkComplete, proofCategory } from '../models/copyrightProofModel';
import type { ProofPageArgs } from '../models/routeArgs';
import { CopyRightProtectionPage } from './CopyRightProtectionPage';
import { useProofOffer } from '../components/useProofOffer';
import './copyright.css';

/** The copyright proof offer for one lyrics or melody post, with the way to pay or to skip it. */
export function CopyrightProofPage({ type, inspire, storeInspireId, fromPost }: ProofPageArgs) {
  const proof = useProofOffer();
  const demo = useSelect(CopyrightProofModel, (m) => m.demo);
  const theme = useThemeData();
  const route = usePageRoute();
  const close = useCloseRoute();
  const lyrics = type === InspireType.SONG_WORDS;
  // A post that came from a card needs an editor opened for it; one that came from the editor only
  // needs this page closed to get back there.
  const edit = () => {
    if (fromPost) void openPostEditor({ type, inspire });
    else close();
  };
  // Login is read from the registry at the tap, not at render. Signed out, the tap ends silently;
  // an incomplete work, such as lyrics with an empty title, ends with a toast. Nothing here counts
  // taps, so keeping to one sheet at a time rests on openPaySheet.
  const prove = () => {
    if (!registry.get(AppModel).login) return;
    if (!isWorkComplete(inspire, type)) return showToast(emptyWorkText);
    void openPaySheet({ type, inspire, storeInspireId });
  };
  // The route is handed to the model first, so that it is in place when createInspire starts.
  const skip = () => {
    proof.context = route;
    void proof.createInspire(proofCategory(type), inspire);
  };
  // The radio beside the kind is a fixed mark, always on, with its caption taken from type; only
  // demo can be switched, between 0 and 1. The player gets the first file with a non-empty url,
  // skipping null entries, or an empty string when there is none. The skip link is left out once
  // the post has an id.
  return (
    <div className="cp-page">
      <header className="cp-bar">
        <TarvikBackButton />
        <button type="button" aria-label="版权保护说明" className="cp-close" onClick={() => void Routes.router.push(<CopyRightProtectionPage pushed />)}>
          <QuestionCircleOutline fontSize={22} />
        </button>
      </header>
      <div className="cp-step cp-fill">
        <HeadLine data="版权证明" />
        <AccentCaption data="个人作品版权证明服务，可以将有关文字、音视频等进行区块链记录版权证明，锁定您的发表时间，可为事后维权提供强有力的证据证明，保障个人权益。" />
        <div className="cp-field">
          <SubHead data="版权证明作品名称" />
          <span>{inspire.title ?? ''}</span>
        </div>
        <TarvikDivider />
        <div className="cp-field">
          <SubHead data="版权证明作品类型" />
          <div className="cp-kinds" style={{ ['--cp-primary' as string]: theme.colors.primaryColor }}>
            <span className="cp-kind">
              <span className="cp-radio cp-radio-on" />
              {lyrics ? '歌词' : '歌曲'}
            </span>
            <button type="button" className="cp-kind" aria-pressed={demo === 1} onClick={() => proof.setDemo(demo === 0 ? 1 : 0)}>
              <span className={demo === 1 ? 'cp-radio cp-radio-on' : 'cp-radio'} />
              demo
            </button>
          </div>
        </div>
        <SubHead data="版权证明作品内容" />
        <div className="cp-grey-box cp-proof-content">
          {lyrics ? <div className="cp-content">{inspire.content ?? ''}</div> : <AudioShow url={inspire.file?.find((f) => !!f?.url)?.url ?? ''} canPlay duration={0} />}
          <button type="button" aria-label="编辑" className="cp-edit" onClick={edit}>
            <EditSOutline color="#999999" fontSize={18} />
          </button>
        </div>
        <AccentCaption data="本次版权证明，仅保障当前作品的内容，请确认后提交" />
        <Button block color="primary" className="cp-prove" onClick={prove}>
          版权证明
        </Button>
        {!inspire.id && (
          <button type="button" className="cp-skip-link" onClick={skip}>
            暂不进行版权证明，跳过
          </button>
        )}
      </div>
    </div>
  );
}
