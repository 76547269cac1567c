import { Popup, SafeArea } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ShareUtil } from '../../core/social/shareUtil';
import { getClipboard } from '../../platform/clipboard';
import { QQRetCode, WeiboErrorCode } from '../../platform/socialSdk';
import { showToast } from '../../platform/toast';
import { ShareButton } from './ShareButton';
import { ShareContainer } from './ShareContainer';
import { buildShareTargets, pruneShareTargets, shareIconPath, type ShareTarget } from './shareTargets';
import { ShareType } from './shareType';

export interface ShareBottomSheetOptions {
  webPageUrl?: string;
  title?: string;
  desc?: string;
  /** An "assets://" address of a packaged image or a network address. */
  thumbnail?: string;
  showLink?: boolean;
  showSina?: boolean;
  /** Told which target was used once a share went through. */
  onShareSuccess?: (type: ShareType) => void;
}

interface SheetViewProps {
  targets: ShareTarget[];
  onPick: (type: ShareType) => void;
  onClosed: () => void;
}

function ShareSheetView({ targets, onPick, onClosed }: SheetViewProps) {
  const [visible, setVisible] = useState(false);
  const shown = useRef(false);
  // Opened after mounting so that the sheet slides up.
  useEffect(() => {
    shown.current = true;
    setVisible(true);
  }, []);
  const close = () => setVisible(false);

  return (
    <Popup
      visible={visible}
      onMaskClick={close}
      onClose={close}
      closeOnSwipe
      afterClose={() => {
        if (shown.current) onClosed();
      }}
      bodyStyle={{ background: 'transparent' }}
    >
      <ShareContainer onCancel={close}>
        {targets.map((target) => (
          <ShareButton
            key={target.type}
            icon={shareIconPath(target.thumb)}
            caption={target.title}
            onTap={() => {
              close();
              onPick(target.type);
            }}
          />
        ))}
      </ShareContainer>
      <SafeArea position="bottom" />
    </Popup>
  );
}

/** The share sheet for one web page: WeChat, moments, QQ, Weibo and, on request, copy link. */
export class ShareBottomSheet {
  readonly webPageUrl?: string;
  readonly title?: string;
  readonly desc?: string;
  readonly thumbnail?: string;
  readonly showLink: boolean;
  readonly showSina: boolean;
  readonly onShareSuccess?: (type: ShareType) => void;
  /** The targets still offered, in display order; `show` prunes it for good. */
  targets: ShareTarget[] = buildShareTargets();

  constructor({
    webPageUrl,
    title,
    desc,
    thumbnail,
    showLink = false,
    showSina = true,
    onShareSuccess,
  }: ShareBottomSheetOptions = {}) {
    this.webPageUrl = webPageUrl;
    this.title = title;
    this.desc = desc;
    this.thumbnail = thumbnail;
    this.showLink = showLink;
    this.showSina = showSina;
    this.onShareSuccess = onShareSuccess;
  }

  /** Opens the sheet over the current page; returns at once. */
  show(): void {
    this.targets = pruneShareTargets(this.targets, { showLink: this.showLink, showSina: this.showSina });
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const onPick = (type: ShareType) => {
      // The share goes on after the sheet has closed; a failed share tells the user nothing.
      this._share({ type }).catch((error: unknown) => console.warn('share failed', type, error));
    };
    // Unmounted outside the closing render, once the slide-down has finished.
    const onClosed = () =>
      setTimeout(() => {
        root.unmount();
        host.remove();
      });
    root.render(<ShareSheetView targets={this.targets} onPick={onPick} onClosed={onClosed} />);
  }

  private async _share({ type }: { type: ShareType }): Promise<void> {
    const { webPageUrl, title, desc, thumbnail, onShareSuccess } = this;
    switch (type) {
      case ShareType.QQ: {
        const answer = await ShareUtil.shareQQ({ title, webpageUrl: webPageUrl, desc, thumbnail });
        if (answer.ret === QQRetCode.success && onShareSuccess) {
          showToast('分享成功');
          onShareSuccess(type);
        }
        return;
      }
      case ShareType.WECHAT:
      case ShareType.WECHAT_TIMELINE:
        await ShareUtil.shareWechat({
          webPageUrl,
          title,
          thumbnail,
          desc,
          scene: type === ShareType.WECHAT ? 'chat' : 'moments',
        });
        onShareSuccess?.(type);
        return;
      case ShareType.WEIBO: {
        const answer = await ShareUtil.shareWeiBo({ thumbnail, desc, title, webPageUrl });
        if (answer.errorCode === WeiboErrorCode.success) onShareSuccess?.(type);
        return;
      }
      case ShareType.COPY:
        await getClipboard().writeText(webPageUrl ?? '');
        showToast('复制成功');
        return;
    }
  }
}
