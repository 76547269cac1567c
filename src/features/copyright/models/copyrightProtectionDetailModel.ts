import { settings } from '../../../core/config/settings';
import { parseEntity } from '../../../core/entities/parseEntity';
import { SquareInspire } from '../../../core/entities/squareInspire';
import { failedOnTheWay } from '../../../core/http/httpFailure';
import { httpManager } from '../../../core/http/httpManager';
import { loadShareUtil } from '../../../core/social/socialLayer';
import { packagedAssetUrl } from '../../../core/util/packagedAsset';
import { loadOnce } from '../../../core/util/loadOnce';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { ContextMixin } from '../../../core/viewmodel/contextMixin';
import { LoadingMixin } from '../../../core/viewmodel/loadingMixin';
import { OneAtATime, tapBurstMs } from '../../../core/viewmodel/oneAtATime';
import { registry } from '../../../core/viewmodel/registry';
import { RequestTurn } from '../../../core/viewmodel/requestTurn';
import { copyWithToast } from '../../../platform/clipboard';
import { GallerySaver } from '../../../platform/gallerySaver';
import { showDefaultToast, showToast } from '../../../platform/toast';
import { shareOrOfferLink } from '../../../ui/share/linkFallback';
import { fetchImage } from './fetchWithProgress';

// The helpers carry the hashing library: they load when a certificate is, not with the app.
const utils = loadOnce(() => import('../../../core/util/util'));

const post = { method: 'post' } as const;
const certThumbnail = 'assets://assets/images/share/cert.webp';

function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The certificate of one certified post: its addresses, the picture shown, saving and shares. */
export class CopyrightProtectionDetailModel extends ContextMixin(LoadingMixin(ChangeNotifier)) {
  static getInstance(): CopyrightProtectionDetailModel {
    return registry.get(CopyrightProtectionDetailModel);
  }

  inspire: SquareInspire | undefined = undefined;
  certId: string | undefined = undefined;
  certificatePng: string | undefined = undefined;
  certificatePngMask: string | undefined = undefined;
  certificatePdf: string | undefined = undefined;
  /** What the page shows for the masked certificate once it has loaded (or the fallback picture). */
  certificateView: string | undefined = undefined;
  /** Share of the masked picture loaded; null when its length is unknown. */
  maskProgress: number | null = null;
  /** The last read of the certificate failed on its way (offline, a server fault): the page offers to try again. */
  loadFailed = false;
  private readonly loadTurn = new RequestTurn();
  // one save per tap burst, however quickly the picture is saved
  private readonly saving = new OneAtATime(tapBurstMs);

  setInspire(inspire: SquareInspire): SquareInspire {
    this.inspire = inspire;
    return inspire;
  }

  /** Forgets the former certificate, so its picture never shows for the next post. */
  clearImages(): void {
    this.loadTurn.cancel();
    this.certificatePng = undefined;
    this.certificatePngMask = undefined;
    this.releaseView();
    this.maskProgress = null;
    this.notifyListeners();
  }

  /**
   * Reads the post `id` and its certificate's addresses, then the masked picture. The post read
   * becomes `inspire` unless that is already this post. True once the addresses have come.
   */
  async getCertificate(id: string | undefined): Promise<boolean> {
    const isCurrent = this.loadTurn.take();
    this.setLoadFailed(false);
    if (!id) return false;
    const show = await httpManager.netFetch('/api/s1/inspire/show', { id });
    if (!isCurrent()) return false;
    if (!show.result) return this.setLoadFailed(failedOnTheWay(show));
    const shown = parseEntity(SquareInspire.fromJson, field(show.data, 'data'));
    if (shown?.id === id && this.inspire?.id !== id) this.inspire = shown;
    const certId = textOf(field(field(show.data, 'data'), 'certId'));
    if (!certId) {
      showToast('证书信息异常，请稍后重试');
      return false;
    }
    this.certId = certId;
    const res = await httpManager.netFetch('/api/tool/downloadCert', { certId }, null, post);
    if (!isCurrent()) return false;
    if (!res.result) return this.setLoadFailed(failedOnTheWay(res));
    this.certificatePng = textOf(field(res.data, 'png'));
    this.certificatePngMask = textOf(field(res.data, 'png_mask'));
    this.certificatePdf = textOf(field(res.data, 'pdf'));
    this.notifyListeners();
    await this.loadMask(isCurrent);
    return true;
  }

  /** Saves the full certificate, one save at a time; only a real picture answer is handed to the gallery. */
  saveImage(): Promise<void> {
    return this.saving.run(() => this.saveCertificate());
  }

  private async saveCertificate(): Promise<void> {
    const { Util } = await utils();
    const address = Util.completeLink(this.certificatePng);
    if (!address) return showDefaultToast('下载失败');
    this.showLoading('下载中');
    let picture: Blob;
    try {
      picture = await fetchImage(address, () => undefined);
    } catch {
      this.closeLoading();
      return showDefaultToast('下载失败');
    }
    let saved: string | null;
    try {
      saved = await GallerySaver.saveImage(picture, `certificate-${this.certId ?? this.inspire?.id ?? 'copyright'}.png`);
    } catch {
      saved = null;
    }
    this.closeLoading();
    showDefaultToast(saved === null ? '保存失败' : '保存成功');
  }

  get shareLink(): string {
    return `${settings.shareBaseUrl}share/index/certify/${encodeURIComponent(this.inspire?.id ?? '')}`;
  }

  shareWechat(): void {
    this.share('微信', (S) => S.shareWechat({ scene: 'chat', ...this.webPage(), thumbnail: certThumbnail }));
  }

  shareWechatTimeline(): void {
    this.share('朋友圈', (S) => S.shareWechat({ scene: 'moments', ...this.webPage(), thumbnail: certThumbnail }));
  }

  shareQQ(): void {
    const { title, webPageUrl, desc } = this.webPage();
    this.share('QQ', (S) => S.shareQQ({ title, desc, webpageUrl: webPageUrl }));
  }

  shareWeiBo(): void {
    this.share('微博', (S) => S.shareWeiBo({ ...this.webPage(), thumbnail: certThumbnail }));
  }

  copy(): Promise<void> {
    return copyWithToast(this.shareLink);
  }

  clear(): void {
    this.inspire = undefined;
    this.certId = undefined;
    this.certificatePdf = undefined;
    this.clearImages();
  }

  private webPage() {
    return { title: this.inspire?.title ?? '', desc: this.inspire?.content ?? '', webPageUrl: this.shareLink };
  }

  private share(target: string, run: (S: Awaited<ReturnType<typeof loadShareUtil>>) => Promise<unknown>): void {
    void loadShareUtil()
      .then((S) => shareOrOfferLink(target, this.shareLink, () => run(S)))
      .catch((error: unknown) => console.warn('certificate share failed', error instanceof Error ? error.message : String(error)));
  }

  private async loadMask(isCurrent: () => boolean): Promise<void> {
    const { Util } = await utils();
    const address = Util.completeLink(this.certificatePngMask);
    if (!address) return;
    try {
      const picture = await fetchImage(address, (share) => {
        if (!isCurrent()) return;
        this.maskProgress = share;
        this.notifyListeners();
      });
      if (!isCurrent()) return;
      this.releaseView();
      this.certificateView = URL.createObjectURL(picture);
    } catch {
      if (!isCurrent()) return;
      this.releaseView();
      this.certificateView = packagedAssetUrl('default_pic3.webp');
      showToast('图片下载失败');
    }
    this.notifyListeners();
  }

  // gives false, as the read that failed does
  private setLoadFailed(failed: boolean): false {
    if (this.loadFailed !== failed) {
      this.loadFailed = failed;
      this.notifyListeners();
    }
    return false;
  }

  private releaseView(): void {
    if (this.certificateView?.startsWith('blob:')) URL.revokeObjectURL(this.certificateView);
    this.certificateView = undefined;
  }
}
