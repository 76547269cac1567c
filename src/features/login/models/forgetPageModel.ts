import { Routes } from '../../../base/navigation/routes';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { Loading } from '../../../ui/loading/loading';
import { FieldKey, FormKey } from './fieldKey';
import { SmsApi, SmsType } from './smsApi';
import { codeRule, mobileRule } from './smsRules';

/** The first step of password recovery: the account's number and the code texted to it. */
export class ForgetPageModel extends ChangeNotifier {
  static readonly rules = { mobile: mobileRule, verify: codeRule } as const;

  readonly mobileKey = new FieldKey();
  readonly verifyKey = new FieldKey();
  readonly form = new FormKey([this.mobileKey, this.verifyKey]);
  private busy = false;

  get params(): { type: typeof SmsType.resetPassword; mobile: string; verify: string } {
    return {
      type: SmsType.resetPassword,
      mobile: this.mobileKey.value?.trim() ?? '',
      verify: this.verifyKey.value?.trim() ?? '',
    };
  }

  /** The code button's request; the page does not wait for it. */
  async getVerify(): Promise<void> {
    await SmsApi.send(SmsType.resetPassword, this.params.mobile);
  }

  /** "下一步": once the server accepts the code, the password page opens with the number and code. */
  async next(): Promise<void> {
    if (this.busy || !this.form.validate()) return;
    this.busy = true;
    const params = this.params;
    void Loading.show('验证中...');
    try {
      const res = await SmsApi.verify(params);
      if (!res.result || this.isDisposed) return;
      void Routes.router.navigateTo(
        `/reset?mobile=${encodeURIComponent(params.mobile)}&verify=${encodeURIComponent(params.verify)}`,
      );
    } finally {
      Loading.hide();
      this.busy = false;
    }
  }
}
