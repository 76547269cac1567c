/*
 * Offers one web page to several share targets in a bottom sheet and carries out the share the
 * user picks. show prunes the target list by two flags and opens ShareTargetRow; a tap there
 * closes the sheet and hands the type to _share, which copies the link or calls the matching
 * ShareUtil method. The SDK shares run through shareOrOfferLink, and onShareSuccess is called only
 * when the result counts as a success.
 */
import { loadShareUtil } from '../../core/social/socialLayer';
import { QQRetCode, WeiboErrorCode } from '../../platform/socialSdk';
import { showDefaultToast } from '../../platform/toast';
import { showModalSheet } from '../sheet/showModalSheet';
import { useCloseRoute } from '../sheet/useCloseRoute';
import { ShareButton } from './ShareButton';
import { ShareContainer } from './ShareContainer';
import { copyWithToast } from '../../platform/clipboard';
import { shareOrOfferLink } from './linkFallback';
import { buildShareTargets, pruneShareTargets, shareIconPath, type ShareTarget } from './shareTargets';
import { ShareType } from './shareType';

export interface ShareBottomSheetOptions {
  webPageUrl?: string;
  title?: string;
  desc?: string;
  /** An "assets://" address of a packaged image or a network address. */
  thumbnail?: string;
  /**
   * Left out, showLink counts as false and showSina as true, so a plain sheet offers Weibo but no
   * copy link.
   */
  showLink?: boolean;
  showSina?: boolean;
  /** Told which target was used once a share went through. */
  onShareSuccess?: (type: ShareType) => void;
}

function ShareTargetRow({ targets, onPick }: { targets: ShareTarget[]; onPick: (type: ShareType) => void }) {
  const close = useCloseRoute();
  return (
    <ShareContainer>
      {targets.map((target) => (
        <ShareButton
          key={target.type}
          icon={shareIconPath(target.thumb)}
          caption={target.title}
          onTap={() => {
            // The sheet closes first and the share then runs without it; onPick comes from the
            // ShareBottomSheet object and does not need this row to stay mounted.
            close();
            onPick(target.type);
          }}
        />
      ))}
    </ShareContainer>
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
    // Both flags are readonly, so a later show prunes the shortened list by the same rules.
    this.targets = pruneShareTargets(this.targets, { showLink: this.showLink, showSina: this.showSina });
    const onPick = (type: ShareType) => {
      // The share goes on after the sheet has closed; a failed share tells the user nothing.
      this._share({ type }).catch((error: unknown) =>
        console.warn('share failed', type, error instanceof Error ? error.message : String(error)),
      );
    };
    void showModalSheet(<ShareTargetRow targets={this.targets} onPick={onPick} />);
  }

  private async _share({ type }: { type: ShareType }): Promise<void> {
    const { webPageUrl, title, desc, thumbnail, onShareSuccess } = this;
    // Copying needs no SDK, so it returns before ShareUtil is loaded. It does not call
    // onShareSuccess, and a missing address is passed on as an empty string.
    if (type === ShareType.COPY) return copyWithToast(webPageUrl ?? '');
    const ShareUtil = await loadShareUtil();
    // The title, such as QQ, names the target in the dialog that offers the link when sharing
    // there is unavailable.
    const target = this.targets.find((t) => t.type === type)?.title ?? '';
    const offering = <T,>(share: () => Promise<T>) => shareOrOfferLink(target, webPageUrl ?? '', share);
    switch (type) {
      case ShareType.QQ: {
        const answer = await offering(() => ShareUtil.shareQQ({ title, webpageUrl: webPageUrl, desc, thumbnail }));
        // The callback is part of the condition for the toast too, so without one a successful QQ
        // share shows nothing.
        if (answer?.ret === QQRetCode.success && onShareSuccess) {
          showDefaultToast('分享成功');
          onShareSuccess(type);
        }
        return;
      }
      case ShareType.WECHAT:
      case ShareType.WECHAT_TIMELINE: {
        const sent = await offering(async () => {
          await ShareUtil.shareWechat({
            webPageUrl,
            title,
            thumbnail,
            desc,
            scene: type === ShareType.WECHAT ? 'chat' : 'moments',
          });
          // Marks that shareWechat resolved, since its own result is not looked at; if it throws,
          // this line is not reached and sent does not become true.
          return true;
        });
        if (sent) onShareSuccess?.(type);
        return;
      }
      case ShareType.WEIBO: {
        const answer = await offering(() => ShareUtil.shareWeiBo({ thumbnail, desc, title, webPageUrl }));
        // Unlike QQ, a Weibo success shows no toast from here; the callback is the only notice.
        if (answer?.errorCode === WeiboErrorCode.success) onShareSuccess?.(type);
        return;
      }
    }
  }
}
