import { settings } from '../../../core/config/settings';
import { ToPcDialog } from '../../../ui/dialog/ToPcDialog';
import { NetworkImgWidget } from '../../../ui/image/NetworkImgWidget';

/** What the withdrawal form needs of its binding notice. */
export interface NoticeDialog {
  readonly showing: boolean;
  /** Opens it; does nothing while it is open. */
  show(): unknown;
  hide(): void;
}

const bold = { fontWeight: 700 } as const;

function BindingSteps({ qr }: { qr: string | null }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <NetworkImgWidget imgUrl={qr} imgW={150} imgH={150} />
      <div className="withdrawal-notice-steps" style={{ width: '66.67vw', marginTop: 20, textAlign: 'left', fontSize: 13, lineHeight: 1.5 }}>
        <div style={bold}>手机端绑定:</div>
        <div>1、截图以上二维码</div>
        <div>2、通过微信—&gt;扫一扫—&gt;右上角“相册”或“从相册选取二维码”，选择截图二维码绑定成功。</div>
        <div style={bold}>电脑端绑定:</div>
        <div>
          登录电脑端帐号—&gt;钱包收益—&gt;微信提现，扫码即可绑定成功。
          <br />
          注：请绑定能正常收款的微信号(平时有使用微信支付)
        </div>
      </div>
    </div>
  );
}

/** The notice "提现设置": the binding QR picture of `qr` and how to bind a WeChat payee with it. */
export function withdrawalNotice(qr: string | null): NoticeDialog {
  return new ToPcDialog({ title: '提现设置', url: settings.desktopSiteUrl, content: <BindingSteps qr={qr} /> });
}
