import type { SquareInspire } from '../../../core/entities/squareInspire';
import { AppModel } from '../../../core/state/appModel';
import { swapSettleMs } from '../../../ui/controls/useSwapSettle';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { Loading } from '../../../ui/loading/loading';
import { useModel, useSelect } from '../../../ui/model/ModelProvider';
import { holdMaskTaps } from '../../../ui/overlay/maskTapHold';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { ShareButton } from '../../../ui/share/ShareButton';
import { ShareContainer } from '../../../ui/share/ShareContainer';
import { showModalSheet } from '../../../ui/sheet/showModalSheet';
import { useCloseRoute } from '../../../ui/sheet/useCloseRoute';
import { useThemeData } from '../../../ui/text/useThemeData';
import { InspireType } from '../../postEditor/models/inspireType';
import { backToShell } from '../../postEditor/models/backToShell';
import { CopyrightProofModel, priceText } from '../models/copyrightProofModel';
import { openRecharge } from '../../coins/openRecharge';
import '../pages/copyright.css';

function InviteShareSheet() {
  const proof = useModel(CopyrightProofModel);
  const close = useCloseRoute();
  const target = (icon: string, caption: string, run: () => void) => (
    <ShareButton
      icon={imageAsset(icon)}
      caption={caption}
      onTap={() => {
        close();
        run();
      }}
    />
  );
  return (
    <ShareContainer>
      {target('share_wechat.webp', '微信', () => proof.shareWechat())}
      {target('share_wechat_timeline.webp', '朋友圈', () => proof.shareWechatTimeLine())}
      {target('share_qq.webp', 'qq', () => void proof.shareQQ())}
      {target('share_link.webp', '复制链接', () => void proof.copy())}
    </ShareContainer>
  );
}

function _toShareBottomSheet() {
  void showModalSheet(<InviteShareSheet />);
}

function PriceLine({ type }: { type: InspireType }) {
  const theme = useThemeData();
  const price = useSelect(CopyrightProofModel, (m) => m.certificatePrice(type));
  return (
    <p className="cp-price" style={theme.textTheme.caption}>
      [限时] <span style={{ color: theme.colors.primaryColor }}>{priceText(price)}</span>Rundo币
      <s> 原价 {type === InspireType.SONG_WORDS ? '15' : '30'}Rundo币</s>
    </p>
  );
}

/** The invitation row's refresh. A used invitation shortens the sheet under the finger: the mask taking its place takes no tap of this burst. */
async function refreshProfile(app: AppModel) {
  const releaseMask = holdMaskTaps();
  await Loading.show();
  try {
    await app.refreshProfile();
  } finally {
    Loading.hide();
    setTimeout(releaseMask, swapSettleMs);
  }
}

/** The pay button of a work whose certificate is paid and whose post did not go out. */
const publishText = '立即发布';

export interface CopyrightPayModalProps {
  type: InspireType;
  inspire: SquareInspire;
  storeInspireId?: string;
}

/** Opens the payment sheet unless one is up already; settles once it has closed. */
export function openPaySheet(props: CopyrightPayModalProps): Promise<void> {
  return CopyrightProofModel.getInstance().whilePaySheet(() => showModalSheet(<CopyrightPayModal {...props} />));
}

/** The proof's payment: a free proof when one is left, else an invitation or the coin balance. */
export function CopyrightPayModal({ type, inspire, storeInspireId }: CopyrightPayModalProps) {
  const proof = useModel(CopyrightProofModel);
  const app = useModel(AppModel);
  const theme = useThemeData();
  const close = useCloseRoute();
  // a profile without the count has no free proof
  const certFree = useSelect(AppModel, (m) => m.profile.certFree ?? 0);
  // read on every build: the balance and the prices both decide it
  useSelect(AppModel, (m) => m.profile.gold);
  useSelect(CopyrightProofModel, (m) => m.certificatePrice(type));
  const disabled = proof.payDisabled(type);
  // a work paid for already is only published: no price, balance or recharge comes into it
  const paid = useSelect(CopyrightProofModel, (m) => m.isPaid(inspire, type));
  const pay = () => {
    if (!paid && proof.certificatePrice(type) === null) {
      void proof.getPriceInfo();
      return;
    }
    if (!paid && proof.payDisabled(type)) {
      // the sheet is drawn over every page: it makes way for the payment page and comes back after it
      close();
      void openRecharge().then(() => openPaySheet({ type, inspire, storeInspireId }));
      return;
    }
    proof.context = { pop: (value) => close(value) };
    // the sheet is no page of the stack: it closes itself on the way back to the shell
    proof.setPopFunc(() => {
      close();
      backToShell();
    });
    void proof.purchaseOnSheet({ inspire, storeInspireId: inspire.id ?? storeInspireId, type });
  };
  const payButton = (text: string) => (
    <button type="button" className="cp-pay-button" onClick={pay}>
      {text}
    </button>
  );
  return (
    <div className="cp-pay">
      <h2 className="cp-pay-title">版权证明支付</h2>
      <TarvikDivider />
      {certFree <= 0 ? (
        <>
          <p className="cp-pay-caption">请选择以下任意一种方式完成支付</p>
          <section className="cp-pay-box">
            <img className="cp-method" src={imageAsset('method_1.webp')} alt="" />
            <button type="button" className="cp-refresh" onClick={() => void refreshProfile(app)}>
              邀请一个好友即可免费使用（0/1）
              <img src={imageAsset('assets/images/refresh_icon.webp')} alt="" width={12} height={12} />
            </button>
            <p>
              分享到朋友圈或者群聊，邀请<span style={{ color: theme.colors.primaryColor }}> 1 </span>个
            </p>
            <p className="cp-pay-caption">好友即可免费使用</p>
            <button
              type="button"
              className="cp-pay-button"
              onClick={() => {
                close();
                _toShareBottomSheet();
              }}
            >
              立即分享
            </button>
          </section>
          <section className="cp-pay-box">
            <img className="cp-method" src={imageAsset('method_2.webp')} alt="" />
            <h3>余额支付</h3>
            <p className="cp-pay-caption">本次作品版权证明服务需支付</p>
            <PriceLine type={type} />
            {payButton(paid ? publishText : disabled ? '立即充值' : '立即支付')}
          </section>
        </>
      ) : (
        <section className="cp-pay-box">
          <h3>特权剩余【{certFree}】次，立即抵扣</h3>
          <p className="cp-pay-caption">本次作品版权证明服务需支付</p>
          <PriceLine type={type} />
          {payButton(paid ? publishText : '立即抵扣')}
        </section>
      )}
      <p className="cp-pay-note">特殊商品，一经购买概不退款</p>
    </div>
  );
}
