import { CloseOutline } from 'antd-mobile-icons';
import { QRCodeSVG } from 'qrcode.react';
import { settings } from '../../../core/config/settings';
import { Util } from '../../../core/util/util';
import { TarvikNetworkImage } from '../../../ui/image/TarvikNetworkImage';
import { useModel, useSelect } from '../../../ui/model/ModelProvider';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { useCloseRoute } from '../../../ui/sheet/useCloseRoute';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';
import { CopyrightProtectionDetailModel } from '../models/copyrightProtectionDetailModel';
import './copyright.css';

/** The full certificate over the page, with the QR code of the user's share page and the share targets. */
export function CopyrightCertificateShare() {
  const model = useModel(CopyrightProtectionDetailModel);
  // Without an address the picture's frame stays empty, but the footer and the targets are still
  // drawn.
  const png = useSelect(CopyrightProtectionDetailModel, (m) => m.certificatePng);
  // While the id is undefined no QR code is drawn, since its link would end in
  // share/user/undefined.
  const userId = useSelect(BusinessCardModel, (m) => m.data.userId);
  const close = useCloseRoute();
  // Each entry is caption, icon and action. The caption doubles as the React key, so it must stay
  // unique. The arrows call the methods on model, which keeps their this intact.
  const targets: [string, string, () => void][] = [
    ['微信', 'share_wechat.webp', () => model.shareWechat()],
    ['朋友圈', 'share_wechat_timeline.webp', () => model.shareWechatTimeline()],
    ['QQ', 'share_qq.webp', () => model.shareQQ()],
    ['微博', 'share_weibo.webp', () => model.shareWeiBo()],
    ['复制链接', 'share_link.webp', () => void model.copy()],
  ];
  return (
    <div className="cp-cert-share">
      <div className="cp-cert-card">
        <b>作品的版权证明就是这么简单</b>
        <b>快告诉您的音乐人好友吧~</b>
        <div className="cp-cert-full">
          {png && <TarvikNetworkImage url={Util.completeLink(png)} />}
        </div>
        <div className="cp-cert-footer">
          <img src={imageAsset('brand_icon.webp')} alt="" />
          <span className="cp-cert-caption">立即扫描二维码，来Rundo加我吧～</span>
          {userId !== undefined && <QRCodeSVG value={`${settings.shareBaseUrl}share/user/${userId}`} marginSize={0} size={72} data-testid="share-qr" />}
        </div>
      </div>
      <div className="cp-cert-targets">
        {targets.map(([caption, icon, run]) => (
          <button key={caption} type="button" className="cp-cert-target" onClick={run}>
            <img src={imageAsset(icon)} alt="" />
            <span>{caption}</span>
          </button>
        ))}
      </div>
      <div className="cp-cert-close">
        <button type="button" aria-label="关闭" onClick={() => close()}>
          <CloseOutline color="#c7c7cc" fontSize={26} />
        </button>
      </div>
    </div>
  );
}
