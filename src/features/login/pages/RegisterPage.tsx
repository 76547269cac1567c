/*
 * Builds the sign-up form from a RegisterPageModel and an SmsCounter that belong to this page. The
 * model owns the field keys, the code request and the submit, while its class holds the rules, so
 * the component only wires them together. The code button checks the number field alone;
 * submitting the form hands over to model.submit().
 */
import { Routes } from '../../../base/navigation/routes';
import { settings } from '../../../core/config/settings';
import { useLocalModel } from '../../../ui/model/ModelProvider';
import { FormTextField } from '../components/FormTextField';
import { FormPageFrame } from '../components/FormPageFrame';
import { RegisterForm } from '../components/RegisterForm';
import { RegisterPageModel } from '../models/registerPageModel';
import { SmsCodeButton } from '../components/SmsCodeButton';
import { SmsCounter } from '../models/smsCounter';

/**
 * The rules are static on the model class, so they can be read once here, before any instance
 * exists.
 */
const rules = RegisterPageModel.rules;

/**
 * The path is appended directly, so shareBaseUrl has to end in a slash.
 */
function openAgreement(): void {
  void Routes.router.pushNamed('/webview_plugin', { url: `${settings.shareBaseUrl}agreement`, title: '使用协议和隐私政策' });
}

/** Sign-up: number, code and password, then the completion page. */
export function RegisterPage() {
  // Local models, unlike the login page's model, which comes from useModel.
  const model = useLocalModel(() => new RegisterPageModel());
  const counter = useLocalModel(() => new SmsCounter());
  return (
    <FormPageFrame title="注册">
      <RegisterForm submitText="下一步" onSubmit={() => void model.submit()}>
        <FormTextField field={model.mobileKey} rule={rules.mobile} placeholder="手机号" digitsOnly autoComplete="tel" />
        <FormTextField
          field={model.verifyKey}
          rule={rules.verify}
          placeholder="验证码"
          digitsOnly
          autoComplete="one-time-code"
          suffix={<SmsCodeButton counter={counter} validate={() => model.mobileKey.validate()} send={() => model.getVerify()} />}
        />
        <FormTextField field={model.passwordKey} rule={rules.password} placeholder="输入密码" secret autoComplete="new-password" />
      </RegisterForm>
      <div className="register-agreement">
        <button type="button" className="register-text-button" onClick={openAgreement}>
          注册即表示同意<span className="register-agreement-link">《使用协议和隐私政策》</span>
        </button>
      </div>
    </FormPageFrame>
  );
}
