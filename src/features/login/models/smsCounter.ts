import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';

/** The code button's states: no code asked for on this visit, counting down, run out. */
export const SmsCodeState = { idle: 0, counting: 1, ended: 2 } as const;

export type SmsCodeStateValue = (typeof SmsCodeState)[keyof typeof SmsCodeState];

const RESEND_SECONDS = 60;

/**
 * The resend counter of an SMS code button; one per page visit. A request starts the countdown at
 * once and it runs whatever the answer is; while it runs, further requests do nothing.
 */
export class SmsCounter extends ChangeNotifier {
  state: SmsCodeStateValue = SmsCodeState.idle;
  /** Seconds left while counting. */
  remaining = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly seconds = RESEND_SECONDS) {
    super();
  }

  get running(): boolean {
    return this.state === SmsCodeState.counting;
  }

  get label(): string {
    if (this.state === SmsCodeState.counting) return `${this.remaining}秒后可重发`;
    return this.state === SmsCodeState.ended ? '再次发送' : '获取验证码';
  }

  /**
   * A tap on the button: ignored while counting; otherwise `validate` (the mobile field's rule) must
   * pass, then the countdown starts and `send` runs without being awaited. Answers whether it sent.
   */
  request(validate: () => boolean, send: () => Promise<unknown>): boolean {
    if (this.running || this.isDisposed) return false;
    if (!validate()) return false;
    this.start();
    // A refused send was toasted by the HTTP layer; the counter goes on either way.
    send().catch(() => undefined);
    return true;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private start(): void {
    this.state = SmsCodeState.counting;
    this.remaining = this.seconds;
    this.timer = setInterval(() => this.tick(), 1000);
    this.notifyListeners();
  }

  private tick(): void {
    if (this.remaining > 1) {
      this.remaining -= 1;
    } else {
      this.stop();
      this.remaining = 0;
      this.state = SmsCodeState.ended;
    }
    this.notifyListeners();
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
