/*
 * Renders a static guide to releasing songs: two cards of numbered steps, a description and a
 * picture in a scrolling body, plus a floating button. Scrolling drives that button through a ref,
 * so no React state changes and the page does not render again. A tap on the button releases
 * nothing here; it opens a dialog that carries the desktop site's address.
 */
import { useRef } from 'react';
import { settings } from '../../../core/config/settings';
import { FloatButton, type FloatButtonState } from '../../../ui/controls/FloatButton';
import { ToPcDialog } from '../../../ui/dialog/ToPcDialog';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { AccentCaption, Title } from '../../../ui/text/TextFamily';
import { AccountAppBar } from '../../../ui/header/AccountAppBar';
import { OrderDesc } from '../components/OrderDesc';
import { OrderTips } from '../components/OrderTips';
import { shrinksAt } from '../models/floatButtonMode';
import './royalty.css';

const bold = { fontWeight: 700 };

/**
 * Numbering runs on across cards through from: two steps from 1 fill the first card, so the second
 * starts at 3 and ends at 6. A step added to the first card means raising from on the next. The
 * texts double as React keys and must differ within a card.
 */
function StepCard({ steps, tip, from }: { steps: string[]; tip: string; from: number }) {
  return (
    <div className="order-card">
      <div className="order-card-steps">
        {steps.map((text, i) => (
          <OrderDesc key={text} index={from + i} text={text} />
        ))}
      </div>
      <OrderTips text={tip} />
    </div>
  );
}

/** How songs are released; the release itself happens on the desktop web site. */
export function SongPublishInstruction() {
  const floatKey = useRef<FloatButtonState>(null);
  // The window width is read at the tap, not at render, so a resized window gets a fitting dialog:
  // 375 gives 335.
  const notice = () =>
    void new ToPcDialog({ title: '请登录电脑端进行歌曲发行', url: settings.desktopSiteUrl, width: window.innerWidth - 40 }).show();
  return (
    <div className="withdrawal-page">
      <AccountAppBar title="歌曲发行" centerTitle bold />
      <div className="withdrawal-page-body song-publish-body">
        <div
          className="song-publish-scroll"
          onScroll={(e) => {
            // Runs on each scroll event, so shrink and expand are called repeatedly in the same
            // state. The optional call covers a ref that is still null.
            if (shrinksAt(e.currentTarget.scrollTop)) floatKey.current?.shrink();
            else floatKey.current?.expand();
          }}
        >
          <Title data="使用流程" style={bold} />
          <StepCard steps={['音乐人认证', '签约版权代理框架协议']} tip="首次发行" from={1} />
          <StepCard steps={['上传作品', '提供授权书', '发行上架', '定期分润']} tip="日常发行" from={3} />
          <Title data="发行功能" style={bold} />
          <AccentCaption
            data="Rundo将会把您的音乐发布到全球100+平台，让您的音乐被世界倾听，获得更多曝光，让音乐更有价值！"
            style={{ lineHeight: 1.3571428571428572 }}
          />
          <img className="about-kesto-picture" src={imageAsset('platform_music.webp')} alt="" style={{ aspectRatio: 0.7349896480331263 }} />
        </div>
        <FloatButton
          ref={floatKey}
          icon={<img src={imageAsset('min_add_icon.webp')} alt="" width={20} height={20} />}
          label="立即发行"
          width={120}
          shrinkOffset={-75}
          onTap={notice}
        />
      </div>
    </div>
  );
}
