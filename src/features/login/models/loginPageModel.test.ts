/*
 * Exercises the sign-in model without its page: by SMS code, by password and through three social
 * apps. Requests go to the mock server and are logged as they start, while a simulated SDK plays
 * the social apps and a memory file system holds what is stored. A successful sign-in stores the
 * token, refreshes the account's data and then leaves the page through one of two context
 * functions. The tests check that order, the single running sign-in, and what each kind of refusal
 * leaves behind. Setup and teardown install and undo all of these shared pieces around each test.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountState, DEMO_USER_ID } from '../../../../mocks/data/account';
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_SMS_CODE } from '../../../../mocks/data/login';
import { server } from '../../../../mocks/node';
import { fillPostBody } from '../../../../mocks/requestLog';
import { SimulatedSocialSdk } from '../../../../mocks/socialSdk';
import { AppModel } from '../../../core/state/appModel';
import { HttpManager } from '../../../core/http/httpManager';
import { ShareUtil } from '../../../core/social/shareUtil';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { registry } from '../../../core/viewmodel/registry';
import { setConnectivity } from '../../../platform/connectivity';
import { setSocialSdk } from '../../../platform/activeSocialSdk';
import { createMemoryFileSystem } from '../../../platform/storeFile/memoryStoreFile';
import { showDefaultToast, showToast } from '../../../platform/toast';
import { Loading } from '../../../ui/loading/loading';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';
import { SquareListModel } from '../../square/models/squareListModel';
import { owedPassword } from './owedPassword';
import { LoginPageModel, type LoginPageContext } from './loginPageModel';
import { loginRules } from './loginRules';
import { contractRefreshSteps, signInRefreshSteps } from './refreshAfterSignIn';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

/**
 * One logged request. The path and the authorization header are known at once; the body stays null
 * until it has been read.
 */
interface Seen {
  path: string;
  body: Record<string, unknown> | null;
  authorization: string | null;
}

let seen: Seen[];
let restoreConnectivity: () => void;
let restoreSdk: () => void;
let sdk: SimulatedSocialSdk;
/**
 * Stands in for the page: `pop` closes it after an ordinary sign-in, `replaceWithFirstLogin` swaps
 * it for the password page. Exactly one of the two is expected after a success.
 */
let context: { pop: ReturnType<typeof vi.fn>; replaceWithFirstLogin: ReturnType<typeof vi.fn> };

/**
 * Puts the entry in the list before its body is read, so `seen` keeps the order in which requests
 * started, however long the reading takes.
 */
const record = ({ request }: { request: Request }) => {
  const entry: Seen = { path: new URL(request.url).pathname, body: null, authorization: request.headers.get('Authorization') };
  seen.push(entry);
  fillPostBody(entry, request);
};

beforeEach(async () => {
  // A new memory file system for each test, so a token or account stored by one is not found by
  // the next.
  await HiveStorage.init(createMemoryFileSystem());
  restoreConnectivity = setConnectivity({ current: () => Promise.resolve('wifi'), subscribe: () => () => {} });
  sdk = new SimulatedSocialSdk();
  restoreSdk = setSocialSdk(sdk);
  ShareUtil.init({ wechatId: 'wx', qqId: 'qq', weiboKey: 'wb', universalLink: 'https://app.example/' });
  // The AppModel is given as a factory, while the business card model is handed over already
  // built, so that the refresh finds one to fill.
  registry.registerLazy(AppModel, () => new AppModel());
  registry.register(BusinessCardModel, new BusinessCardModel());
  seen = [];
  server.events.on('request:start', record);
  context = { pop: vi.fn(), replaceWithFirstLogin: vi.fn() };
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Needs the same function that was added; a listener left behind would log every later request
  // twice.
  server.events.removeListener('request:start', record);
  registry.clear();
  restoreSdk();
  restoreConnectivity();
  // The 401 test installs a context of its own, which must not reach the tests that follow.
  HttpManager.context = null;
  // The toast mocks are created once for the whole module, so their calls would add up across
  // tests and spoil the checks that no toast was shown.
  vi.mocked(showToast).mockClear();
  vi.mocked(showDefaultToast).mockClear();
  vi.restoreAllMocks();
  await HiveStorage.close();
});

/** The model as the sign-in page leaves it: opened in a mode with that mode's two fields filled. */
function openPage(mode: 'code' | 'password', first: string, second: string): LoginPageModel {
  const model = new LoginPageModel();
  model.init();
  model.context = context as unknown as LoginPageContext;
  // Only the fields of the chosen mode are mounted, as on the page. Mounting comes before the
  // texts, since a key without a field ignores `setValue`.
  if (mode === 'code') {
    model.mobileKey.mount(loginRules.mobile);
    model.verifyCodeKey.mount(loginRules.verify);
    model.mobileKey.setValue(first);
    model.verifyCodeKey.setValue(second);
  } else {
    // Code mode is what the model starts in after `init`, so only password mode has to be chosen.
    model.setCodeLogin(false);
    model.mobileAndEmailKey.mount(loginRules.account);
    model.passwordKey.mount(loginRules.password);
    model.mobileAndEmailKey.setValue(first);
    model.passwordKey.setValue(second);
  }
  return model;
}

/**
 * Handlers added later are tried first, so this answer wins over the mock server's usual one for
 * the path, on any origin.
 */
function answer(path: string, body: JsonBodyType) {
  server.use(http.post(`*${path}`, () => HttpResponse.json(body)));
}

const sent = (path: string) => seen.filter((s) => s.path === path);
/**
 * The stored authorization value; undefined is how the tests see that nobody is signed in.
 */
const token = () => HiveStorage.get(StoreKeys.authorization);

describe('LoginPageModel.login', () => {
  // Both modes send the same four keys and differ in which two are filled. The spaces around the
  // inputs prove the trimming: the expected bodies hold the bare constants.
  it.each([
    {
      mode: 'code' as const,
      fields: [` ${DEMO_MOBILE} `, ` ${DEMO_SMS_CODE}`],
      path: '/social/app/captcha',
      body: { username: null, password: null, mobile: DEMO_MOBILE, verify: DEMO_SMS_CODE },
    },
    {
      mode: 'password' as const,
      fields: [` ${DEMO_MOBILE}`, ` ${DEMO_PASSWORD} `],
      path: '/api/login',
      body: { username: DEMO_MOBILE, password: DEMO_PASSWORD, mobile: null, verify: null },
    },
  ])('in $mode mode sends its two fields trimmed and the other two as null', async ({ mode, fields, path, body }) => {
    const model = openPage(mode, fields[0], fields[1]);
    await model.login();
    // `toEqual` compares the whole body, so a key beyond these four and `bear` would fail the
    // test.
    expect(sent(path)[0].body).toEqual({ ...body, bear: expect.any(String) as string });
    // the visitor identifier is fetched again right before the sign-in
    expect(seen.map((s) => s.path).indexOf('/api/ruleOut')).toBeLessThan(seen.map((s) => s.path).indexOf(path));
    expect(token()).toMatch(/^Bearer mock-access-/);
    expect(HiveStorage.get(StoreKeys.mobile)).toBe(DEMO_MOBILE);
    expect(context.pop).toHaveBeenCalledOnce();
    expect(Loading.isShowing).toBe(false);
  });

  // The account is stored as it was typed, even under a key named for a mobile number.
  it('stores the e-mail address as the account of a password sign-in by e-mail', async () => {
    const model = openPage('password', 'xiaoman.lin@example.com', DEMO_PASSWORD);
    await model.login();
    expect(HiveStorage.get(StoreKeys.mobile)).toBe('xiaoman.lin@example.com');
  });

  // Each input sits just outside its rule. The number has 10 digits instead of 11, and the
  // password has 9 characters with its spaces but 7 without, so it fails only because the spaces
  // do not count.
  it.each([
    { mode: 'code' as const, fields: ['1380013800', '12'], errors: ['请输入11位手机号', '请输入正确的验证码'] },
    { mode: 'password' as const, fields: ['  ', ' 1234567 '], errors: ['请输入手机号或邮箱', '密码至少为8位字符'] },
  ])('sends nothing while a $mode field fails its rule', async ({ mode, fields, errors }) => {
    const model = openPage(mode, fields[0], fields[1]);
    await model.login();
    const keys = mode === 'code' ? [model.mobileKey, model.verifyCodeKey] : [model.mobileAndEmailKey, model.passwordKey];
    expect(keys.map((k) => k.error)).toEqual(errors);
    // Not even the visitor identifier is fetched, so validation has to come before the first
    // request.
    expect(seen).toEqual([]);
    expect(context.pop).not.toHaveBeenCalled();
  });

  // The same body goes to both endpoints: the password sign-in accepts the token here, while the
  // SMS sign-in looks for it under "data".
  const topLevelToken = { code: 200, token_type: 'Bearer', access_token: 'top-level' };
  it.each([
    { mode: 'password' as const, fields: [DEMO_MOBILE, DEMO_PASSWORD], path: '/api/login', signsIn: true },
    { mode: 'code' as const, fields: [DEMO_MOBILE, DEMO_SMS_CODE], path: '/social/app/captcha', signsIn: false },
  ])('a token at the top level of the body signs in only in password mode ($mode)', async ({ mode, fields, path, signsIn }) => {
    answer(path, topLevelToken);
    const model = openPage(mode, fields[0], fields[1]);
    await model.login();
    // Comparing first and checking the boolean lets one line serve both rows, whether the token is
    // absent or present.
    expect(token() === 'Bearer top-level').toBe(signsIn);
    expect(context.pop).toHaveBeenCalledTimes(signsIn ? 1 : 0);
    if (!signsIn) {
      // an SMS answer without its "data" is a failure, nothing of it kept
      expect(showToast).toHaveBeenCalledWith('登录失败，请稍后重试');
      expect(HiveStorage.get(StoreKeys.mobile)).toBeUndefined();
    }
    expect(Loading.isShowing).toBe(false);
  });

  // Separates two kinds of failure. A code other than the number 200 shows the server's message,
  // or the wrong-code text when there is none; the string '200' counts as such a code. A 200
  // without a usable token gets the general failure text.
  it.each([
    { body: { code: 400 }, toast: '验证码错误' },
    { body: { code: 400, message: '验证码已过期' }, toast: '验证码已过期' },
    { body: { code: '200', data: { token_type: 'Bearer', access_token: 'x' } }, toast: '验证码错误' },
    { body: { code: 200, data: { token_type: 'Bearer' } }, toast: '登录失败，请稍后重试' },
    { body: { code: 200, data: null }, toast: '登录失败，请稍后重试' },
  ])('an SMS answer $body signs nobody in', async ({ body, toast }) => {
    answer('/social/app/captcha', body);
    const model = openPage('code', DEMO_MOBILE, DEMO_SMS_CODE);
    await model.login();
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(token()).toBeUndefined();
    // The refresh must not begin without a token, so no profile is asked for.
    expect(sent('/api/profile')).toEqual([]);
    expect(context.pop).not.toHaveBeenCalled();
    // The typed number stays, so the user can try again on the same page.
    expect(model.mobileKey.value).toBe(DEMO_MOBILE);
    expect(Loading.isShowing).toBe(false);
  });

  it('shows the server message of a wrong code and keeps the page', async () => {
    const model = openPage('code', DEMO_MOBILE, '9999');
    await model.login();
    expect(showToast).toHaveBeenCalledWith('验证码错误或已过期');
    expect(context.pop).not.toHaveBeenCalled();
  });

  it('leaves a refused password sign-in to the HTTP toast', async () => {
    const model = openPage('password', DEMO_MOBILE, 'wrong-password');
    await model.login();
    // The text is the server's own message, and the stored token stays unset.
    expect(showToast).toHaveBeenCalledWith('账号或密码错误');
    expect(token()).toBeUndefined();
    expect(Loading.isShowing).toBe(false);
  });

  // An undefined value is dropped when the answer is turned into JSON, so the third row is an
  // answer with no `first_login` at all. It is treated like 0.
  it.each([
    { firstLogin: 1, replaced: true },
    { firstLogin: 0, replaced: false },
    { firstLogin: undefined, replaced: false },
  ])('first_login $firstLogin: the refresh finishes, then the page is replaced: $replaced', async ({ firstLogin, replaced }) => {
    answer('/social/app/captcha', { code: 200, data: { token_type: 'Bearer', access_token: 'first', first_login: firstLogin } });
    // Ties the made-up token to the demo account, so that the refresh requests sent with it are
    // answered for that account.
    accountState.sessions.set('Bearer first', DEMO_USER_ID);
    // Checks at the moment of replacement, not after the sign-in: by then the token is stored and
    // the user info, the last request of the refresh, has gone out.
    context.replaceWithFirstLogin.mockImplementation(() => {
      expect(token()).toBe('Bearer first');
      expect(sent('/api/s1/user/userInfo')).toHaveLength(1);
    });
    const model = openPage('code', DEMO_MOBILE, DEMO_SMS_CODE);
    await model.login();
    expect(model.firstLogin).toBe(replaced);
    // owed until it is set, so a reload asks for it again
    expect(owedPassword()).toEqual(replaced ? { mobile: DEMO_MOBILE, verify: DEMO_SMS_CODE } : null);
    if (replaced) expect(context.replaceWithFirstLogin).toHaveBeenCalledWith(DEMO_MOBILE, DEMO_SMS_CODE);
    // The two ways off the page exclude each other: a replaced page is not popped as well.
    expect(context.pop).toHaveBeenCalledTimes(replaced ? 0 : 1);
  });
});

describe('one sign-in at a time', () => {
  // Named starters, so that the table below can pair any two kinds of sign-in, the same one twice
  // included.
  const runs = {
    code: (m: LoginPageModel) => m.login(),
    qq: (m: LoginPageModel) => m.qqLogin(),
    weibo: (m: LoginPageModel) => m.sinaLogin(),
    wechat: (m: LoginPageModel) => m.wechatLogin(),
  };
  // Collects the requests to all four sign-in endpoints, so one sent by the wrong method shows up
  // too.
  const allSignIns = () =>
    seen.filter((s) => ['/social/app/captcha', '/social/app/qq', '/social/app/weibo', '/social/app/weixin'].includes(s.path));

  it.each([
    { first: 'code', second: 'code', path: '/social/app/captcha' },
    { first: 'qq', second: 'qq', path: '/social/app/qq' },
    { first: 'weibo', second: 'weibo', path: '/social/app/weibo' },
    { first: 'code', second: 'qq', path: '/social/app/captcha' },
    { first: 'wechat', second: 'code', path: '/social/app/weixin' },
  ] as const)('$second while $first runs starts nothing', async ({ first, second, path }) => {
    const model = openPage('code', DEMO_MOBILE, DEMO_SMS_CODE);
    // Both calls are made in the same tick, before any answer can arrive. The first must therefore
    // claim the sign-in before it awaits anything, or the second would slip through.
    await Promise.all([runs[first](model), runs[second](model)]);
    expect(allSignIns().map((s) => s.path)).toEqual([path]);
    // Counts the SDK calls of all three apps together: none when the code sign-in came first, one
    // when a social app did. The refused second call must not even open its app.
    expect(sdk.sent('qqLogin').length + sdk.sent('weiboAuth').length + sdk.sent('wechatAuth').length).toBe(first === 'code' ? 0 : 1);
    expect(context.pop).toHaveBeenCalledOnce();
    expect(Loading.isShowing).toBe(false);
  });

  it('a first-time user signing in twice at once still lands on the password page, once', async () => {
    // If the second call got through, its own ending could pop the page or replace it again, so
    // both context functions are counted.
    answer('/social/app/captcha', {
      code: 200,
      data: { token_type: 'Bearer', access_token: 'first-time', first_login: 1 },
    });
    const model = openPage('code', '13912345678', '1234');
    await Promise.all([model.login(), model.login()]);
    expect(sent('/social/app/captcha')).toHaveLength(1);
    expect(context.replaceWithFirstLogin).toHaveBeenCalledOnce();
    expect(context.pop).not.toHaveBeenCalled();
  });

  it('an authorisation the social app never answers does not hold the next visit of the page', async () => {
    // With 'manual' the SDK records the request but gives no answer, so the promise below stays
    // open until the test emits one.
    sdk.answer = 'manual';
    const model = openPage('code', '', '');
    const abandoned = model.qqLogin();
    await vi.waitFor(() => expect(sdk.sent('qqLogin')).toHaveLength(1));
    // Returns without asking the SDK because the first request still holds the sign-in; that is
    // also why it can be awaited here.
    await model.qqLogin();
    expect(sdk.sent('qqLogin')).toHaveLength(1);

    // Opening the page again runs `init`, which frees the model from the abandoned request.
    // Without that the next sign-in would be turned away like the one above.
    model.init();
    sdk.answer = 'success';
    await model.qqLogin();
    expect(sent('/social/app/qq')).toHaveLength(1);
    expect(context.pop).toHaveBeenCalledOnce();
    // the late answer to the abandoned request signs nobody in a second time
    sdk.qqLoginAnswers.emit({ ret: 0, msg: '', openid: 'late', accessToken: 'late', expiresIn: 1, createAt: 0 });
    // Awaiting the old call proves that it ends, and that the counts below are taken after it has
    // had its chance to act.
    await abandoned;
    expect(sent('/social/app/qq')).toHaveLength(1);
    expect(context.pop).toHaveBeenCalledOnce();
  });

  it('a finished sign-in lets the next one start', async () => {
    // A cancelled authorisation also has to release the sign-in, otherwise the code sign-in after
    // it would send nothing.
    sdk.answer = 'cancel';
    const model = openPage('code', DEMO_MOBILE, DEMO_SMS_CODE);
    await model.qqLogin();
    await model.login();
    expect(sent('/social/app/captcha')).toHaveLength(1);
  });
});

describe('LoginPageModel requests', () => {
  it('asks for a sign-in code of type 11 for the trimmed number', async () => {
    const model = openPage('code', ` ${DEMO_MOBILE}`, '');
    await model.getVerify();
    // The body is read separately from the request's start, so the check is repeated until it is
    // there; a missing entry throws and is retried as well.
    await vi.waitFor(() => expect(sent('/api/sms')[0].body).toMatchObject({ type: 11, mobile: DEMO_MOBILE }));
  });

  it('keeps the stored visitor identifier when a new one cannot be fetched', async () => {
    HiveStorage.put(StoreKeys.bear, 'bear-old');
    server.use(http.get('*/api/ruleOut', () => HttpResponse.json({ message: '服务繁忙' }, { status: 500 })));
    // The call has to resolve in spite of the 500, since a rejection would fail the test here.
    await new LoginPageModel().getBear();
    expect(HiveStorage.get(StoreKeys.bear)).toBe('bear-old');
  });
});

describe('_updateInfo', () => {
  it('sets the token first, then refreshes the profile and awaits the card of that profile', async () => {
    // Calls the refresh directly with a token the mock server knows, leaving out the sign-in that
    // normally comes before it.
    await new LoginPageModel()._updateInfo('Bearer demo-access-token');
    expect(sent('/api/profile')[0].authorization).toBe('Bearer demo-access-token');
    expect(AppModel.getInstance().profile.id).toBe(DEMO_USER_ID);
    expect(BusinessCardModel.getInstance().data.name).toBe('林小满');
    // Leaves out two requests whose place in the sequence is not part of this check. The card's
    // request comes last because it needs the profile's account.
    const order = seen.map((s) => s.path).filter((p) => p !== '/api/ruleOut' && p !== '/api/getUserInfo');
    expect(order).toEqual(['/api/profile', '/api/contract', '/api/s1/user/userInfo']);
  });

  it('runs a later step with the refreshed profile and contract flag', async () => {
    let saw: [number | undefined, boolean] | null = null;
    // Added at the end of the shared list, so it runs after the steps already there and sees what
    // they left in the AppModel.
    signInRefreshSteps.push((app) => {
      saw = [app.profile.isIdentified, app.contract];
    });
    try {
      await new LoginPageModel()._updateInfo('Bearer demo-access-token');
    } finally {
      // The list belongs to the module, not to the test; taking the step off even after a failure
      // keeps it from running in later tests.
      signInRefreshSteps.pop();
    }
    expect(saw).toEqual([1, true]);
  });

  // Only status 1 together with a contract starts the musician reloads. The other rows break one
  // condition each.
  it.each([
    { identified: 1, contracted: true, runs: true },
    { identified: 1, contracted: false, runs: false },
    { identified: 2, contracted: true, runs: false },
    { identified: 0, contracted: true, runs: false },
  ])('the musician reloads run for is_identified $identified with contract $contracted: $runs', async ({ identified, contracted, runs }) => {
    const demo = accountState.accounts.get(DEMO_USER_ID)!;
    demo.profile.is_identified = identified;
    if (!contracted) demo.contracts = [];
    const order: string[] = [];
    signInRefreshSteps.push(() => void order.push('lists'));
    // Two steps, so that the expected list also shows their order among themselves.
    contractRefreshSteps.push(
      () => void order.push('wallet'),
      () => void order.push('royalty'),
    );
    try {
      await new LoginPageModel()._updateInfo('Bearer demo-access-token');
    } finally {
      signInRefreshSteps.pop();
      // Removes exactly the two steps pushed above and leaves the module's own ones in place.
      contractRefreshSteps.splice(-2, 2);
    }
    // The ordinary step runs in every row and comes before the contract steps.
    expect(order).toEqual(runs ? ['lists', 'wallet', 'royalty'] : ['lists']);
  });

  it("reloads the feed's hot posts with the account's follow flags", async () => {
    const feed = registry.register(SquareListModel, new SquareListModel());
    // Loads the feed as a visitor first. The check below confirms that no post is marked as
    // followed, so a flag seen later must come from the reload.
    await feed.refresh();
    expect(feed.data.some((post) => post?.followed === 1)).toBe(false);
    await new LoginPageModel()._updateInfo('Bearer demo-access-token');
    // The feed was already asked for once without this token, so the last request is the one to
    // look at. Both checks poll, because the reload may still be running when the refresh returns.
    await vi.waitFor(() => expect(sent('/api/s1/inspire/hot').at(-1)?.authorization).toBe('Bearer demo-access-token'));
    await vi.waitFor(() => expect(feed.data.some((post) => post?.followed === 1)).toBe(true));
  });

  it('skips a model that is not registered', async () => {
    // Clearing takes the card model away, and only the AppModel is put back because the profile is
    // stored in it. The refresh must then finish without asking for the card's data.
    registry.clear();
    registry.registerLazy(AppModel, () => new AppModel());
    await new LoginPageModel()._updateInfo('Bearer demo-access-token');
    expect(sent('/api/s1/user/userInfo')).toEqual([]);
  });
});

describe('social sign-in', () => {
  // The table below picks entries by position: 0 is WeChat, 1 is QQ and 2 is Weibo.
  const operations = [
    { name: 'WeChat', run: (m: LoginPageModel) => m.wechatLogin(), path: '/social/app/weixin' },
    { name: 'QQ', run: (m: LoginPageModel) => m.qqLogin(), path: '/social/app/qq' },
    { name: 'Weibo', run: (m: LoginPageModel) => m.sinaLogin(), path: '/social/app/weibo' },
  ];

  // WeChat tells a cancelled, a refused and a failed authorisation apart, while QQ and Weibo show
  // one text for the outcomes tested here.
  it.each([
    { op: 0, answer: 'cancel' as const, toast: '用户取消' },
    { op: 0, answer: 'refuse' as const, toast: '用户拒绝授权' },
    { op: 0, answer: 'unavailable' as const, toast: '授权失败' },
    { op: 1, answer: 'cancel' as const, toast: '登录失败' },
    { op: 1, answer: 'unavailable' as const, toast: '登录失败' },
    { op: 2, answer: 'refuse' as const, toast: '登录失败' },
    { op: 2, answer: 'unavailable' as const, toast: '登录失败' },
  ])('$answer in operation $op: toast "$toast" at the bottom, nothing sent', async ({ op, answer: reply, toast }) => {
    sdk.answer = reply;
    await operations[op].run(openPage('code', '', ''));
    expect(showDefaultToast).toHaveBeenCalledWith(toast);
    // Nothing reaches the sign-in endpoint unless the social app has granted the request.
    expect(sent(operations[op].path)).toEqual([]);
    expect(Loading.isShowing).toBe(false);
  });

  it.each([
    { what: 'another error code', emit: { errorCode: -1 } },
    { what: 'a code for another request', emit: { errorCode: 0, code: 'sim-wechat-code', state: 'forged' } },
  ])('WeChat answering with $what is refused', async ({ emit }) => {
    // Lets the test write the app's answer itself, including ones the simulated app would not
    // give.
    sdk.answer = 'manual';
    const done = openPage('code', '', '').wechatLogin();
    // The answer is emitted only after the request has gone out, so it arrives while the model is
    // waiting for one.
    await vi.waitFor(() => expect(sdk.sent('wechatAuth')).toHaveLength(1));
    sdk.wechatAuthAnswers.emit(emit);
    await done;
    // The second row carries a code and error code 0, so the `state` that does not match the
    // request is what gets it refused.
    expect(showDefaultToast).toHaveBeenCalledWith('授权失败');
    expect(sent('/social/app/weixin')).toEqual([]);
  });

  it.each(operations)('$name: a granted sign-in sends its body and closes the page after the refresh', async ({ run, path }) => {
    HiveStorage.put(StoreKeys.registrationId, 'reg-1');
    await run(openPage('code', '', ''));
    const body = sent(path)[0].body!;
    // `toMatchObject` ignores the order of keys, so this line alone pins `action` as the first one
    // in the body.
    expect(Object.keys(body).slice(0, 1)).toEqual(['action']);
    expect(body).toMatchObject({ action: 'login', registrationId: 'reg-1', device: null });
    expect(token()).toMatch(/^Bearer mock-access-10086-/);
    // Together with the closed page this shows that a social sign-in goes through the same refresh
    // as a code sign-in.
    expect(sent('/api/s1/user/userInfo')).toHaveLength(1);
    expect(context.pop).toHaveBeenCalledOnce();
    expect(Loading.isShowing).toBe(false);
  });

  it('WeChat asks with the user-info scope and a fresh random state', async () => {
    const model = openPage('code', '', '');
    await model.wechatLogin();
    // The second run compares two states from the same model; it can start because the first has
    // finished.
    await model.wechatLogin();
    const [first, second] = sdk.sent('wechatAuth');
    expect(first.scope).toBe('snsapi_userinfo');
    // 32 lowercase hex digits, which is 16 bytes written out.
    expect(first.state).toMatch(/^[0-9a-f]{32}$/);
    expect(second.state).not.toBe(first.state);
  });

  it.each(operations)('$name: an answer without "data" closes the overlay and keeps the page', async ({ run, path }) => {
    answer(path, { code: 200, data: null });
    await run(openPage('code', '', ''));
    expect(token()).toBeUndefined();
    expect(context.pop).not.toHaveBeenCalled();
    // Unlike the SMS sign-in, which shows a failure text for a null "data", the social ones end
    // without a toast.
    expect(showToast).not.toHaveBeenCalled();
    expect(Loading.isShowing).toBe(false);
  });

  it('a 401 answer does not open another sign-in page', async () => {
    const openLogin = vi.fn(() => Promise.resolve());
    // Installs an `openLogin` to watch: a 401 during a sign-in must not lead to another sign-in
    // page on top of the one already open.
    HttpManager.context = { signOutLocally: vi.fn(), openLogin };
    server.use(http.post('*/social/app/qq', () => HttpResponse.json({ message: '未授权' }, { status: 401 })));
    await openPage('code', '', '').qqLogin();
    expect(openLogin).not.toHaveBeenCalled();
    expect(context.pop).not.toHaveBeenCalled();
  });
});
