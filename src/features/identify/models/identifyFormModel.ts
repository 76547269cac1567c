import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { OneAtATime, tapBurstMs } from '../../../core/viewmodel/oneAtATime';
import { showToast } from '../../../platform/toast';
import { SmsApi, SmsType } from '../../login/models/smsApi';
import { IdentifyApi } from '../api/identifyApi';
import { textOf } from './answerReaders';
import { IdentifyFirstModel } from './identifyFirstModel';
import { IdentifySecondModel } from './identifySecondModel';
import { showStatusPage } from './showStatusPage';
import type { StepData } from './stepData';

/** The keys the steps hand over as lists and the server takes as comma-joined text. */
const joinedKeys = ['cert_file', 'area', 'genre'] as const;

function joinedCopy(application: StepData): StepData {
  const copy: StepData = { ...application };
  for (const key of joinedKeys) {
    const value = copy[key];
    if (Array.isArray(value)) copy[key] = value.map((item) => textOf(item)).join(',');
  }
  return copy;
}

/**
 * The verification form around its two steps: the step shown (3 once submitted), the one
 * application both steps merge into, and its submission.
 */
export class IdentifyFormModel extends ChangeNotifier {
  step = 1;
  /** The application as it is sent; keys keep the order they were first written in. */
  readonly application: StepData = {};
  readonly first = new IdentifyFirstModel((data) => this.onFirstNext(data));
  readonly second = new IdentifySecondModel((data) => this.onSecondNext(data));
  private readonly submission = new OneAtATime();
  private secondShownAt = Number.NEGATIVE_INFINITY;

  /** True while a submission runs: the whole form is inert meanwhile. */
  get busy(): boolean {
    return this.submission.busy;
  }

  /** "下一步": validates the step shown; step 2 then submits. */
  next(): void {
    if (this.busy) return;
    // the second tap of the tap that opened step 2 lands on step 2's "下一步"
    if (Date.now() - this.secondShownAt < tapBurstMs) return;
    if (this.step === 1) this.first.formValidator();
    else if (this.step === 2) this.second.formValidator();
  }

  /** The back control: one step back, or false on step 1, where the page closes. Held while submitting. */
  back(): boolean {
    if (this.busy) return true;
    if (this.step === 1) return false;
    this.step -= 1;
    this.secondShownAt = Number.NEGATIVE_INFINITY;
    this.notifyListeners();
    return true;
  }

  /**
   * The submission: the code check first, then the application; step 3 and the status page on
   * success. A second call while one runs sends nothing.
   */
  async setData(): Promise<void> {
    await this.submission.run(async () => {
      this.notifyListeners();
      await this.submit();
    });
    // told once the turn is given back, so "下一步" shows ready again
    this.notifyListeners();
  }

  override dispose(): void {
    this.first.dispose();
    this.second.dispose();
    super.dispose();
  }

  private onFirstNext(data: StepData): void {
    Object.assign(this.application, data);
    this.step = 2;
    this.secondShownAt = Date.now();
    this.notifyListeners();
  }

  private onSecondNext(data: StepData): void {
    Object.assign(this.application, data);
    void this.setData();
  }

  private async submit(): Promise<void> {
    // a copy taken now: what the steps hand over later never changes what is sent
    const application = joinedCopy(this.application);
    // the code check gets only what it checks: the name, ID and photos go to the application alone
    const verified = await SmsApi.verify({
      type: SmsType.identify,
      mobile: textOf(application.mobile),
      verify: textOf(application.verify),
    });
    if (!verified.result || this.isDisposed) return;
    const res = await IdentifyApi.submit(application);
    if (!res.result || this.isDisposed) return;
    this.step = 3;
    this.notifyListeners();
    showToast('提交成功');
    showStatusPage();
  }
}
