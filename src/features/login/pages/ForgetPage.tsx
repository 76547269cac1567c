/*
 * Renders the first step of password recovery: a mobile number, a code texted to it, and a button
 * that goes on. The page model holds the fields and makes the requests, while a separate counter
 * limits how often a code can be asked for.
 */
import { useLocalModel } from '../../../ui/model/ModelProvider';
import { FormTextField } from '../components/FormTextField';
import { ForgetPageModel } from '../models/forgetPageModel';
import { FormPageFrame } from '../components/FormPageFrame';
import { RegisterForm } from '../components/RegisterForm';
import { SmsCodeButton } from '../components/SmsCodeButton';
import { SmsCounter } from '../models/smsCounter';

const rules = ForgetPageModel.rules;

/** Password recovery, step one: prove the number with a code. */
export function ForgetPage() {
  const model = useLocalModel(() => new ForgetPageModel());
  const counter = useLocalModel(() => new SmsCounter());
  // The code button validates the mobile field alone, so a code can be requested while the code
  // field is still empty; `model.next()` handles the submit of the whole form.
  return (
    <FormPageFrame title="忘记密码">
      <RegisterForm submitText="下一步" onSubmit={() => void model.next()}>
        <FormTextField
          field={model.mobileKey}
          rule={rules.mobile}
          placeholder="手机号"
          digitsOnly
          maxLength={11}
          showCount
          autoComplete="tel"
        />
        <FormTextField
          field={model.verifyKey}
          rule={rules.verify}
          placeholder="验证码"
          digitsOnly
          autoComplete="one-time-code"
          suffix={<SmsCodeButton counter={counter} validate={() => model.mobileKey.validate()} send={() => model.getVerify()} />}
        />
      </RegisterForm>
    </FormPageFrame>
  );
}
