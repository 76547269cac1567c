/*
 * Exercises the sign-in page as a user would, by typing and clicking on the rendered page while
 * the API double answers its requests. Storage, connectivity and the registered models are set up
 * anew before each test and torn down after it. In most cases the page sits inside a hand-made
 * route whose `pop` is a spy, so closing shows up as a call and the page stays on screen; the
 * first-login case uses a real navigator instead, because there the page is replaced.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { DEMO_MOBILE, loginState } from '../../../../mocks/data/login';
import { server } from '../../../../mocks/node';
import type { ReactElement, ReactNode } from 'react';
import { PageRouteContext, type PageRoute } from '../../../base/navigation/pageRoute';
import { Routes } from '../../../base/navigation/routes';
import { StackNavigator } from '../../../base/navigation/stackNavigator';
import { renderStack } from '../../../../testing/renderStack';
import { AppModel } from '../../../core/state/appModel';
import { settings } from '../../../core/config/settings';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { registry } from '../../../core/viewmodel/registry';
import { setConnectivity } from '../../../platform/connectivity';
import { createMemoryFileSystem } from '../../../platform/storeFile/memoryStoreFile';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';
import { LoginPageModel } from '../models/loginPageModel';
import { LoginPage } from './LoginPage';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

let restoreConnectivity: () => void;
let route: PageRoute;
let pop: Mock<(value?: unknown) => void>;

beforeEach(async () => {
  // An in-memory file system gives each test an empty store, so nothing saved by one sign-in
  // reaches the next test.
  await HiveStorage.init(createMemoryFileSystem());
  restoreConnectivity = setConnectivity({ current: () => Promise.resolve('wifi'), subscribe: () => () => {} });
  registry.registerLazy(AppModel, () => new AppModel());
  registry.register(BusinessCardModel, new BusinessCardModel());
  registry.register(LoginPageModel, new LoginPageModel());
  pop = vi.fn();
  // Stands in for the entry a navigator would provide; `pop` is the part the tests watch.
  route = { key: 7, path: '/login', query: new Map(), args: undefined, pop, covered: false };
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  registry.clear();
  restoreConnectivity();
  vi.restoreAllMocks();
  await HiveStorage.close();
});

// Sheet content refuses clicks while it slides.
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

function renderPage() {
  return render(
    <PageRouteContext.Provider value={route}>
      <LoginPage />
    </PageRouteContext.Provider>,
  );
}

const mobileField = () => screen.getByPlaceholderText('输入手机号');
const codeField = () => screen.getByPlaceholderText('请输入验证码');
const submit = () => screen.getByRole('button', { name: '登录' });

describe('LoginPage code button', () => {
  it('with a ten-digit number shows the rule under the field and starts no counter', async () => {
    renderPage();
    await user().type(mobileField(), '1380013800');
    await user().click(screen.getByRole('button', { name: '获取验证码' }));
    expect(screen.getByRole('alert')).toHaveTextContent('请输入11位手机号');
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
    // A refused number must stop the tap before anything is sent, so the double has no code on
    // record and the button keeps its first label.
    expect(loginState().sentCodes).toEqual([]);
  });

  it('sends one request for two taps and shows the countdown', async () => {
    renderPage();
    await user().type(mobileField(), DEMO_MOBILE);
    await user().click(screen.getByRole('button', { name: '获取验证码' }));
    // The second tap has to look the button up by its countdown label, since the first tap has
    // already replaced "获取验证码".
    await user().click(screen.getByRole('button', { name: /秒后可重发$/ }));
    await waitFor(() => expect(loginState().sentCodes).toEqual([{ type: 11, mobile: DEMO_MOBILE }]));
    // The timers are real here, so a tick may have passed by now; 59 is accepted beside 60.
    expect(screen.getByRole('button', { name: /秒后可重发$/ })).toHaveTextContent(/^(60|59)秒后可重发$/);
  });
});

describe('LoginPage form', () => {
  it('takes digits only and refuses a three-digit code', async () => {
    renderPage();
    // Dropping the dash, the space and the letter leaves the eleven digits of the demo number. In
    // the same way "1a23" becomes "123", one character short of the four the code rule asks for.
    await user().type(mobileField(), '138-0013 8000x');
    await user().type(codeField(), '1a23');
    expect(mobileField()).toHaveValue(DEMO_MOBILE);
    expect(codeField()).toHaveValue('123');
    await user().click(submit());
    // `getByRole` throws when several elements match, so this also shows that the mobile field has
    // no error of its own.
    expect(screen.getByRole('alert')).toHaveTextContent('请输入正确的验证码');
  });

  it('judges the password trimmed', async () => {
    renderPage();
    await user().click(screen.getByRole('button', { name: '密码登录' }));
    await user().type(screen.getByPlaceholderText('输入手机号或邮箱'), DEMO_MOBILE);
    // Eleven characters as typed but seven once trimmed, so the minimum of eight is not met.
    await user().type(screen.getByPlaceholderText('输入密码'), '  1234567  ');
    await user().click(submit());
    expect(screen.getByRole('alert')).toHaveTextContent('密码至少为8位字符');
  });

  it('forgets the number typed before a switch to password mode and back', async () => {
    renderPage();
    await user().type(mobileField(), DEMO_MOBILE);
    await user().click(screen.getByRole('button', { name: '密码登录' }));
    // A string query matches the whole placeholder, so the password mode's "输入手机号或邮箱" does not
    // count as a match.
    expect(screen.queryByPlaceholderText('输入手机号')).toBeNull();
    await user().click(screen.getByRole('button', { name: '验证码登陆' }));
    expect(mobileField()).toHaveValue('');
  });

  it('starts afresh in SMS-code mode on every visit', async () => {
    // The model is registered once per test and outlives the page, so both visits share this
    // object; the second visit has to reset it, as unmounting does not replace it.
    const model = registry.get(LoginPageModel);
    const view = renderPage();
    await user().click(screen.getByRole('button', { name: '密码登录' }));
    view.unmount();
    renderPage();
    expect(model.codeLogin).toBe(true);
    expect(mobileField()).toHaveValue('');
  });
});

describe('LoginPage navigation', () => {
  it('"关于TARVIK" opens the in-app web page with that title', async () => {
    // The stub keeps a real page from opening and records the path. `restoreAllMocks` in
    // `afterEach` puts the method back.
    const navigateTo = vi.spyOn(Routes.router, 'navigateTo').mockResolvedValue(undefined);
    renderPage();
    await user().click(screen.getByRole('button', { name: '密码登录' }));
    await user().click(screen.getByRole('button', { name: '需要帮助？' }));
    await user().click(await screen.findByText('关于TARVIK'));
    // Address and title are each encoded, so characters such as "&" or "/" inside them cannot
    // break up the query.
    expect(navigateTo).toHaveBeenCalledWith(
      `/webview?url=${encodeURIComponent(settings.publicSiteUrl)}&title=${encodeURIComponent('关于TARVIK')}`,
    );
  });

  it('"立即注册" opens the registration page', async () => {
    const navigateTo = vi.spyOn(Routes.router, 'navigateTo').mockResolvedValue(undefined);
    renderPage();
    await user().click(screen.getByRole('button', { name: '密码登录' }));
    await user().click(screen.getByRole('button', { name: '立即注册' }));
    expect(navigateTo).toHaveBeenCalledWith('/register');
  });

  it('gives its place to the first-login password page after a first SMS sign-in', async () => {
    // The router is shared by the whole app, so the earlier one is kept and put back in `finally`,
    // even when an assertion fails.
    const previous = Routes.router;
    const router = new StackNavigator<ReactNode>(null);
    router.define('/', () => 'root', 'platform');
    router.start('/');
    Routes.router = router;
    try {
      // Pushed as an element, not by path, so this router needs no "/login" route; only the root
      // is defined.
      void router.push(<LoginPage />);
      renderStack(router);
      await user().type(mobileField(), '13912345678');
      await user().type(codeField(), '1234');
      await user().click(submit());
      await waitFor(() => expect(router.stack).toHaveLength(2));
      // The stack holds the page as a React element, so its props can be read directly. They must
      // carry the number and code just used, because the password page sends them again with the
      // new password.
      const top = router.top!.page as ReactElement<{ mobile: string; verify: string; firstLogin: boolean }>;
      expect(top.props).toEqual({ mobile: '13912345678', verify: '1234', firstLogin: true });
    } finally {
      Routes.router = previous;
    }
  });

  it('a double Enter sends one sign-in and closes the page once', async () => {
    const signIns: string[] = [];
    const record = ({ request }: { request: Request }) => {
      // Other requests may start as well, so only those to the sign-in path are counted.
      if (request.url.endsWith('/social/app/captcha')) signIns.push(request.url);
    };
    server.events.on('request:start', record);
    try {
      renderPage();
      await user().type(mobileField(), DEMO_MOBILE);
      // Both Enter presses come from one typing run, with no wait for the first sign-in to be
      // answered in between. The spy leaves the page mounted, so the second press still reaches
      // the form.
      await user().type(codeField(), '1234{Enter}{Enter}');
      await waitFor(() => expect(pop).toHaveBeenCalledOnce());
      expect(signIns).toHaveLength(1);
    } finally {
      // The server outlives this test, so a listener left behind would go on recording requests of
      // later ones.
      server.events.removeListener('request:start', record);
    }
  });

  it('closes itself after a successful sign-in', async () => {
    renderPage();
    await user().type(mobileField(), DEMO_MOBILE);
    await user().type(codeField(), '1234');
    await user().click(submit());
    await waitFor(() => expect(pop).toHaveBeenCalledOnce());
  });
});
