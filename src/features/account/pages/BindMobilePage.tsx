/*
 * Shows the page that asks for a mobile number and the code texted to it, and hands both to a
 * page-local model. The number's rule and the code button work on the same field key, so asking
 * for a code validates the number first. The skip button pops the page without touching the form;
 * its explicit button type keeps it from ever submitting.
 */
import { Button } from 'antd-mobile';
import { usePageRoute } from '../../../base/navigation/pageRoute';
import { useLocalModel } from '../../../ui/model/ModelProvider';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { useThemeData } from '../../../ui/text/useThemeData';
import { AccountField } from '../components/AccountField';
import { SmsCodeField } from '../components/SmsCodeField';
import { BindMobileModel } from '../models/bindMobileModel';

/** Binds a mobile number to an account signed in without one. */
export function BindMobilePage() {
  const route = usePageRoute();
  const theme = useThemeData();
  const model = useLocalModel(() => new BindMobileModel());
  return (
    <div className="bind-mobile-page" style={{ backgroundImage: `url(${imageAsset('splash_bg.webp')})` }}>
      <div className="bind-mobile-later">
        <button type="button" style={theme.textTheme.subtitle1} onClick={() => route.pop()}>
          以后再说
        </button>
      </div>
      <h1 className="bind-mobile-heading" style={theme.textTheme.headline3}>
        完善个人信息
      </h1>
      <p style={theme.textTheme.bodyText2}>为了您的账号安全，请绑定手机号</p>
      <form
        noValidate
        onSubmit={(event) => {
          // The browser would otherwise submit the form itself and reload the page, losing what
          // was typed.
          event.preventDefault();
          // Enter and the button both arrive here. The model ignores a second submit while one is
          // running, so the promise needs no handling.
          void model.submit();
        }}
      >
        <AccountField field={model.mobileKey} rule={model.mobileRule} placeholder="输入手机号" digitsOnly maxLength={11} autoComplete="tel" />
        <SmsCodeField source={model} placeholder="输入验证码" />
        <Button block color="primary" shape="rounded" type="submit" className="bind-mobile-submit">
          下一步
        </Button>
      </form>
    </div>
  );
}
