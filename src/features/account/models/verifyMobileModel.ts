import { Routes } from '../../../base/navigation/routes';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';
import { FieldKey } from '../../login/models/fieldKey';
import { SmsApi, SmsType } from '../../login/models/smsApi';
import { SmsCounter } from '../../login/models/smsCounter';
import { codeRule } from '../../login/models/smsRules';
import { maskMobile } from '../../settings/models/maskContact';
import { FormPageModel, trimmedValue } from './formPageModel';

/** The first step of a number change: a code sent to the number on the card. */
export class VerifyMobileModel extends FormPageModel {
  readonly counter = new SmsCounter();
  readonly verifyKey = new FieldKey();
  readonly codeRule = codeRule;
  /** The card's number; read when used, so a card that arrives after the page opened still serves. */
  get mobile(): string {
    return BusinessCardModel.getInstance().data.mobile ?? '';
  }

  get maskedMobile(): string {
    return maskMobile(this.mobile);
  }

  /** The number on file needs no check, only to be there. */
  readonly validateForCode = (): boolean => this.mobile !== '';

  readonly sendCode = () => SmsApi.send(SmsType.currentMobile, this.mobile);

  /** "下一步": a checked code opens the new-number page with it. */
  submit(): Promise<void> {
    return this.once(async () => {
      if (!this.verifyKey.validate()) return;
      const verify = trimmedValue(this.verifyKey);
      const res = await SmsApi.verify({ type: SmsType.currentMobile, mobile: this.mobile, verify });
      if (!res.result) return;
      void Routes.router.navigateTo(`/my/reset_mobile?code=${encodeURIComponent(verify)}`);
    });
  }

  override dispose(): void {
    this.counter.dispose();
    this.verifyKey.dispose();
    super.dispose();
  }
}
