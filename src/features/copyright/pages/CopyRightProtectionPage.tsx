import { CloseOutline } from 'antd-mobile-icons';
import { Routes } from '../../../base/navigation/routes';
import { settings } from '../../../core/config/settings';
import { AppModel } from '../../../core/state/appModel';
import { registry } from '../../../core/viewmodel/registry';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { SliverTransparentHeaderDelegate } from '../../../ui/header/SliverTransparentHeaderDelegate';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { AccentCaption, SubTitle } from '../../../ui/text/TextFamily';
import { kindStyle, mergeTextStyle } from '../../../ui/text/textStyle';
import { useThemeData } from '../../../ui/text/useThemeData';
import { CopyRightButton } from '../components/CopyRightButton';
import { protectionTarget } from '../models/protectionGate';
import { protectionEntries } from './protectionEntries';
import './copyright.css';

/**
 * One element serves both indented paragraphs; it can live outside the component because it
 * depends on no props or state. It is pure spacing, so aria-hidden keeps it from screen readers.
 */
const indent = <span className="cp-indent" aria-hidden />;

/** Read at the tap, so a sign-in or verification on the way counts without a rebuild. */
function onProtect() {
  // A signed-in user whose isIdentified is 0 or undefined lands on /my/identify; any other number
  // leads on to the choice of work.
  const app = registry.get(AppModel);
  void Routes.router.navigateTo(protectionTarget(app.login, app.profile.isIdentified));
}

/**
 * The copyright service: the fourth tab (with the action), or the explanation page the proof page
 * pushes (`pushed`: a close control instead of the bell, no action).
 */
export function CopyRightProtectionPage({ pushed = false }: { pushed?: boolean }) {
  // The close icon's opacity is shrink / 50, capped at 1: at 0 it is invisible, at 25 half opaque,
  // and from 50 on solid black. The spacer at the end of the body is 60 pixels high only in the
  // tab form, where the action button is rendered as well.
  const theme = useThemeData();
  // The line height is a unitless ratio, so 19 / 14 gives 19 pixel lines on 14 pixel text and
  // scales with the font size. The closing paragraph does without it and takes the plain
  // accentCaption style.
  const paragraph = mergeTextStyle(kindStyle(theme, 'accentCaption'), { lineHeight: 19 / 14 });
  return (
    <div className="cp-page">
      <div className="cp-scroll">
        <SliverTransparentHeaderDelegate
          title="版权保护"
          expandedHeight={300}
          transparentTitle
          isBack={pushed}
          showRightIcon={!pushed}
          leadingBuilder={(shrink) => (
            <button type="button" aria-label="关闭" className="cp-close" onClick={() => Routes.router.pop()}>
              <CloseOutline fontSize={24} color={`rgba(0, 0, 0, ${Math.min(1, shrink / 50)})`} />
            </button>
          )}
          child={
            <div className="cp-header">
              <img src={imageAsset('copyright_header.webp')} alt="" />
              <div className="cp-header-edge" />
            </div>
          }
        />
        <div className="cp-body">
          <p className="cp-para" style={paragraph}>
            {indent}
            过去音乐人由于版权保护意识不够，歌曲被侵权造成巨大损失的例子不胜枚举；近年来大众版权意识不断崛起，越来越多原创音乐人想要为自己的作品进行版权保护。
          </p>
          <p className="cp-para" style={paragraph}>
            {indent}
            <span className="cp-blue">TARVIKWenrelo联合{settings.proofPartnerName}</span>
            推出作品发表证明功能，相较于传统版权保护服务流程复杂，等待周期长的问题，
            <span className="cp-blue">该功能具有合法、权威、保密、高效率、低成本等特点</span>
            ，对原创文字、音视频等进行区块链版权保护，便于受到侵权时，通过出具作品发表证明来
            <span className="cp-blue">举证作品权属，保障个人权益</span>
          </p>
          <TarvikDivider margin="0 20px" />
          <ul className="cp-entries">
            {protectionEntries.map((e) => (
              <li key={e.title} className="cp-entry">
                <img src={imageAsset(e.imgPath)} alt="" />
                <div>
                  <SubTitle data={e.title} />
                  <div className="cp-entry-desc">
                    <AccentCaption data={e.desc} style={{ lineHeight: 8 / 7 }} />
                  </div>
                </div>
              </li>
            ))}
          </ul>
          <TarvikDivider margin="0 20px" />
          <p className="cp-para" style={kindStyle(theme, 'accentCaption')}>
            自版权保护存证功能上线至今，已为上万首作品进行版权保护，为多位音乐人在处理法律纠纷时提供法律认可的证据。
          </p>
          <img className="cp-example" src={imageAsset('cert_example.webp')} alt="证书示例" />
          <div style={{ height: pushed ? 0 : 60 }} />
        </div>
      </div>
      {!pushed && <CopyRightButton onTap={onProtect} />}
    </div>
  );
}
