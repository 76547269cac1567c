import { settings } from '../../../core/config/settings';
import type { SquareInspire } from '../../../core/entities/squareInspire';
import { httpManager } from '../../../core/http/httpManager';
import { loadShareUtil } from '../../../core/social/socialLayer';
import { packagedAssetUrl } from '../../../core/util/packagedAsset';
import { Util } from '../../../core/util/util';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { ContextMixin } from '../../../core/viewmodel/contextMixin';
import { LoadingMixin } from '../../../core/viewmodel/loadingMixin';
import { registry } from '../../../core/viewmodel/registry';
import { GallerySaver } from '../../../platform/gallerySaver';
import { showDefaultToast, showToast } from '../../../platform/toast';
import { copyLink, shareOrOfferLink } from '../../../ui/share/linkFallback';
import { fetchImage } from './fetchWithProgress';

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
  private loadTurn = 0;

  setInspire(inspire: SquareInspire): SquareInspire {
    this.inspire = inspire;
    return inspire;
  }

  /** Forgets the former certificate, so its picture never shows for the next post. */
  clearImages(): void {
    this.loadTurn++;
    this.certificatePng = undefined;
    this.certificatePngMask = undefined;
    this.releaseView();
    this.maskProgress = null;
    this.notifyListeners();
  }

  async getCertificate(id: string | undefined): Promise<void> {
    const turn = ++this.loadTurn;
    if (!id) return;
    const show = await httpManager.netFetch('/api/s1/inspire/show', { id });
    if (!show.result || turn !== this.loadTurn) return;
    const certId = textOf(field(field(show.data, 'data'), 'certId'));
    if (!certId) return showToast('证书信息异常，请稍后重试');
    this.certId = certId;
    const res = await httpManager.netFetch('/api/tool/downloadCert', { certId }, null, post);
    if (!res.result || turn !== this.loadTurn) return;
    this.certificatePng = textOf(field(res.data, 'png'));
    this.certificatePngMask = textOf(field(res.data, 'png_mask'));
    this.certificatePdf = textOf(field(res.data, 'pdf'));
    this.notifyListeners();
    await this.loadMask(turn);
  }

  /** Saves the full certificate; only a real picture answer is handed to the gallery. */
  async saveImage(): Promise<void> {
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
    try {
      await GallerySaver.saveImage(picture, `certificate-${this.certId ?? this.inspire?.id ?? 'copyright'}.png`);
      this.closeLoading();
      showDefaultToast('保存成功');
    } catch {
      this.closeLoading();
      showDefaultToast('保存失败');
    }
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
    return copyLink(this.shareLink);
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

  private async loadMask(turn: number): Promise<void> {
    const address = Util.completeLink(this.certificatePngMask);
    if (!address) return;
    try {
      const picture = await fetchImage(address, (share) => {
        if (turn !== this.loadTurn) return;
        this.maskProgress = share;
        this.notifyListeners();
      });
      if (turn !== this.loadTurn) return;
      this.releaseView();
      this.certificateView = URL.createObjectURL(picture);
    } catch {
      if (turn !== this.loadTurn) return;
      this.releaseView();
      this.certificateView = packagedAssetUrl('default_pic3.webp');
      showToast('图片下载失败');
    }
    this.notifyListeners();
  }

  private releaseView(): void {
    if (this.certificateView?.startsWith('blob:')) URL.revokeObjectURL(this.certificateView);
    this.certificateView = undefined;
  }
}
