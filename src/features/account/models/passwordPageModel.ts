import { Routes } from '../../../base/navigation/routes';
import { FieldKey, FormKey } from '../../login/models/fieldKey';
import { newPasswordRule } from '../../login/models/passwordRules';
import { signOut } from '../../settings/signOut';
import { AccountFieldsApi } from '../api/accountFieldsApi';
import { currentPasswordRule, repeatPasswordRule } from './fieldRules';
import { FormPageModel, trimmedValue, withLoading } from './formPageModel';

/**
 * The password change. The passwords live only in the fields and the request; a change signs the
 * user out on the device, so the next sign-in uses the new password.
 */
export class PasswordPageModel extends FormPageModel {
  readonly oldPasswordKey = new FieldKey();
  readonly passwordKey = new FieldKey();
  readonly confirmationKey = new FieldKey();
  readonly oldPasswordRule = currentPasswordRule;
  readonly passwordRule = newPasswordRule;
  readonly confirmationRule = repeatPasswordRule(() => trimmedValue(this.passwordKey));
  private readonly form = new FormKey([this.oldPasswordKey, this.passwordKey, this.confirmationKey]);

  /** "提交". */
  submit(): Promise<void> {
    return this.once(async () => {
      if (!this.form.validate()) return;
      const res = await withLoading('修改中', () =>
        AccountFieldsApi.resetPassword({
          old_password: trimmedValue(this.oldPasswordKey),
          password: trimmedValue(this.passwordKey),
          password_confirmation: trimmedValue(this.confirmationKey),
        }),
      );
      // A refusal keeps the user signed in with the entries in place; the server's message was toasted.
      if (!res.result) return;
      signOut();
      void Routes.router.navigateTo('/login');
    });
  }

  override dispose(): void {
    this.oldPasswordKey.dispose();
    this.passwordKey.dispose();
    this.confirmationKey.dispose();
    super.dispose();
  }
}
