import type { StillHere } from '../../../base/navigation/askedHere';
import { parseEntity } from '../../../core/entities/parseEntity';
import { asJsonObject } from '../../../core/entities/jsonReaders';
import { WithdrawalPrepareEntity } from '../../../core/entities/withdrawalPrepareEntity';
import { httpManager } from '../../../core/http/httpManager';
import { markSession } from '../../../core/state/sessionMark';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { ContextMixin } from '../../../core/viewmodel/contextMixin';
import { registry } from '../../../core/viewmodel/registry';
import { showDefaultToast } from '../../../platform/toast';
import { SmsApi, SmsType } from '../../login/models/smsApi';
import type { NoticeDialog } from '../components/withdrawalNotice';
import { CopyrightRoyaltyModel } from './copyrightRoyaltyModel';
import { EarningsDetailListModel } from './earningsDetailListModel';
import { reachesMinimum } from './walletAmount';
import { TarvikTimer } from './tarvikTimer';
import { WalletPageModel } from './walletPageModel';

/** How a preparation answer left the payee. */
export type PrepareOutcome = 'bound' | 'unbound' | 'failed';

const post = { method: 'post' } as const;
const counterStart = 60;
const recheckMs = 10_000;
const digits = /^\d+$/;

export const belowMinimumText = '单次提现金额不能低于1元';

function failureText(data: unknown): string | null {
  return typeof data === 'string' && data.trim() !== '' ? data : null;
}

/**
 * The withdrawal form of one settlement batch: its amounts, the payee, the SMS code with its
 * resend counter, and the re-check of the payee after an unbinding.
 */
export class WithdrawalApplyModel extends ContextMixin(ChangeNotifier) {
  batch = '1';
  /** The typed code as text, or null while it is not all digits. */
  verify: string | null = null;
  /** The payee's mobile; set only by an answer that reported a bound payee. */
  mobile: string | null = null;
  private _name: string | null = '';
  qr: string | null = null;
  prepare = new WithdrawalPrepareEntity();
  /** True once a preparation answer has given the batch's amounts. */
  prepared = false;
  codeText = '获取验证码';
  codeTimer: ReturnType<typeof setInterval> | null = null;
  noticeDialog: NoticeDialog | null = null;
  rebindTimer: TarvikTimer | null = null;

  private sending = false;
  private unbinding = false;
  private applying = false;

  constructor(private readonly buildNotice: (qr: string | null) => NoticeDialog) {
    super();
  }

  get name(): string | null {
    return this._name;
  }

  /** Takes the typed code: the trimmed text when it is all digits, else none. */
  setVerify(text: string): void {
    const trimmed = text.trim();
    this.verify = digits.test(trimmed) ? trimmed : null;
    this.notifyListeners();
  }

  /** A code is typed, the total reaches the 1-yuan minimum and no application is running. */
  get btnApplyEnabled(): boolean {
    return this.verify !== null && reachesMinimum(this.prepare.total) && !this.applying;
  }

  /** The batch's total, once known, is under the 1-yuan minimum: nothing can be applied for. */
  get belowMinimum(): boolean {
    return this.prepared && !reachesMinimum(this.prepare.total);
  }

  /** Whether the code button takes taps: no request unanswered and no counter running. */
  get codeReady(): boolean {
    return !this.sending && this.codeTimer === null;
  }

  /** Loads the batch's amounts and the payee state. */
  async prepareBatch(batch: string): Promise<PrepareOutcome> {
    this.batch = batch;
    const sameSession = markSession();
    const res = await httpManager.netFetch('/api/batch/prepare', { batch });
    // an answer for an account signed out since (a 401 included) is not this form's
    if (this.isDisposed || !sameSession() || !res.result) return 'failed';
    const body = parseEntity(asJsonObject, res.data);
    const prepare = body && parseEntity(WithdrawalPrepareEntity.fromJson, body);
    if (!body || !prepare) {
      showDefaultToast('提现数据有误，请稍后重试');
      return 'failed';
    }
    this.prepare = prepare;
    this.prepared = true;
    this.qr = null;
    let outcome: PrepareOutcome;
    if (body.qr === '') {
      this.mobile = prepare.mobile ?? null;
      this._name = prepare.name ?? null;
      this.noticeDialog?.hide();
      this.noticeDialog = null;
      outcome = 'bound';
    } else {
      // nobody to pay: no code may go to, and no money be drawn for, the payee of an older answer
      this.mobile = null;
      this._name = null;
      this.qr = typeof body.qr === 'string' ? body.qr : null;
      this._showNoticeDialog();
      outcome = 'unbound';
    }
    this.notifyListeners();
    return outcome;
  }

  /** Texts a code to the payee's mobile and starts the resend counter. */
  async getVerifyCode(): Promise<void> {
    if (!this.codeReady) return;
    // no code for an application the minimum refuses
    if (this.belowMinimum) return showDefaultToast(belowMinimumText);
    const mobile = this.mobile;
    if (!mobile) {
      this._showNoticeDialog();
      return;
    }
    this.sending = true;
    const res = await SmsApi.send(SmsType.withdrawal, mobile);
    this.sending = false;
    if (this.isDisposed) return;
    if (!res.result) {
      showDefaultToast('发送失败');
      return;
    }
    showDefaultToast('发送成功');
    this.startCounter();
  }

  /** Unbinds the payee and re-checks every 10 s until one is bound; true when the server agreed. */
  async unbindWx(): Promise<boolean> {
    if (this.unbinding) return false;
    this.unbinding = true;
    const res = await httpManager.netFetch('/api/royalty/unbind', {}, null, post);
    this.unbinding = false;
    if (this.isDisposed) return false;
    if (!res.result) {
      showDefaultToast('解绑失败');
      return false;
    }
    this.rebindTimer?.cancel();
    const sameSession = markSession();
    const stop = () => {
      timer.cancel();
      if (this.rebindTimer === timer) this.rebindTimer = null;
    };
    const timer = new TarvikTimer(recheckMs, async () => {
      // a sign-out or a 401 ends the re-checks of the account that unbound
      if (!sameSession()) return stop();
      const outcome = await this.prepareBatch(this.batch);
      if (outcome === 'bound' || !sameSession()) stop();
    });
    this.rebindTimer = timer;
    timer._start();
    return true;
  }

  /**
   * Checks the code, then applies for the batch and closes the page, whatever the application's
   * answer. `stillHere` tells whether the page that asked is still the one shown.
   */
  async apply(stillHere: StillHere = () => !this.isDisposed): Promise<void> {
    if (!this.btnApplyEnabled || this.verify === null) return;
    const { mobile, name, verify, batch } = this;
    if (!mobile || name === null) {
      this._showNoticeDialog();
      return;
    }
    this.applying = true;
    this.notifyListeners();
    const checked = await SmsApi.verify({ type: SmsType.withdrawal, mobile, verify });
    // closed meanwhile: nothing is applied for behind the user's back
    if (!stillHere()) return;
    if (!checked.result) {
      this.applying = false;
      this.notifyListeners();
      return;
    }
    const res = await httpManager.netFetch('/api/batch/draw', { batch, verify }, null, post);
    void registry.tryGet(WalletPageModel)?.refresh();
    if (res.result) {
      // the batch is no longer withdrawable: the lists that offer it load again
      void registry.tryGet(CopyrightRoyaltyModel)?.refresh();
      void registry.tryGet(EarningsDetailListModel)?.refresh();
    }
    // left meanwhile: the outcome is not told over the page the user went to
    if (!stillHere()) return;
    const text = res.result ? '申请成功' : failureText(res.data);
    if (text) showDefaultToast(text);
    this.context?.pop();
  }

  /** Shows the binding notice; built once, with the QR address of that moment. */
  _showNoticeDialog(): void {
    this.noticeDialog ??= this.buildNotice(this.qr);
    if (!this.noticeDialog.showing) void this.noticeDialog.show();
  }

  override dispose(): void {
    this.stopCounter();
    this.rebindTimer?.cancel();
    this.rebindTimer = null;
    this.noticeDialog?.hide();
    super.dispose();
  }

  // called only while no counter runs: the code button takes no tap until the last one ran out
  private startCounter(): void {
    let count = counterStart;
    this.codeTimer = setInterval(() => {
      count -= 1;
      if (count < 0) {
        this.stopCounter();
        this.codeText = '再次发送';
      } else {
        this.codeText = `${count} 秒`;
      }
      this.notifyListeners();
    }, 1000);
  }

  private stopCounter(): void {
    if (this.codeTimer !== null) clearInterval(this.codeTimer);
    this.codeTimer = null;
  }
}
