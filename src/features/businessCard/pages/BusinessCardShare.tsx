/*
 * Shows a card's poster with a row of buttons that share its link to social apps or save the
 * poster as a picture. The card comes from the caller or from the shared model, and the share
 * fields derived from it feed both the QR code and the share calls. Link shares go through one
 * fallback wrapper, whereas saving draws the poster element and reports its own result by toast,
 * guarded against overlapping and repeated taps.
 */
import { toPng } from 'html-to-image';
import { useRef, useState } from 'react';
import type { BusinessCard } from '../../../core/entities/businessCard';
import { ShareUtil } from '../../../core/social/shareUtil';
import { OneAtATime, tapBurstMs } from '../../../core/viewmodel/oneAtATime';
import { GallerySaver } from '../../../platform/gallerySaver';
import { showDefaultToast } from '../../../platform/toast';
import { useSelect } from '../../../ui/model/ModelProvider';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { shareOrOfferLink } from '../../../ui/share/linkFallback';
import { ShareType } from '../../../ui/share/shareType';
import { useCloseRoute } from '../../../ui/sheet/useCloseRoute';
import { BusinessCardPoster } from '../components/BusinessCardPoster';
import { ShareAnimationButton } from '../components/ShareAnimationButton';
import { BusinessCardModel } from '../models/businessCardModel';
import { businessCardShareFields } from '../models/businessCardShareFields';
import './businessCardShare.css';

/**
 * The array order is the order on screen. Durations rise by 100 from 500 to 900, so the buttons
 * come in one after another; `type` doubles as the React key and must stay unique.
 */
const buttons: readonly { type: ShareType; label: string; icon: string; duration: number }[] = [
  { type: ShareType.WECHAT, label: '微信', icon: 'share_wechat.webp', duration: 500 },
  { type: ShareType.WECHAT_TIMELINE, label: '朋友圈', icon: 'share_wechat_timeline.webp', duration: 600 },
  { type: ShareType.QQ, label: 'QQ', icon: 'share_qq.webp', duration: 700 },
  { type: ShareType.WEIBO, label: '微博', icon: 'share_weibo.webp', duration: 800 },
  { type: ShareType.COPY, label: '保存图片', icon: 'share_download.webp', duration: 900 },
];

/** Draws the poster at three device pixels per pixel and saves it; a poster that cannot be drawn fails the save too. */
async function capturePng(poster: HTMLElement | null): Promise<void> {
  try {
    // Thrown inside the try so that a missing element takes the same path as a failed drawing:
    // logged, then "保存失败".
    if (!poster) throw new Error('no poster');
    // cacheBust makes the library fetch the poster's pictures under fresh URLs instead of reusing
    // cached answers.
    const png = await toPng(poster, { pixelRatio: 3, cacheBust: true });
    // The saver signals that no file was kept by returning null, not by throwing, so null is
    // turned into an error here.
    if ((await GallerySaver.saveImage(png, 'business-card.png')) === null) throw new Error('not saved');
    showDefaultToast('保存成功');
  } catch (error) {
    console.error(error);
    showDefaultToast('保存失败');
  }
}

/** The own card's poster with its QR code, and the ways to share it; without a card, the current one. */
export function BusinessCardShare({ data }: { data?: BusinessCard }) {
  // Selected even when `data` is given, because a hook must run on each render and cannot depend
  // on a prop.
  const current = useSelect(BusinessCardModel, (m) => m.data);
  const card = data ?? current;
  const fields = businessCardShareFields(card);
  const captureKey = useRef<HTMLDivElement>(null);
  // one poster saved at a time and one per tap burst: a second tap while one is drawn saves nothing
  const [saving] = useState(() => new OneAtATime(tapBurstMs));
  const close = useCloseRoute();

  // Link shares return their promise so that the tap handler can swallow a rejection. Saving
  // returns at once and runs on its own, which loses nothing because capturePng catches its
  // errors.
  const share = (type: ShareType, label: string): Promise<unknown> => {
    const { shareUrl, title, desc, thumbnail } = fields;
    // Passes the button's label and the link along with the share call, so that shareOrOfferLink
    // has a link to offer.
    const offering = (run: () => Promise<unknown>) => shareOrOfferLink(label, shareUrl, run);
    switch (type) {
      case ShareType.QQ:
        return offering(() => ShareUtil.shareQQ({ title, webpageUrl: shareUrl, desc, thumbnail }));
      case ShareType.WECHAT:
      case ShareType.WECHAT_TIMELINE:
        return offering(() =>
          ShareUtil.shareWechat({
            webPageUrl: shareUrl,
            title,
            thumbnail,
            desc,
            scene: type === ShareType.WECHAT ? 'chat' : 'moments',
          }),
        );
      case ShareType.WEIBO:
        return offering(() => ShareUtil.shareWeiBo({ thumbnail, desc, title, webPageUrl: shareUrl }));
      case ShareType.COPY:
        // The element is read when the save starts, not at render time, when the ref may still be
        // null.
        void saving.run(() => capturePng(captureKey.current));
        return Promise.resolve();
    }
  };

  // The ref goes to the poster alone; the buttons and the close control sit outside it and so stay
  // out of the saved picture.
  return (
    <div className="card-share-page" style={{ backgroundImage: `url(${imageAsset('splash_bg.webp')})` }}>
      <div className="card-share-body">
        <div className="card-share-poster">
          <BusinessCardPoster ref={captureKey} card={card} shareUrl={fields.shareUrl} />
        </div>
        <div className="card-share-buttons">
          {buttons.map((b) => (
            // a share the social app refuses leaves the page as it is
            <ShareAnimationButton key={b.type} {...b} onTap={() => void share(b.type, b.label).catch(() => undefined)} />
          ))}
        </div>
        <button type="button" className="card-share-close" aria-label="关闭" onClick={() => close()}>
          <img src={imageAsset('gray_close_icon.webp')} alt="" width={30} height={30} />
        </button>
      </div>
    </div>
  );
}
