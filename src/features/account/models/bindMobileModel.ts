import { Routes } from '../../../base/navigation/routes';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { FieldKey, FormKey } from '../../login/models/fieldKey';
import { SmsApi, SmsType } from '../../login/models/smsApi';
import { SmsCounter } from '../../login/models/smsCounter';
import { codeRule, mobileRule } from '../../login/models/smsRules';
import { AccountFieldsApi } from '../api/accountFieldsApi';
import { FormPageModel, trimmedValue } from './formPageModel';

/** Binds a mobile number to an account that has none, then goes on to complete the card. */
export class BindMobileModel extends FormPageModel {
  readonly counter = new SmsCounter();
  readonly mobileKey = new FieldKey();
  readonly verifyKey = new FieldKey();
  readonly mobileRule = mobileRule;
  readonly codeRule = codeRule;
  private readonly form = new FormKey([this.mobileKey, this.verifyKey]);

  /** The code button's check: the number alone. */
  readonly validateForCode = (): boolean => this.mobileKey.validate();

  /** The binding's code is asked for as a sign-in code. */
  readonly sendCode = () => SmsApi.send(SmsType.login, trimmedValue(this.mobileKey));

  /** "下一步". */
  submit(): Promise<void> {
    return this.once(async () => {
      if (!this.form.validate()) return;
      const mobile = trimmedValue(this.mobileKey);
      const res = await AccountFieldsApi.bindMobile({
        type: SmsType.bindMobile,
        mobile,
        verify: trimmedValue(this.verifyKey),
      });
      // A refusal was toasted by the HTTP layer; the fields stay as typed.
      if (!res.result) return;
      HiveStorage.put(StoreKeys.mobile, mobile);
      void Routes.router.navigateTo('/register_complete');
    });
  }

  override dispose(): void {
    this.counter.dispose();
    this.mobileKey.dispose();
    this.verifyKey.dispose();
    super.dispose();
  }
}
