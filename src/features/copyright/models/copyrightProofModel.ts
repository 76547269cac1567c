import type { InspireFile } from '../../../core/entities/inspireFile';
import type { SquareInspire } from '../../../core/entities/squareInspire';
import { TarvikGoodsPrice } from '../../../core/entities/tarvikGoodsPrice';
import { httpManager } from '../../../core/http/httpManager';
import { loadShareUtil } from '../../../core/social/socialLayer';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { ContextMixin } from '../../../core/viewmodel/contextMixin';
import { LoadingMixin } from '../../../core/viewmodel/loadingMixin';
import { OneAtATime } from '../../../core/viewmodel/oneAtATime';
import { ProfileMixin } from '../../../core/viewmodel/profileMixin';
import { registry } from '../../../core/viewmodel/registry';
import { audioUrlDuration } from '../../../platform/audioUrlDuration';
import { copyWithToast } from '../../../platform/clipboard';
import { QQRetCode } from '../../../platform/socialSdk';
import { showDefaultToast, showToast } from '../../../platform/toast';
import { InvitationModel } from '../../coins/models/invitationModel';
import { backToShell } from '../../postEditor/models/backToShell';
import { InspireType } from '../../postEditor/models/inspireType';
import { publishPost, wireFiles, type WireFile } from '../../postEditor/models/postWire';
import { shareOrOfferLink } from '../../../ui/share/linkFallback';
import { badAnswerMessage } from '../../../core/http/httpFailure';
import { certifyInviteDesc, certifyInviteTitle, certifyInvitationLink } from './certifyInvitation';
import { claimPaidCopy, keepPaidCopy, paidCopyOf } from './paidCopies';

const post = { method: 'post' } as const;
const DURATION_WAIT_MS = 10_000;

export const durationFailedText = '无法读取歌曲时长，请重试';
export const paidNotPublishedText = '已完成版权证明，发布失败，请重试';
export const emptyWorkText = '作品名称和内容不能为空';

/** Lyrics are category 1, every other kind reaching the proof a melody (2). */
export const proofCategory = (type: InspireType) => (type === InspireType.SONG_WORDS ? 1 : 2);

/** A price in its plain number form, a whole one keeping one decimal place (10 → "10.0"). */
export function priceText(price: number | null): string {
  if (price === null) return '--';
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}

/** A work has its name and its content: the lyrics text, or a melody's file; blanks alone are none. */
export function isWorkComplete(inspire: SquareInspire, type: InspireType): boolean {
  if (!inspire.title?.trim()) return false;
  return type === InspireType.SONG_WORDS ? !!inspire.content?.trim() : firstUrl(inspire) !== '';
}

/** The work as it is proved: a draft saved again is the same work, an edited post is not. */
function workKey(inspire: SquareInspire, type: InspireType): string {
  const urls = (inspire.file ?? []).flatMap((f) => (f?.url ? [f.url] : []));
  return JSON.stringify([inspire.id ?? '', proofCategory(type), inspire.title ?? '', inspire.content ?? '', urls]);
}

/**
 * The paid copyright proof of a lyrics or melody post: the prices, the invitation link that earns
 * a free proof, the purchase (a temporary copy, the certificate, then the post itself) and the
 * publishing of a new post without a proof. One purchase or publish runs at a time.
 */
export class CopyrightProofModel extends ProfileMixin(ContextMixin(LoadingMixin(ChangeNotifier))) {
  static getInstance(): CopyrightProofModel {
    return registry.get(CopyrightProofModel);
  }

  /** null until the first price list arrives: nothing is paid at a price never loaded */
  goodsPrice: TarvikGoodsPrice | null = null;
  demo = 0;
  audioTime = '0';
  // a new one after sign-out: the former user's answer still on its way lands in the old one
  private invitation = new InvitationModel(certifyInvitationLink);
  private readonly turn = new OneAtATime();
  private paySheetOpen = false;
  /** a purchase has begun on the pay sheet that is up */
  private sheetPurchase = false;

  /** The certificate price of a kind; null before the prices have loaded. */
  certificatePrice(type: InspireType): number | null {
    const certificate = this.goodsPrice?.certificate;
    const price = type === InspireType.SONG_WORDS ? certificate?.lyrics : certificate?.songs;
    return typeof price === 'number' && Number.isFinite(price) ? price : null;
  }

  get pricesLoaded(): boolean {
    return this.certificatePrice(InspireType.SONG_WORDS) !== null && this.certificatePrice(InspireType.SONG) !== null;
  }

  async getPriceInfo(): Promise<void> {
    const res = await httpManager.netFetch('/api/price_tag');
    if (!res.result) return;
    const prices = readPrices(res.data);
    if (prices) {
      this.goodsPrice = prices;
      this.notifyListeners();
    }
  }

  get inviteLink(): string {
    return this.invitation.link;
  }

  getInviteCode(): Promise<void> {
    return this.invitation.getShareUrl();
  }

  /** True when the balance is known, below the kind's price, and no free proof is left. */
  payDisabled(type: InspireType): boolean {
    const { gold, certFree } = this.profile;
    if (gold === undefined) return false;
    const price = this.certificatePrice(type);
    if (price === null || gold >= price) return false;
    return (certFree ?? 0) === 0;
  }

  setDemo(value: number): void {
    this.demo = value;
    this.notifyListeners();
  }

  get busy(): boolean {
    return this.turn.busy;
  }

  /** Runs `open` (a payment sheet until it closes) unless a payment sheet is already up. */
  async whilePaySheet(open: () => Promise<unknown>): Promise<void> {
    if (this.paySheetOpen) return;
    this.paySheetOpen = true;
    this.sheetPurchase = false;
    try {
      await open();
    } finally {
      this.paySheetOpen = false;
      this.sheetPurchase = false;
    }
  }

  /** Whether the signed-in account has paid for this work's certificate and its post has not gone out. */
  isPaid(inspire: SquareInspire, type: InspireType): boolean {
    const account = this.account();
    return account !== null && paidCopyOf(account, workKey(inspire, type)) !== null;
  }

  /**
   * The purchase of the open pay sheet: once begun, the sheet starts no other until this one has
   * failed (the sheet stays up for a retry) or the sheet is gone.
   */
  async purchaseOnSheet(work: { inspire: SquareInspire; storeInspireId?: string; type: InspireType }): Promise<void> {
    if (this.sheetPurchase) return;
    this.sheetPurchase = true;
    if (!(await this.authorityCard(work))) this.sheetPurchase = false;
  }

  /**
   * The paid proof, then the post goes out; a copy already paid for is only published again. True
   * once the post has gone out.
   */
  async authorityCard({ inspire, storeInspireId, type }: { inspire: SquareInspire; storeInspireId?: string; type: InspireType }): Promise<boolean> {
    let published = false;
    await this.turn.run(async () => {
      if (!isWorkComplete(inspire, type)) return showToast(emptyWorkText);
      // the account that pays keeps the copy, though the session may end before the post goes out
      const account = this.account();
      const work = workKey(inspire, type);
      const category = proofCategory(type);
      let duration = account === null ? null : paidCopyOf(account, work);
      const amount = this.certificatePrice(type);
      if (duration === null && amount === null) {
        void this.getPriceInfo();
        return;
      }
      this.showLoading('支付存证并发布中');
      try {
        if (duration === null) {
          duration = '0';
          if (type === InspireType.SONG) {
            const seconds = await this._analysisAudioTime(firstUrl(inspire));
            if (seconds === null) return showToast(durationFailedText);
            // a melody of no whole second is no work to certify
            if (seconds === '0') return showToast(emptyWorkText);
            duration = seconds;
          }
          const temporary = await httpManager.netFetch('/api/s1/inspire/temporary', { id: inspire.id ?? storeInspireId ?? '' });
          if (!temporary.result) return;
          const temporaryId = dataId(temporary.data);
          if (temporaryId === null) return showToast(badAnswerMessage);
          const file = this.wireFiles(inspire, duration);
          const paid = await httpManager.netFetch(
            '/api/tool/authorityCard',
            { id: temporaryId, category, demo: this.demo, title: inspire.title ?? '', content: inspire.content ?? '', file, amount },
            null,
            post,
          );
          if (!paid.result) return;
          if (account !== null) keepPaidCopy(account, work, duration);
        }
        if (type === InspireType.SONG) this.audioTime = duration;
        const res = await this.sendPost(inspire, category, this.wireFiles(inspire, duration));
        if (!res) {
          // the sheet now offers publishing without a charge
          this.notifyListeners();
          return showToast(paidNotPublishedText);
        }
        if (account !== null) claimPaidCopy(account, work);
        published = true;
        this.closeLoading();
        showDefaultToast('发布成功');
        this.pop();
      } finally {
        this.closeLoading();
      }
    });
    return published;
  }

  /** Publishes a post without a proof (the page offers it for new posts only) and goes back to the shell. */
  createInspire(category: number, inspire: SquareInspire): Promise<void> {
    return this.turn.run(async () => {
      if (inspire.title === '') return showDefaultToast('歌名或标题不能为空');
      let duration = '0';
      if (category === 2) {
        const seconds = await this._analysisAudioTime(firstUrl(inspire));
        if (seconds === null) return showToast(durationFailedText);
        duration = seconds;
      }
      this.showLoading();
      try {
        const file = this.wireFiles(inspire, category === 2 ? duration : '0', category !== 0);
        const res = await this.sendPost(inspire, category, file);
        if (!res) return;
        this.closeLoading();
        showDefaultToast('发布成功');
        backToShell();
      } finally {
        this.closeLoading();
      }
    });
  }

  /** Whole seconds of the audio as text; null when it cannot be measured in time. */
  async _analysisAudioTime(url: string): Promise<string | null> {
    if (url === '') return null;
    const seconds = await audioUrlDuration(url, DURATION_WAIT_MS);
    return seconds === null ? null : String(seconds);
  }

  shareWechat(): void {
    this.shareToWechat('chat');
  }

  shareWechatTimeLine(): void {
    this.shareToWechat('moments');
  }

  async shareQQ(): Promise<void> {
    const link = this.invitation.shareableLink();
    if (link === null) return;
    try {
      const ShareUtil = await loadShareUtil();
      const answer = await shareOrOfferLink('QQ', link, () => ShareUtil.shareQQ({ title: certifyInviteTitle, webpageUrl: link }));
      if (answer?.ret === QQRetCode.success) showDefaultToast('分享成功');
    } catch (error) {
      console.warn('QQ share failed', error instanceof Error ? error.message : String(error));
    }
  }

  async copy(): Promise<void> {
    const link = this.invitation.shareableLink();
    if (link === null) return;
    await copyWithToast(link);
  }

  /** The signed-in user's prices stay and the link goes; the account's paid copies stay in the store, its own. */
  clear(): void {
    this.invitation = new InvitationModel(certifyInvitationLink);
    this.demo = 0;
  }

  /** The signed-in account's id as the store keys it; null when the profile holds none. */
  private account(): string | null {
    const id = this.profile.id;
    return typeof id === 'number' || typeof id === 'string' ? String(id) : null;
  }

  private shareToWechat(scene: 'chat' | 'moments'): void {
    const link = this.invitation.shareableLink();
    if (link === null) return;
    void loadShareUtil()
      .then((ShareUtil) =>
        shareOrOfferLink(scene === 'chat' ? '微信' : '朋友圈', link, () =>
          ShareUtil.shareWechat({ scene, webPageUrl: link, title: certifyInviteTitle, desc: certifyInviteDesc, thumbnail: 'assets://assets/images/logo.webp' }),
        ),
      )
      .catch((error: unknown) => console.warn('WeChat share failed', error instanceof Error ? error.message : String(error)));
  }

  /** Drops the post's files without an address, then maps the rest as the requests send them. */
  private wireFiles(inspire: SquareInspire, duration: string, withThumb = true): WireFile[] {
    const files = (inspire.file ?? []).filter((f): f is InspireFile => !!f?.url);
    inspire.file = files;
    return wireFiles(files, duration, withThumb ? undefined : '');
  }

  private async sendPost(inspire: SquareInspire, category: number, file: WireFile[]): Promise<boolean> {
    return (await publishPost(inspire, category, file, inspire.id || undefined)).result;
  }
}

function firstUrl(inspire: SquareInspire): string {
  return inspire.file?.find((f) => !!f?.url)?.url ?? '';
}

function dataId(body: unknown): string | null {
  const data = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).data : null;
  const id = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).id : null;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

function readPrices(body: unknown): TarvikGoodsPrice | null {
  try {
    return TarvikGoodsPrice.fromJson(body);
  } catch {
    showToast(badAnswerMessage);
    return null;
  }
}
