/*
 * Takes the new number and the code texted to it, both held by one model, which also serves as the
 * source for the code field. That lets the model compare the number submitted with the number the
 * code went to. A null `code` is handed on unchanged and is posted as a null `verify_old`.
 */
import { useLocalModel } from '../../../ui/model/ModelProvider';
import { AccountFormPage } from '../components/AccountFormPage';
import { AccountField } from '../components/AccountField';
import { SmsCodeField } from '../components/SmsCodeField';
import { ResetMobileModel } from '../models/resetMobileModel';

/** The second step of a number change; `code` is the one the current number was verified with. */
export function ResetMobilePage({ code }: { code: string | null }) {
  const model = useLocalModel(() => new ResetMobileModel(code));
  const submit = () => void model.submit();
  return (
    <AccountFormPage title="设置新号码" action="提交" onSubmit={submit}>
      <p className="account-note">请输入您想要更换的新手机号</p>
      <AccountField
        field={model.mobileKey}
        rule={model.mobileRule}
        placeholder="请输入手机号"
        prefix="+86"
        digitsOnly
        maxLength={11}
        autoComplete="tel"
      />
      <SmsCodeField source={model} placeholder="验证码" />
    </AccountFormPage>
  );
}
