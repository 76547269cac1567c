/*
 * Renders the sign-in screen around a LoginPageModel, which holds the mode, the field keys and the
 * login calls. The page reads codeLogin from it, shows CodeFields or PasswordFields accordingly,
 * and sends a submit in either mode to model.login(). During its mounting render it resets the
 * model and installs a context object, through which the model can close the page or replace it
 * with ResetPage. The SMS counter belongs to the page and is handed down, so it does not go away
 * with CodeFields when the mode switches.
 */
import { Button } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { Routes } from '../../../base/navigation/routes';
import { lazyPage } from '../../../base/navigation/lazyPage';
import { usePageRoute } from '../../../base/navigation/pageRoute';
import { settings } from '../../../core/config/settings';
import { useLocalModel, useModel, useSelect } from '../../../ui/model/ModelProvider';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { BottomModal } from '../../../ui/sheet/BottomModal';
import { showModalSheet } from '../../../ui/sheet/showModalSheet';
import { useThemeData } from '../../../ui/text/useThemeData';
import { FormTextField } from '../components/FormTextField';
import { LoginPageModel } from '../models/loginPageModel';
import { loginRules } from '../models/loginRules';
import { SmsCodeButton } from '../components/SmsCodeButton';
import { SmsCounter } from '../models/smsCounter';
import './login.css';

/**
 * The dynamic import keeps the reset page out of this module's static imports; the string matches
 * the named export of ResetPage.tsx.
 */
const ResetPage = lazyPage(() => import('./ResetPage'), 'ResetPage');

/**
 * Positions matter: openHelp receives the index of the tapped entry, so reordering or inserting an
 * option means changing its branches too.
 */
const helpOptions = ['忘记密码', '联系客服', '关于TARVIK'] as const;

/**
 * Both values are encoded so that they stay single query parameters: a url of "a?b=1&c=2" becomes
 * "a%3Fb%3D1%26c%3D2", and its "&" cannot cut the parameter short or start another one.
 */
function webPage(url: string, title: string): string {
  return `/webview?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}`;
}

/**
 * An index outside 0 to 2 does nothing. The chat address is joined without a separator, so
 * webAppBaseUrl has to end in a slash.
 */
function openHelp(index: number): void {
  const router = Routes.router;
  if (index === 0) void router.navigateTo('/forget');
  else if (index === 1) void router.navigateTo(webPage(`${settings.webAppBaseUrl}chatra/`, '在线客服'));
  else if (index === 2) void router.navigateTo(webPage(settings.publicSiteUrl, '关于TARVIK'));
}

/** The mode switch; the only part of the bar that follows the mode. */
function ModeSwitch({ model }: { model: LoginPageModel }) {
  const theme = useThemeData();
  // The label names the mode a tap leads to, not the current one: with codeLogin true it reads
  // "密码登录", and the click stores the negated value.
  const codeLogin = useSelect(LoginPageModel, (m) => m.codeLogin);
  return (
    <button type="button" className="login-mode-switch" style={theme.accentTextTheme.bodyText1} onClick={() => model.setCodeLogin(!codeLogin)}>
      {codeLogin ? '密码登录' : '验证码登陆'}
    </button>
  );
}

/**
 * The send button sits inside the code field but is given the mobile field's check, because a code
 * can be requested while the code field is still empty.
 */
function CodeFields({ model, counter }: { model: LoginPageModel; counter: SmsCounter }) {
  return (
    <>
      <FormTextField field={model.mobileKey} rule={loginRules.mobile} placeholder="输入手机号" digitsOnly maxLength={11} showCount autoComplete="tel" />
      <FormTextField
        field={model.verifyCodeKey}
        rule={loginRules.verify}
        placeholder="请输入验证码"
        digitsOnly
        secret
        autoComplete="one-time-code"
        suffix={<SmsCodeButton counter={counter} validate={() => model.mobileKey.validate()} send={() => model.getVerify()} />}
      />
    </>
  );
}

/**
 * The account has its own field key, apart from the code mode's mobileKey, as it takes an email
 * address as well as a number. The help button needs type="button": it is rendered inside the
 * form, where a plain button would submit.
 */
function PasswordFields({ model }: { model: LoginPageModel }) {
  const theme = useThemeData();
  return (
    <>
      <FormTextField field={model.mobileAndEmailKey} rule={loginRules.account} placeholder="输入手机号或邮箱" autoComplete="username" />
      <FormTextField field={model.passwordKey} rule={loginRules.password} placeholder="输入密码" secret autoComplete="current-password" />
      <div className="login-help-row">
        <button
          type="button"
          className="login-text-button"
          style={theme.textTheme.subtitle1}
          onClick={() => void showModalSheet(<BottomModal options={helpOptions} onTap={openHelp} />)}
        >
          需要帮助？
        </button>
      </div>
    </>
  );
}

/** The sign-in screen: SMS-code and password modes, social sign-in, help and the way to registration. */
export function LoginPage() {
  const model = useModel(LoginPageModel);
  const route = usePageRoute();
  const theme = useThemeData();
  // The form starts afresh on every visit, before its fields first render.
  useState(() => {
    // A useState initializer runs within the mounting render, so the reset comes before the
    // codeLogin select below; an effect would run only after the fields had rendered with the old
    // values. React's strict mode calls initializers twice in development, so these steps must
    // bear repeating.
    model.init();
    // Gives the model its navigation as plain callbacks, tied to the route of this page instance;
    // each new mount overwrites the previous set.
    model.context = {
      pop: () => route.pop(),
      replaceWithFirstLogin: (mobile, verify) => {
        // With replace, the reset page takes the login page's place rather than stacking on it,
        // and firstLogin switches it to its "设置密码" wording.
        void Routes.router.push(<ResetPage mobile={mobile} verify={verify} firstLogin />, { replace: true });
      },
    };
    // Only the side effects count; the state value is not read.
    return null;
  });
  const counter = useLocalModel(() => new SmsCounter());
  // Also decides the form's key: going from "password" to "code" makes React discard the old form
  // with its DOM state and mount a new one. The registration row shows in password mode only.
  const codeLogin = useSelect(LoginPageModel, (m) => m.codeLogin);

  return (
    <div className="login-page" style={{ backgroundImage: `url(${imageAsset('splash_bg.webp')})` }}>
      <div className="login-safe">
        <div className="login-bar">
          <button type="button" className="login-close" aria-label="关闭" onClick={() => route.pop()}>
            <CloseOutline fontSize={22} />
          </button>
          <ModeSwitch model={model} />
        </div>
        <form
          key={codeLogin ? 'code' : 'password'}
          className="login-form"
          noValidate
          onSubmit={(event) => {
            // Stops the browser's own submit, which would reload the page. The form is noValidate,
            // so checking is left to the field rules.
            event.preventDefault();
            void model.login();
          }}
        >
          <h1 className="login-title" style={theme.textTheme.headline3}>
            开启你的音乐科技之旅
          </h1>
          {codeLogin ? <CodeFields model={model} counter={counter} /> : <PasswordFields model={model} />}
          <div className="login-space" />
          <Button block color="primary" shape="rounded" type="submit" className="login-submit">
            登录
          </Button>
          {!codeLogin && (
            <div className="login-register-row" style={theme.textTheme.subtitle1}>
              还没有账号？
              <button
                type="button"
                className="login-text-button"
                style={theme.primaryTextTheme.subtitle1}
                onClick={() => void Routes.router.navigateTo('/register')}
              >
                立即注册
              </button>
            </div>
          )}
        </form>
        <div className="login-divider" style={theme.textTheme.bodyText2}>
          <span className="login-divider-line" />
          第三方账号登录
          <span className="login-divider-line" />
        </div>
        <div className="login-social">
          <button type="button" aria-label="微信登录" onClick={() => void model.wechatLogin()}>
            <img src={imageAsset('share_wechat.webp')} alt="" />
          </button>
          <button type="button" aria-label="QQ登录" onClick={() => void model.qqLogin()}>
            <img src={imageAsset('share_qq.webp')} alt="" />
          </button>
          <button type="button" aria-label="微博登录" onClick={() => void model.sinaLogin()}>
            <img src={imageAsset('share_weibo.webp')} alt="" />
          </button>
        </div>
      </div>
    </div>
  );
}
