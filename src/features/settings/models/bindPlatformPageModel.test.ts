/*
 * Runs the binding model against simulated social apps and a simulated server, and checks the
 * order of authorise, unbind and bind as well as the state left after each way it can end. A test
 * starts the signed-in demo with a binding code, creates the model, flips a switch, waits for the
 * overlay to close, then compares the model, the requests sent and the simulated account. The
 * overlay texts are collected in shown, which also tells the waiting helper that a change has
 * begun. Both shown and the demo are renewed before each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountState } from '../../../../mocks/data/account';
import { server } from '../../../../mocks/node';
import { SIMULATED_CREDENTIALS } from '../../../../mocks/socialSdk';
import { AppModel } from '../../../core/state/appModel';
import { showDefaultToast, showToast } from '../../../platform/toast';
import { Loading } from '../../../ui/loading/loading';
import { SignedInDemo } from '../settingsTestSetup';
import { AUTHORISATION_WAIT_MS, BindPlatformPageModel, PlatformBindCode, ThirdPlatform } from './bindPlatformPageModel';

// Replaces both toast functions so that messages can be asserted on; the model uses
// showDefaultToast for the 403 message and never calls showToast itself.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

let demo: SignedInDemo;
let shown: string[];

/**
 * The demo has to be started first: the model copies the binding code out of the profile in its
 * constructor, so a model created earlier would miss the code given here.
 */
async function open(platformBind: number | null): Promise<BindPlatformPageModel> {
  await demo.start({ platformBind });
  return new BindPlatformPageModel();
}

/** Waits until the overlay of the running bind or unbind has closed again. */
async function settled(): Promise<void> {
  // Loading.isShowing is false before a change starts as well as after it ends. Requiring a
  // recorded overlay text first keeps this wait from passing too early.
  await vi.waitFor(() => {
    expect(shown.length).toBeGreaterThan(0);
    expect(Loading.isShowing).toBe(false);
  });
}

beforeEach(() => {
  demo = new SignedInDemo();
  shown = [];
  // The real method is kept, bound to its object, before the spy takes its place. The spy still
  // calls it, so isShowing stays truthful; calling Loading.show from inside the spy would recurse
  // without end.
  const show = Loading.show.bind(Loading);
  vi.spyOn(Loading, 'show').mockImplementation((text?: string) => {
    shown.push(text ?? '');
    return show(text);
  });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  // A test that fails while fake timers are on never reaches its own switch back, and demo.done()
  // and later tests would then run on a stopped clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The toast mocks are created once for the whole file, so their calls are cleared here; a
  // message from one test would otherwise break a later check that no toast was shown.
  vi.mocked(showDefaultToast).mockClear();
  vi.mocked(showToast).mockClear();
  await demo.done();
});

describe('BindPlatformPageModel', () => {
  it.each([
    { linked: 3, expected: 3 },
    { linked: 0, expected: 0 },
    // a profile without a code has nothing bound
    { linked: null, expected: 0 },
  ])('starts from the profile code $linked', async ({ linked, expected }) => {
    expect((await open(linked)).platformBind).toBe(expected);
  });

  // The platforms differ in what they send: Weibo and QQ pass an access token and an openid, while
  // WeChat passes a single code. The remaining steps are shared, so one test body serves all
  // three.
  it.each([
    {
      platform: ThirdPlatform.WEIBO,
      code: PlatformBindCode.weibo,
      auth: 'weiboAuth',
      path: '/social/app/weibo',
      body: {
        action: 'bind',
        access_token: SIMULATED_CREDENTIALS.weiboAccessToken,
        openid: SIMULATED_CREDENTIALS.weiboUserId,
      },
    },
    {
      platform: ThirdPlatform.QQ,
      code: PlatformBindCode.qq,
      auth: 'qqLogin',
      path: '/social/app/qq',
      body: { action: 'bind', access_token: SIMULATED_CREDENTIALS.qqAccessToken, openid: SIMULATED_CREDENTIALS.qqOpenId },
    },
    {
      platform: ThirdPlatform.WECHAT,
      code: PlatformBindCode.wechat,
      auth: 'wechatAuth',
      path: '/social/app/weixin',
      body: { action: 'bind', code: SIMULATED_CREDENTIALS.wechatCode },
    },
  ] as const)('with nothing bound, $platform authorises and binds directly', async ({ platform, code, auth, path, body }) => {
    const model = await open(0);
    const app = AppModel.getInstance();
    // Set after sign-in and before the bind, because the model reads registrationId from the app
    // model at the moment it builds the request.
    app.registrationId = 'push-reg-1';

    await model.bindPlatform({ platform, value: true });
    // Switching on resolves as soon as the bind has been started, so the results can be read only
    // after this wait.
    await settled();

    expect(demo.sdk.sent(auth)).toHaveLength(1);
    const requests = await demo.requests();
    // toEqual ignores the order of keys, which is why the order gets its own check on Object.keys.
    expect(requests[0]).toEqual({ method: 'POST', path, body: { ...body, registrationId: 'push-reg-1', device: 'Android' } });
    // the keys go in this order
    expect(Object.keys(requests[0].body!)).toEqual([...Object.keys(body), 'registrationId', 'device']);
    // The starting code is 0, and the model unbinds only when its code is above 0, so a first bind
    // must go straight to the platform's path.
    expect(requests.map((r) => r.path)).not.toContain('/api/auth/unbind');
    expect(model.platformBind).toBe(code);
    expect(shown).toEqual(['绑定中']);
    // the profile is fetched again and now carries the new code
    await vi.waitFor(() => expect(app.profile.linked?.platformBind).toBe(code));
  });

  it('switching platforms authorises the new one before unbinding the old one', async () => {
    const model = await open(PlatformBindCode.wechat);
    // In manual mode the simulated app gives no answer by itself. That holds the model between
    // authorisation and unbind, so the state in the middle can be examined before the test emits
    // the answer.
    demo.sdk.answer = 'manual';

    await model.bindPlatform({ platform: ThirdPlatform.QQ, value: true });
    await vi.waitFor(() => expect(demo.sdk.sent('qqLogin')).toHaveLength(1));
    // while the QQ app is open the old binding is untouched
    expect(await demo.paths()).toEqual([]);
    expect(model.platformBind).toBe(PlatformBindCode.wechat);

    demo.sdk.qqLoginAnswers.emit({
      ret: 0,
      openid: SIMULATED_CREDENTIALS.qqOpenId,
      accessToken: SIMULATED_CREDENTIALS.qqAccessToken,
    });
    await settled();

    // Only the first two requests are compared, since a successful bind also starts a profile
    // refresh that nobody awaits and that may or may not have been recorded by now.
    expect((await demo.paths()).slice(0, 2)).toEqual(['/api/auth/unbind', '/social/app/qq']);
    expect(model.platformBind).toBe(PlatformBindCode.qq);
    expect(demo.account.profile.linked).toMatchObject({ platform_bind: PlatformBindCode.qq });
    // The unbind inside a switch runs without its own overlay, so the user sees one text for the
    // whole change and "解绑中" never appears.
    expect(shown).toEqual(['绑定中']);
  });

  it.each(['cancel', 'refuse', 'unavailable'] as const)(
    'a switch whose authorisation ends in %s sends nothing and keeps the old binding',
    async (answer) => {
      const model = await open(PlatformBindCode.wechat);
      demo.sdk.answer = answer;

      await model.bindPlatform({ platform: ThirdPlatform.WEIBO, value: true });
      await settled();

      // The grant is checked before the unbind, so an authorisation that does not succeed returns
      // while the old link is still in place. An unbind in this list would mean the account could
      // lose its binding through a cancelled switch.
      expect(await demo.paths()).toEqual([]);
      expect(model.platformBind).toBe(PlatformBindCode.wechat);
      expect(demo.account.profile.linked).toMatchObject({ platform_bind: PlatformBindCode.wechat });
    },
  );

  it('an authorisation that never answers closes the overlay after the wait', async () => {
    const model = await open(0);
    demo.sdk.answer = 'manual';
    // Fake timers go on after the demo has started but before the switch is flipped, because the
    // timeout has to be created on the fake clock for the test to move it.
    vi.useFakeTimers();

    await model.bindPlatform({ platform: ThirdPlatform.WECHAT, value: true });
    // This pins the limit to the millisecond: with a wait of 60,000, the overlay is still up at
    // 59,999 and gone at 60,000, when the timeout settles as a refused grant.
    await vi.advanceTimersByTimeAsync(AUTHORISATION_WAIT_MS - 1);
    expect(Loading.isShowing).toBe(true);
    await vi.advanceTimersByTimeAsync(1);

    expect(Loading.isShowing).toBe(false);
    expect(model.platformBind).toBe(0);
    vi.useRealTimers();
    expect(await demo.paths()).toEqual([]);
  });

  it('a failed unbind before a switch starts no bind', async () => {
    const model = await open(PlatformBindCode.wechat);
    server.use(http.post('*/api/auth/unbind', () => HttpResponse.json({ message: '服务器繁忙' }, { status: 500 })));

    await model.bindPlatform({ platform: ThirdPlatform.QQ, value: true });
    await settled();

    // The path list ends with the unbind: its failure makes the model return before the bind
    // request, and the code stays at WeChat because it is reset only on success.
    expect(await demo.paths()).toEqual(['/api/auth/unbind']);
    expect(model.platformBind).toBe(PlatformBindCode.wechat);
    expect(showToast).toHaveBeenCalledWith('服务器繁忙');
  });

  it('a 403 answer turns every switch off and shows the server message at the bottom', async () => {
    const model = await open(0);
    // the simulated WeChat user is already linked to the other artist
    accountState.accounts.get(10087)!.profile.linked = { mobile_bind: 1, platform_bind: PlatformBindCode.wechat };
    const heard = vi.fn();
    model.addListener(heard);

    await model.bindPlatform({ platform: ThirdPlatform.WECHAT, value: true });
    await settled();

    // The code is 0 before and after, so the value alone would not show that anything happened.
    // Listeners are notified in the model's finally block, which runs on every way out of a bind.
    expect(model.platformBind).toBe(0);
    expect(heard).toHaveBeenCalled();
    expect(showDefaultToast).toHaveBeenCalledWith('该微信账号已绑定其他用户');
    expect(await demo.paths()).toEqual(['/social/app/weixin']);
  });

  // None of these replies carries data or the code 403, the two things that let a bind answer
  // change the model, so the code stays 0. The second does carry a message, but with code 500, and
  // only a 403 message is shown by the model.
  it.each([
    { name: 'a failed call', reply: () => HttpResponse.json({ message: '授权已失效' }, { status: 400 }) },
    { name: 'an answer without data', reply: () => HttpResponse.json({ code: 500, message: 'x', data: null }) },
    { name: 'a body that is no object', reply: () => HttpResponse.text('oops') },
  ])('$name leaves the switches as they were', async ({ reply }) => {
    const model = await open(0);
    server.use(http.post('*/social/app/qq', reply));

    await model.bindPlatform({ platform: ThirdPlatform.QQ, value: true });
    await settled();

    expect(model.platformBind).toBe(0);
    expect(showDefaultToast).not.toHaveBeenCalled();
  });

  it('switching the bound platform off unbinds under "解绑中"', async () => {
    const model = await open(PlatformBindCode.weibo);

    // No extra wait is needed here: switching off is awaited through to the end of the unbind,
    // unlike switching on.
    await model.bindPlatform({ platform: ThirdPlatform.WEIBO, value: false });

    expect(shown).toEqual(['解绑中']);
    expect(Loading.isShowing).toBe(false);
    expect(model.platformBind).toBe(0);
    expect(demo.account.profile.linked).toMatchObject({ platform_bind: 0 });
  });

  it('a failed unbind leaves the switch on', async () => {
    const model = await open(PlatformBindCode.weibo);
    // This stands for a broken connection, with no HTTP answer at all. The overlay must still
    // close, and the code may drop to 0 only after a successful unbind.
    server.use(http.post('*/api/auth/unbind', () => HttpResponse.error()));

    await model.bindPlatform({ platform: ThirdPlatform.WEIBO, value: false });

    expect(Loading.isShowing).toBe(false);
    expect(model.platformBind).toBe(PlatformBindCode.weibo);
  });
});
