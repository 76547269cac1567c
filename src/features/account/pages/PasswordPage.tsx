/*
 * Collects the old password, the new one and its confirmation in one form. A single model holds
 * all three fields and their rules, so the confirmation can be compared with the new password.
 * Submit passes no closing callback, because the model itself moves on to the sign-in page after a
 * change.
 */
import { useLocalModel } from '../../../ui/model/ModelProvider';
import { AccountFormPage } from '../components/AccountFormPage';
import { AccountField } from '../components/AccountField';
import { PasswordPageModel } from '../models/passwordPageModel';

/** Replaces the password; a change signs out and opens the sign-in page. */
export function PasswordPage() {
  const model = useLocalModel(() => new PasswordPageModel());
  const submit = () => void model.submit();
  return (
    <AccountFormPage title="修改密码" action="提交" onSubmit={submit}>
      <AccountField field={model.oldPasswordKey} rule={model.oldPasswordRule} placeholder="输入旧密码" secret autoComplete="current-password" />
      <AccountField field={model.passwordKey} rule={model.passwordRule} placeholder="设置新密码（最少8位）" secret autoComplete="new-password" />
      <AccountField field={model.confirmationKey} rule={model.confirmationRule} placeholder="再次输入新密码" secret autoComplete="new-password" />
    </AccountFormPage>
  );
}
