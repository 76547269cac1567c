/*
 * Drives WithdrawalApplyModel through its public methods against the mock HTTP server and checks
 * the requests sent, the toasts, the binding notice and the closing of the page. A request
 * listener appends to the shared `sent` list, and the notice factory appends to `notices`, so a
 * test can assert both the order and the absence of effects. Server state is changed through the
 * demo wallet, or a handler is overridden for one answer. The hooks rebuild storage, lists and
 * spies around each test, and most tests start from a model already prepared for batch 101. Timers
 * are faked selectively, so that the counter and the re-check can be stepped while requests still
 * complete.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, DEMO_USER_ID } from '../../../../mocks/data/account';
import { DEMO_PAYEE, walletOf, WITHDRAWAL_SMS_CODE } from '../../../../mocks/data/wallet';
import { server } from '../../../../mocks/node';
import { fillPostBody } from '../../../../mocks/requestLog';
import { WithdrawalPrepareEntity } from '../../../core/entities/withdrawalPrepareEntity';
import { HttpManager } from '../../../core/http/httpManager';
import { AppModel } from '../../../core/state/appModel';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { registry } from '../../../core/viewmodel/registry';
import { setConnectivity } from '../../../platform/connectivity';
import { createMemoryFileSystem } from '../../../platform/storeFile/memoryStoreFile';
import { showDefaultToast } from '../../../platform/toast';
import type { NoticeDialog } from '../components/withdrawalNotice';
import { WalletPageModel } from './walletPageModel';
import { CopyrightRoyaltyModel } from './copyrightRoyaltyModel';
import { EarningsDetailListModel } from './earningsDetailListModel';
import { belowMinimumText, WithdrawalApplyModel } from './withdrawalApplyModel';

// Vitest hoists this call above the imports, so the model under test gets the same mocked toast
// functions that the assertions inspect.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

/**
 * One request as the listener saw it. `query` holds just the value of the `batch` parameter, or an
 * empty string when there is none; `body` starts as null and is left to fillPostBody.
 */
interface Sent {
  method: string;
  path: string;
  query: string;
  body: Record<string, unknown> | null;
}

class FakeNotice implements NoticeDialog {
  showing = false;
  constructor(readonly qr: string | null) {}
  show = vi.fn(() => {
    this.showing = true;
  });
  hide = vi.fn(() => {
    this.showing = false;
  });
}

/**
 * The hooks and some tests replace this array instead of emptying it. The listener and `paths`
 * read the variable at call time, so they pick up the new array.
 */
let sent: Sent[];
let restoreConnectivity: () => void;
/**
 * Notices in the order the factory built them; its length tells how often the model built one
 * rather than showing the one it kept.
 */
let notices: FakeNotice[];
let pop: ReturnType<typeof vi.fn<(value?: unknown) => void>>;

const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  const entry: Sent = { method: request.method, path: url.pathname, query: url.searchParams.get('batch') ?? '', body: null };
  // Pushed before the body is filled in, so the list keeps the order in which the requests
  // started.
  sent.push(entry);
  fillPostBody(entry, request);
};
const paths = () => sent.map((s) => s.path);

function newModel(): WithdrawalApplyModel {
  const model = new WithdrawalApplyModel((qr) => {
    const notice = new FakeNotice(qr);
    notices.push(notice);
    return notice;
  });
  // `pop` is the one member of the context that the model's apply calls.
  model.context = { pop };
  return model;
}

/** A model whose batch has been prepared with a bound payee and a code typed. */
async function readyModel(code = WITHDRAWAL_SMS_CODE): Promise<WithdrawalApplyModel> {
  const model = newModel();
  await model.prepareBatch('101');
  model.setVerify(code);
  // Forgets the preparing request, so that a test sees just the requests it causes itself.
  sent = [];
  return model;
}

const demoWallet = () => walletOf(DEMO_USER_ID);

/**
 * Makes the server report no payee, and keep doing so: one test below prepares three times after
 * this and needs an unbound answer each time, whereas after a call to unbindWx the third
 * preparation already finds a payee again.
 */
const unbound = () => {
  demoWallet().payeeBound = false;
  demoWallet().preparesSinceUnbind = -100;
};

beforeEach(async () => {
  // Storage must be initialised before the token is put into it. The memory file system is new for
  // each test, so nothing stored carries over.
  await HiveStorage.init(createMemoryFileSystem());
  HiveStorage.put(StoreKeys.authorization, DEMO_TOKEN);
  restoreConnectivity = setConnectivity({ current: () => Promise.resolve('wifi'), subscribe: () => () => {} });
  sent = [];
  notices = [];
  pop = vi.fn<(value?: unknown) => void>();
  server.events.on('request:start', record);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// Undoes what outlives a test: the server, the registry, the HTTP context and the toast mock are
// shared by the whole module.
afterEach(async () => {
  HttpManager.context = null;
  // The listener is added again before each test; left in place, it would record a request twice
  // in the next one.
  server.events.removeListener('request:start', record);
  vi.useRealTimers();
  // Page models registered by one test would otherwise be found and refreshed by the apply of a
  // later one.
  registry.clear();
  restoreConnectivity();
  // The toast mock is created once for the module, so without clearing it the "not called"
  // assertions would see calls from earlier tests.
  vi.mocked(showDefaultToast).mockClear();
  vi.restoreAllMocks();
  await HiveStorage.close();
});

describe('WithdrawalApplyModel: form state', () => {
  it('starts with nothing known: batch "1", no code, no payee, the first caption', () => {
    const model = newModel();
    // The name starts as an empty string, not null, so it does not count as missing in apply;
    // there it is the null mobile that sends an untouched form to the notice.
    expect([model.batch, model.verify, model.mobile, model.name, model.qr]).toEqual(['1', null, null, '', null]);
    expect(model.codeText).toBe('获取验证码');
    expect(model.btnApplyEnabled).toBe(false);
  });

  // Four totals times three codes give 12 cases. The total is taken as a number or as text, 0.99
  // falls short of the minimum, and an absent total does not reach it either.
  const totals = [0.99, 1, '1.00', undefined];
  // The last code shows that trimming comes before the digit check and that the result stays text:
  // as a number, 0123 would lose its leading zero.
  const codes = [
    { code: '', verify: null },
    { code: '12a4', verify: null },
    { code: ' 0123 ', verify: '0123' },
  ];
  it.each(totals.flatMap((total) => codes.map((c) => ({ total, ...c }))))(
    'total $total with the code "$code": verify $verify',
    ({ total, code, verify }) => {
      const model = newModel();
      const heard = vi.fn();
      model.addListener(heard);
      // Assigned directly, which leaves `prepared` false. That does not matter here:
      // btnApplyEnabled reads the total and not that flag, unlike belowMinimum.
      model.prepare = WithdrawalPrepareEntity.fromJson({ total: total ?? null });
      model.setVerify(code);
      expect(model.verify).toBe(verify);
      // setVerify notifies even when the text is rejected, since a code that turns invalid must
      // switch the button off.
      expect(heard).toHaveBeenCalledTimes(1);
      expect(model.btnApplyEnabled).toBe(verify !== null && (total === 1 || total === '1.00'));
    },
  );
});

describe('WithdrawalApplyModel: prepareBatch', () => {
  it('a bound payee sets the mobile and name and hides and drops the notice', async () => {
    // Starts unbound so that a notice is open when the bound answer arrives; otherwise there would
    // be nothing to hide and drop.
    unbound();
    const model = newModel();
    expect(await model.prepareBatch('101')).toBe('unbound');
    expect(notices).toHaveLength(1);
    expect(notices[0].showing).toBe(true);

    demoWallet().payeeBound = true;
    expect(await model.prepareBatch('101')).toBe('bound');
    expect(sent.map((s) => s.query)).toEqual(['101', '101']);
    // The bound answer carries an empty `qr`, which the model keeps as null: the empty string
    // serves as the marker for "bound", not as an address.
    expect([model.mobile, model.name, model.qr]).toEqual(['13800138000', DEMO_PAYEE, null]);
    expect(model.prepare.total).toBe('1280.00');
    expect(model.prepare.afterTax).toBe('1024.00');
    expect(notices[0].hide).toHaveBeenCalled();
    expect(model.noticeDialog).toBeNull();
  });

  it('a payee no longer bound clears mobile and name; the notice is built once and shown again only when closed', async () => {
    const model = newModel();
    await model.prepareBatch('101');
    // Changed after a bound answer, so the nulls below prove that the old payee is cleared and not
    // merely never set.
    unbound();
    await model.prepareBatch('101');
    expect([model.mobile, model.name]).toEqual([null, null]);
    expect(model.qr).toMatch(/^data:image\/svg\+xml,/);
    expect(notices).toHaveLength(1);
    expect(notices[0].qr).toBe(model.qr);
    await model.prepareBatch('101');
    // The notice is still showing from the previous answer, so this one does not call show a
    // second time.
    expect(notices[0].show).toHaveBeenCalledTimes(1);
    // Plays the user closing the dialog. The model keeps its reference, so the next unbound answer
    // shows the same notice again instead of building another.
    notices[0].hide();
    await model.prepareBatch('101');
    expect(notices).toHaveLength(1);
    expect(notices[0].show).toHaveBeenCalledTimes(2);
  });

  // Bound means `qr` is exactly an empty string. An absent one takes the other branch, where the
  // mobile in the answer is ignored.
  it('an answer without "qr" counts as not bound, with no picture', async () => {
    server.use(http.get('*/api/batch/prepare', () => HttpResponse.json({ name: 'x', mobile: '13800138000', total: '5' })));
    const model = newModel();
    expect(await model.prepareBatch('101')).toBe('unbound');
    expect([model.mobile, model.qr]).toEqual([null, null]);
    expect(notices[0].qr).toBeNull();
  });

  // Three ways to fail, all before the model stores the answer: the request itself, the check that
  // the body is an object, and the parsing of its fields. The first returns without a toast from
  // this model; the other two share one text.
  it.each([
    { what: 'a failed request', answer: () => HttpResponse.json({ message: '服务器错误' }, { status: 500 }), toast: null },
    { what: 'an answer that is no object', answer: () => HttpResponse.json(['1280.00']), toast: '提现数据有误，请稍后重试' },
    { what: 'a mobile that is no text', answer: () => HttpResponse.json({ qr: '', mobile: 13800138000 }), toast: '提现数据有误，请稍后重试' },
  ])('$what changes nothing', async ({ answer, toast }) => {
    const model = newModel();
    await model.prepareBatch('101');
    server.use(http.get('*/api/batch/prepare', answer));
    expect(await model.prepareBatch('102')).toBe('failed');
    // The payee and amounts are still those of batch 101.
    expect([model.mobile, model.name, model.prepare.total]).toEqual(['13800138000', DEMO_PAYEE, '1280.00']);
    if (toast) expect(showDefaultToast).toHaveBeenCalledWith(toast);
    else expect(showDefaultToast).not.toHaveBeenCalled();
  });
});

describe('WithdrawalApplyModel: getVerifyCode', () => {
  // The counter starts at 60 and is lowered before it is shown: the first tick, at 1 s, gives 59,
  // the tick at 60 s gives 0, and the one at 61 s goes below zero, which stops the interval and
  // sets the resend caption.
  it('counts 59 … 0 on the second, reads "再次发送" at 61 s and ignores taps meanwhile', async () => {
    const model = await readyModel();
    // Just the interval functions are faked, so setTimeout stays real for the mocked requests that
    // are awaited below.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await model.getVerifyCode();
    expect(sent).toEqual([{ method: 'POST', path: '/api/sms', query: '', body: { type: 9, mobile: '13800138000' } }]);
    expect(showDefaultToast).toHaveBeenCalledWith('发送成功');
    // The caption changes with the first tick, not with the send, but the running interval already
    // makes codeReady false.
    expect(model.codeText).toBe('获取验证码');
    expect(model.codeReady).toBe(false);
    await model.getVerifyCode();
    vi.advanceTimersByTime(1000);
    expect(model.codeText).toBe('59 秒');
    await model.getVerifyCode();
    // Together with the first second this makes 60 s.
    vi.advanceTimersByTime(59_000);
    expect(model.codeText).toBe('0 秒');
    vi.advanceTimersByTime(1000);
    expect(model.codeText).toBe('再次发送');
    expect(paths()).toEqual(['/api/sms']);

    await model.getVerifyCode();
    expect(paths()).toEqual(['/api/sms', '/api/sms']);
    vi.advanceTimersByTime(1000);
    expect(model.codeText).toBe('59 秒');
    // One timer after two sends shows that the first interval was cleared when it ran out.
    // Disposing must clear the second, or it would go on ticking for a closed page.
    expect(vi.getTimerCount()).toBe(1);
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a refused send shows "发送失败" and leaves the button ready', async () => {
    // `once` limits the refusal to the first request, so the second tap below reaches the regular
    // handler and succeeds.
    server.use(http.post('*/api/sms', () => HttpResponse.json({ message: '发送太频繁' }, { status: 429 }), { once: true }));
    const model = await readyModel();
    await model.getVerifyCode();
    expect(showDefaultToast).toHaveBeenCalledWith('发送失败');
    expect(model.codeReady).toBe(true);
    expect(model.codeTimer).toBeNull();
    await model.getVerifyCode();
    expect(showDefaultToast).toHaveBeenLastCalledWith('发送成功');
    model.dispose();
  });

  it('a tap while the send is unanswered sends nothing more', async () => {
    server.use(
      http.post('*/api/sms', async () => {
        await delay(30);
        // Returning nothing lets msw pass the request on to the next matching handler, so this one
        // merely delays the regular answer.
        return undefined;
      }),
    );
    const model = await readyModel();
    // The first call sets `sending` before it awaits anything, so the second already finds
    // codeReady false and returns.
    await Promise.all([model.getVerifyCode(), model.getVerifyCode()]);
    expect(paths()).toEqual(['/api/sms']);
    model.dispose();
  });

  it('under the 1-yuan minimum it says so before any code is sent, and sends none', async () => {
    const model = newModel();
    // False before any answer, although no total is known: belowMinimum also requires `prepared`,
    // so a form still loading is not reported as too small.
    expect(model.belowMinimum).toBe(false);
    await model.prepareBatch('102');
    expect(model.belowMinimum).toBe(true);
    sent = [];
    await model.getVerifyCode();
    expect(sent).toEqual([]);
    expect(showDefaultToast).toHaveBeenCalledWith(belowMinimumText);
    expect(model.codeReady).toBe(true);
    await model.prepareBatch('101');
    expect(model.belowMinimum).toBe(false);
  });

  // With nothing prepared, belowMinimum is false, so the call gets as far as the missing mobile
  // and shows the notice.
  it('without a known payee it shows the notice and sends nothing', async () => {
    const model = newModel();
    await model.getVerifyCode();
    expect(sent).toEqual([]);
    expect(notices[0].show).toHaveBeenCalled();
  });
});

describe('WithdrawalApplyModel: apply', () => {
  it('checks the code, applies with the code as text, refreshes the wallet and the batch lists and closes', async () => {
    const wallet = registry.register(WalletPageModel, new WalletPageModel());
    // The refreshes are replaced, so they send no requests of their own that would show up in
    // `sent`.
    const refresh = vi.spyOn(wallet, 'refresh').mockResolvedValue();
    const tab = vi.spyOn(registry.register(CopyrightRoyaltyModel, new CopyrightRoyaltyModel()), 'refresh').mockResolvedValue();
    const statements = vi.spyOn(registry.register(EarningsDetailListModel, new EarningsDetailListModel()), 'refresh').mockResolvedValue();
    const model = await readyModel();
    // The first call sets `applying` before its first await; that turns btnApplyEnabled off, and
    // the second call returns at once.
    await Promise.all([model.apply(), model.apply()]);
    expect(sent.map(({ path, body }) => ({ path, body }))).toEqual([
      { path: '/api/verify', body: { type: 9, mobile: '13800138000', verify: '0123' } },
      { path: '/api/batch/draw', body: { batch: '101', verify: '0123' } },
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect([tab.mock.calls.length, statements.mock.calls.length]).toEqual([1, 1]);
    expect(showDefaultToast).toHaveBeenCalledWith('申请成功');
    expect(pop).toHaveBeenCalledTimes(1);
    expect(demoWallet().drawnBatches.has('101')).toBe(true);
  });

  // The code is all digits, so the form accepts it and the server refuses it. apply then resets
  // `applying`, without which the button would stay off and the user could not retry.
  it('a refused code keeps the page open with the code, and the button on again', async () => {
    const model = await readyModel('9999');
    await model.apply();
    expect(paths()).toEqual(['/api/verify']);
    expect(pop).not.toHaveBeenCalled();
    expect(model.verify).toBe('9999');
    expect(model.btnApplyEnabled).toBe(true);
  });

  it('a refused application shows its message, still refreshes the wallet and closes', async () => {
    // Marks the batch as already drawn, so the code check still passes and the refusal comes from
    // the draw request. Its message is the text that the toast shows.
    demoWallet().drawnBatches.add('101');
    const wallet = registry.register(WalletPageModel, new WalletPageModel());
    const refresh = vi.spyOn(wallet, 'refresh').mockResolvedValue();
    const model = await readyModel();
    await model.apply();
    expect(showDefaultToast).toHaveBeenCalledWith('该批次已提交提现申请');
    expect(showDefaultToast).not.toHaveBeenCalledWith('申请成功');
    expect(refresh).toHaveBeenCalled();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // Two ways to have no payee: a mobile never set, and one cleared by an unbound answer.
  it.each([
    { what: 'no payee known yet', prepare: false },
    { what: 'a payee no longer bound', prepare: true },
  ])('with $what it shows the notice and sends nothing', async ({ prepare }) => {
    const model = newModel();
    if (prepare) {
      unbound();
      await model.prepareBatch('101');
      // Closed first, so that a notice showing at the end must have been opened by apply.
      notices[0].hide();
    }
    // Total and code are filled in so that btnApplyEnabled is true; otherwise apply would return
    // before it looks at the payee.
    model.prepare = WithdrawalPrepareEntity.fromJson({ total: '1280.00' });
    model.setVerify('0123');
    sent = [];
    await model.apply();
    expect(sent).toEqual([]);
    expect(notices.at(-1)?.showing).toBe(true);
  });

  // The empty `qr` makes the payee bound and the mobile is set, but the absent name becomes null,
  // and apply requires both.
  it('a bound payee without a name shows the notice and sends nothing', async () => {
    server.use(http.get('*/api/batch/prepare', () => HttpResponse.json({ qr: '', mobile: '13800138000', total: '5' })));
    const model = await readyModel();
    await model.apply();
    expect(sent).toEqual([]);
    expect(notices[0].showing).toBe(true);
  });

  it('closed during the code check, it applies for nothing and closes nothing', async () => {
    server.use(
      http.post('*/api/verify', async () => {
        await delay(30);
        return undefined;
      }),
    );
    const model = await readyModel();
    const applying = model.apply();
    // By now apply has run up to its wait for the code check. The default `stillHere` reads
    // isDisposed, so once the answer arrives apply returns before the draw request.
    model.dispose();
    await applying;
    expect(paths()).toEqual(['/api/verify']);
    expect(pop).not.toHaveBeenCalled();
  });

  it.each([
    { what: 'accepted', drawn: false },
    { what: 'refused', drawn: true },
  ])('left while the application is answered ($what), it tells nothing over the next page and closes nothing', async ({ drawn }) => {
    if (drawn) demoWallet().drawnBatches.add('101');
    const tab = vi.spyOn(registry.register(CopyrightRoyaltyModel, new CopyrightRoyaltyModel()), 'refresh').mockResolvedValue();
    let here = true;
    server.use(
      http.post('*/api/batch/draw', () => {
        // Flipped while the draw request is being handled, after the first `stillHere` check and
        // before the second, so the application goes out but its outcome arrives with the page
        // left.
        here = false;
        return undefined;
      }),
    );
    const model = await readyModel();
    await model.apply(() => here);
    expect(paths()).toEqual(['/api/verify', '/api/batch/draw']);
    // The refreshes come before the second check: an accepted application reloads the list even
    // when the page was left, while a refused one leaves it alone.
    expect(tab).toHaveBeenCalledTimes(drawn ? 0 : 1);
    expect(showDefaultToast).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('WithdrawalApplyModel: unbindWx and the re-check', () => {
  // Runs after the outer hook, so storage is set up on real timers. The outer cleanup switches
  // back to them.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  const prepares = () => sent.filter((s) => s.path === '/api/batch/prepare').length;
  // Lets promise callbacks that are already due run without moving the clock on, so that the model
  // has taken in an answer before it is asserted.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  // The answers here are unbound, unbound, bound, which makes three preparations. The bound one
  // stops the timer and clears rebindTimer, so another 60 s add none.
  it('re-checks at once and 10 s after each answer until a payee is bound, then shows the new one', async () => {
    const model = await readyModel();
    expect(await model.unbindWx()).toBe(true);
    await vi.waitFor(() => expect(prepares()).toBe(1));
    await settle();
    expect(model.qr).not.toBeNull();
    expect(notices[0].showing).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    await vi.waitFor(() => expect(prepares()).toBe(2));
    await settle();
    expect(model.name).toBeNull();
    await vi.advanceTimersByTimeAsync(10_000);
    await vi.waitFor(() => expect(model.name).toBe(DEMO_PAYEE));
    expect(notices[0].showing).toBe(false);
    expect(model.rebindTimer).toBeNull();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(prepares()).toBe(3);
  });

  // A failed preparation is neither bound nor the end of the session, so the timer callback does
  // not stop.
  it('a failed re-check keeps the re-checks going', async () => {
    const model = await readyModel();
    await model.unbindWx();
    await vi.waitFor(() => expect(prepares()).toBe(1));
    server.use(http.get('*/api/batch/prepare', () => HttpResponse.json({ message: '服务器错误' }, { status: 500 }), { once: true }));
    await vi.advanceTimersByTimeAsync(10_000);
    await vi.waitFor(() => expect(prepares()).toBe(2));
    await settle();
    expect(model.rebindTimer?.running).toBe(true);
    model.dispose();
  });

  it('a refused unbinding shows "解绑失败" and starts no re-check', async () => {
    server.use(http.post('*/api/royalty/unbind', () => HttpResponse.json({ message: '稍后再试' }, { status: 500 })));
    const model = await readyModel();
    expect(await model.unbindWx()).toBe(false);
    expect(showDefaultToast).toHaveBeenCalledWith('解绑失败');
    expect(model.rebindTimer).toBeNull();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(prepares()).toBe(0);
  });

  it('a second unbinding replaces the running re-check', async () => {
    const model = await readyModel();
    await model.unbindWx();
    const first = model.rebindTimer;
    await vi.waitFor(() => expect(prepares()).toBe(1));
    await model.unbindWx();
    expect(first?.running).toBe(false);
    expect(model.rebindTimer).not.toBe(first);
    await vi.waitFor(() => expect(prepares()).toBe(2));
    // One interval must add exactly one preparation, from 2 to 3; if the first timer were still
    // running, there would be more.
    await vi.advanceTimersByTimeAsync(10_000);
    await vi.waitFor(() => expect(prepares()).toBe(3));
    await settle();
    expect(prepares()).toBe(3);
    model.dispose();
  });

  // The session ends in two ways: the test clears the app state while an answer is held back, or
  // the held answer is itself a 401 and the HTTP layer signs out through its context, which is why
  // `endsSession` does nothing there.
  it.each([
    { name: 'a sign-out', answer: () => HttpResponse.json({ qr: 'https://pay.example.com/bind' }), endsSession: (app: AppModel) => app.clear() },
    { name: 'a 401', answer: () => HttpResponse.json({ message: '未登录' }, { status: 401 }), endsSession: () => undefined },
  ])('$name stops the re-checks; the answer on its way changes nothing', async ({ answer, endsSession }) => {
    const app = registry.register(AppModel, new AppModel());
    app.setToken(DEMO_TOKEN);
    const signOutLocally = vi.fn(() => app.clear());
    HttpManager.context = { signOutLocally, openLogin: () => Promise.resolve() };
    const model = await readyModel();
    let release = () => {};
    // Keeps the answer pending until `release` is called, so that the session can end between
    // request and answer.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/api/batch/prepare', async () => {
        await held;
        return answer();
      }),
    );
    await model.unbindWx();
    await vi.waitFor(() => expect(prepares()).toBe(1));
    endsSession(app);
    release();
    await vi.advanceTimersByTimeAsync(60_000);
    // `delay` waits on setTimeout, which is still faked up to here and would not fire by itself.
    vi.useRealTimers();
    await delay(30);
    expect(prepares()).toBe(1);
    expect(model.rebindTimer).toBeNull();
    expect(model.name).toBe(DEMO_PAYEE);
    // The sign-out case answers with a `qr`, which would have cleared the name and opened a notice
    // had prepareBatch not compared the session first.
    expect(notices).toHaveLength(0);
    expect(signOutLocally.mock.calls.length).toBeLessThanOrEqual(1);
    model.dispose();
  });

  it('closing the page stops the re-checks; an answer on its way changes nothing', async () => {
    const model = await readyModel();
    let answer = () => {};
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // The late answer reports no payee. It would clear the name and build a notice if prepareBatch
    // did not return on a disposed model, so the last two assertions depend on that check.
    unbound();
    server.use(
      http.get('*/api/batch/prepare', async () => {
        await held;
        return undefined;
      }),
    );
    await model.unbindWx();
    await vi.waitFor(() => expect(prepares()).toBe(1));
    model.dispose();
    answer();
    await vi.advanceTimersByTimeAsync(60_000);
    vi.useRealTimers();
    await delay(30);
    expect(prepares()).toBe(1);
    expect(model.name).toBe(DEMO_PAYEE);
    expect(notices).toHaveLength(0);
  });
});
