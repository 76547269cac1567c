import { Routes } from '../../../base/navigation/routes';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';
import { FieldKey, FormKey } from '../../login/models/fieldKey';
import { SmsApi, SmsType } from '../../login/models/smsApi';
import { SmsCounter } from '../../login/models/smsCounter';
import { codeRule, mobileRule, type FieldRule } from '../../login/models/smsRules';
import { AccountFieldsApi, type ChangeMobileBody } from '../api/accountFieldsApi';
import { FormPageModel, showFieldError, trimmedValue } from './formPageModel';

const settingPath = '/my/setting';

/** Back to the settings page the change started from; a new one only when none is open. */
function returnToSettings(): void {
  const router = Routes.router;
  if (router.stack.some((entry) => entry.path === settingPath)) router.popUntil(settingPath);
  else void router.navigateTo(settingPath, true);
}

/** The second step of a number change: the new number, confirmed by a code sent to it. */
export class ResetMobileModel extends FormPageModel {
  readonly counter = new SmsCounter();
  readonly mobileKey = new FieldKey();
  readonly verifyKey = new FieldKey();
  readonly codeRule = codeRule;
  readonly mobileRule: FieldRule;
  /** The number the last code of this visit went to; null before any. */
  private codeMobile: string | null = null;
  private readonly form = new FormKey([this.mobileKey, this.verifyKey]);

  constructor(
    /** The code the current number was verified with. */
    readonly verifyOld: string | null,
  ) {
    super();
    this.mobileRule = (text) => mobileRule(text) ?? (text.trim() === this.oldMobile ? '新手机号与旧手机号相同' : null);
  }

  /** The card's number; read when used, so a card that arrives after the page opened still serves. */
  get oldMobile(): string {
    return BusinessCardModel.getInstance().data.mobile ?? '';
  }

  readonly validateForCode = (): boolean => this.mobileKey.validate();

  readonly sendCode = () => {
    this.codeMobile = trimmedValue(this.mobileKey);
    return SmsApi.send(SmsType.newMobile, this.codeMobile);
  };

  /** "提交": check the code, change the number, reload the card and return to the settings. */
  submit(): Promise<void> {
    return this.once(async () => {
      if (!this.form.validate()) return;
      const mobile = trimmedValue(this.mobileKey);
      // The code proves only the number it was sent to; another number must ask for its own.
      if (this.codeMobile === null) {
        showFieldError(this.verifyKey, '请先获取验证码');
        return;
      }
      if (mobile !== this.codeMobile) {
        showFieldError(this.mobileKey, '手机号已更改，请重新获取验证码');
        return;
      }
      const body: ChangeMobileBody = {
        type: SmsType.newMobile,
        verify_old: this.verifyOld,
        mobile_old: this.oldMobile,
        mobile,
        verify: trimmedValue(this.verifyKey),
      };
      if (!(await SmsApi.verify(body)).result) return;
      if (!(await AccountFieldsApi.changeMobile(body)).result) return;
      void BusinessCardModel.getInstance().fetch();
      returnToSettings();
    });
  }

  override dispose(): void {
    this.counter.dispose();
    this.mobileKey.dispose();
    this.verifyKey.dispose();
    super.dispose();
  }
}
