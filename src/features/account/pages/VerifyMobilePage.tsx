import { useLocalModel, useSelect } from '../../../ui/model/ModelProvider';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';
import { useThemeData } from '../../../ui/text/useThemeData';
import { AccountFormPage } from '../components/AccountFormPage';
import { SmsCodeField } from '../components/SmsCodeField';
import { VerifyMobileModel } from '../models/verifyMobileModel';

/** The first step of a number change: the code sent to the current number. */
export function VerifyMobilePage() {
  const theme = useThemeData();
  const model = useLocalModel(() => new VerifyMobileModel());
  // shown from the card as it is now; the model reads the same number when it sends
  const masked = useSelect(BusinessCardModel, () => model.maskedMobile);
  const submit = () => void model.submit();
  return (
    <AccountFormPage title="验证手机号" action="下一步" onSubmit={submit}>
      <p className="account-note">为保障您的账号安全，请验证旧手机号码</p>
      <p className="account-masked" style={theme.textTheme.headline6}>
        {masked}
      </p>
      <SmsCodeField source={model} placeholder="验证码" />
    </AccountFormPage>
  );
}
