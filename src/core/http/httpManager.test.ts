/*
 * Drives `httpManager.netFetch` end to end against an msw server and checks both what goes out and
 * what the caller gets back. Each test starts with a newly opened in-memory store, a replaceable
 * connectivity source and a listener on the error bus. Tests put a visitor id or token in the
 * store, register a route with `capture`, send a request, then read the recorded requests, the
 * toasts and the events. The manager is one shared instance, so anything a test leaves in it or in
 * its static context would reach the next one; the hooks and `finally` blocks undo such changes.
 */
import { AxiosHeaders } from 'axios';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../mocks/node';
import { setConnectivity, type ConnectivityState } from '../../platform/connectivity';
import { showToast } from '../../platform/toast';
import { createMemoryFileSystem } from '../../platform/storeFile/memoryStoreFile';
import { settings } from '../config/settings';
import { HiveStorage } from '../storage/hiveStorage';
import { StoreKeys } from '../storage/storeKeys';
import { Code, HttpErrorEvent } from './code';
import { holdStartupUntil } from '../util/startupGate';
import { failedOnTheWay } from './httpFailure';
import { HttpManager, httpManager, type HttpContext } from './httpManager';

vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

/**
 * Read inside the `current` callback at call time, so a test can go offline by assignment after
 * the hook has installed the source.
 */
let network: ConnectivityState = 'wifi';
let restoreConnectivity: () => void;
let events: HttpErrorEvent[];
/**
 * One constant function, because `off` has to be given the same reference that `on` received. It
 * looks up `events` on each call and so fills the array of the running test.
 */
const collect = (e: HttpErrorEvent) => events.push(e);

beforeEach(async () => {
  await HiveStorage.init(createMemoryFileSystem());
  network = 'wifi';
  restoreConnectivity = setConnectivity({ current: () => Promise.resolve(network), subscribe: () => () => {} });
  events = [];
  Code.eventBus.on('httpError', collect);
  // Keeps the manager's failure lines out of the test output, and lets a test read them back from
  // the spy.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  restoreConnectivity();
  Code.eventBus.off('httpError', collect);
  // The context is static and would otherwise carry one test's fake shell into the next, where a
  // 401 would call it.
  HttpManager.context = null;
  vi.mocked(showToast).mockClear();
  vi.restoreAllMocks();
  await HiveStorage.close();
});

/** Answers `path` (any method) and records what arrived. */
function capture(path: string, answer: () => Response = () => HttpResponse.json({ code: 200 })) {
  // Returned while still empty and filled as requests arrive, so callers register the route first
  // and inspect the array after the request.
  const seen: { url: URL; method: string; headers: Headers; body: string }[] = [];
  server.use(
    http.all(path, async ({ request }) => {
      seen.push({ url: new URL(request.url), method: request.method, headers: request.headers, body: await request.text() });
      return answer();
    }),
  );
  return seen;
}

describe('netFetch at start-up', () => {
  it('sends nothing until the held work has settled, then sends with what the store holds', async () => {
    const seen = capture('/api/ruleOut');
    // The promise executor runs synchronously, so `open` is assigned before `holdStartupUntil` is
    // called; the `!` tells the compiler so.
    let open!: () => void;
    holdStartupUntil(new Promise<void>((resolve) => (open = resolve)));
    const answer = httpManager.netFetch('/api/ruleOut');
    // Waits 20 ms of real time, enough for a request that ignored the gate to show up in `seen`.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual([]);
    // Stored after `netFetch` was called but before the gate opens. Finding `v-held` in the query
    // proves that the store is read after the wait, not at the time of the call.
    HiveStorage.put(StoreKeys.bear, 'v-held');
    open();
    expect((await answer).result).toBe(true);
    expect(seen.map((s) => s.url.searchParams.get('bear'))).toEqual(['v-held']);
  });

  it('goes on after held work that failed', async () => {
    const seen = capture('/api/ruleOut');
    // The held promise rejects, yet the request must go out: a store that fails to open may not
    // block the network for good.
    holdStartupUntil(Promise.reject(new Error('no store')));
    expect((await httpManager.netFetch('/api/ruleOut')).result).toBe(true);
    expect(seen).toHaveLength(1);
  });
});

describe('netFetch request', () => {
  it('sends only the stored visitor identifier when there are no parameters', async () => {
    HiveStorage.put(StoreKeys.bear, 'v-1');
    const seen = capture('/api/guidebook/index');
    await httpManager.netFetch('/api/guidebook/index', null);
    await httpManager.netFetch('/api/guidebook/index', null, null, { method: 'post' });
    // Compares the whole query, so a stray extra parameter would fail as well. A GET carries the
    // map in the query, a POST carries it as the JSON body.
    expect([...seen[0].url.searchParams]).toEqual([['bear', 'v-1']]);
    expect(seen[1].method).toBe('POST');
    expect(JSON.parse(seen[1].body)).toEqual({ bear: 'v-1' });
  });

  it('without a visitor identifier a GET has no query and a POST an empty JSON object', async () => {
    const seen = capture('/api/guidebook/index');
    await httpManager.netFetch('/api/guidebook/index');
    await httpManager.netFetch('/api/guidebook/index', null, null, { method: 'POST' });
    expect(seen[0].url.search).toBe('');
    // Null parameters become an empty map, which a POST still sends as its body; hence `{}` and a
    // JSON content type rather than no body.
    expect(seen[1].body).toBe('{}');
    expect(seen[1].headers.get('content-type')).toBe('application/json');
  });

  it("adds bear to the caller's own map and sends the map", async () => {
    HiveStorage.put(StoreKeys.bear, 'v-2');
    const seen = capture('/api/guidebook/index');
    const params: Record<string, unknown> = { page: 2, page_size: 10 };
    await httpManager.netFetch('/api/guidebook/index', params);
    // The manager writes into the object it was given instead of a copy, so a caller that reuses
    // its map finds `bear` in it afterwards.
    expect(params).toEqual({ page: 2, page_size: 10, bear: 'v-2' });
    expect(seen[0].url.searchParams.get('page')).toBe('2');
  });

  it('puts the base address before a path and leaves an absolute address alone', async () => {
    // `settings` is shared by all tests here, so the old base address is put back in `finally`
    // even when an expectation fails.
    const base = settings.apiBaseUrl;
    settings.apiBaseUrl = 'https://api.tarvik.example';
    try {
      const api = capture('https://api.tarvik.example/api/ping');
      const other = capture('https://cdn.other.example/api/ping');
      await httpManager.netFetch('/api/ping');
      await httpManager.netFetch('https://cdn.other.example/api/ping');
      expect(api).toHaveLength(1);
      expect(other).toHaveLength(1);
    } finally {
      settings.apiBaseUrl = base;
    }
  });
});

describe('visitor identifier', () => {
  // `sent` is the identifier expected at the server, null for none. The last row has an empty API
  // base, where the page origin counts as the API, so another host must still get nothing.
  it.each([
    { name: 'a path', url: '/api/ping', api: 'https://api.tarvik.example', sent: 'v-3' },
    { name: 'an absolute API address', url: 'https://api.tarvik.example/api/ping', api: 'https://api.tarvik.example', sent: 'v-3' },
    { name: 'another host', url: 'https://cdn.other.example/api/ping', api: 'https://api.tarvik.example', sent: null },
    { name: 'another host, with the API on the page origin', url: 'https://cdn.other.example/api/ping', api: '', sent: null },
  ])('goes to $name: $sent', async ({ url, api, sent }) => {
    const base = settings.apiBaseUrl;
    settings.apiBaseUrl = api;
    HiveStorage.put(StoreKeys.bear, 'v-3');
    try {
      const seen = capture(new URL(url, api || window.location.origin).href);
      const params: Record<string, unknown> = { page: 1 };
      await httpManager.netFetch(url, params);
      await httpManager.netFetch(url, null, null, { method: 'post' });
      expect(seen[0].url.searchParams.get('bear')).toBe(sent);
      // A missing query parameter reads as null but a missing JSON key as undefined, so the
      // expected null is converted here.
      expect((JSON.parse(seen[1].body) as Record<string, unknown>).bear).toBe(sent ?? undefined);
      expect(params.bear).toBe(sent ?? undefined);
    } finally {
      settings.apiBaseUrl = base;
    }
  });
});

describe('lone surrogates', () => {
  it.each([
    { name: 'the stored visitor id', bear: 'v\ud800', params: {}, query: [['bear', 'v\ufffd']] },
    { name: 'a profile id', bear: undefined, params: { id: '\udc00p' }, query: [['id', '\ufffdp']] },
    { name: 'a parameter name', bear: undefined, params: { ['k\ud800']: 1 }, query: [['k\ufffd', '1']] },
  ])('in $name still send a GET', async ({ bear, params, query }) => {
    if (bear !== undefined) HiveStorage.put(StoreKeys.bear, bear);
    const seen = capture('/api/s1/user/userInfo');
    // Passes a copy, since `netFetch` may add `bear` to the map and the table's own object should
    // stay unchanged.
    const res = await httpManager.netFetch('/api/s1/user/userInfo', { ...params });
    expect(res).toMatchObject({ result: true, code: 200 });
    expect([...seen[0].url.searchParams]).toEqual(query);
  });

  it('are mended in every answer before the caller stores or sends them', async () => {
    // The surrogates are written as JSON escapes, so they appear only when the client parses the
    // body. Raw ones would already turn into U+FFFD when the response was encoded, and the test
    // would prove nothing.
    const body = '{"id":"\\ud800","data":{"id":"7\\udc00","token":"Bearer \\ud800x"},"list":[{"code":"\\ud83c"}]}';
    capture('/api/ruleOut', () => new HttpResponse(body, { headers: { 'content-type': 'application/json' } }));
    const res = await httpManager.netFetch('/api/ruleOut');
    expect(res.data).toEqual({ id: '\ufffd', data: { id: '7\ufffd', token: 'Bearer \ufffdx' }, list: [{ code: '\ufffd' }] });
  });
});

describe('a request that cannot be built', () => {
  it('is a failed result, never a rejection', async () => {
    // The connectivity check runs before the inner `try` of `send`, so its rejection reaches the
    // outer catch in `netFetch`, which turns it into the 400 result.
    setConnectivity({ current: () => Promise.reject(new Error('no connectivity service')), subscribe: () => () => {} });
    const seen = capture('/api/thing');
    const res = await httpManager.netFetch('/api/thing');
    expect(res).toMatchObject({ data: '请求错误', result: false, code: 400 });
    expect(seen).toHaveLength(0);
    expect(showToast).toHaveBeenCalledExactlyOnceWith('请求错误');
  });
});

describe('a failing response hook', () => {
  it('prints the error and the path and gives a failed result with the status', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // axios reads request headers with toJSON(); only the hook asks for strings
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called on its own headers below
    const toJSON = AxiosHeaders.prototype.toJSON;
    vi.spyOn(AxiosHeaders.prototype, 'toJSON').mockImplementation(function (this: AxiosHeaders, asStrings?: boolean) {
      // Only the call that asks for strings throws. Other calls go through to the real method, so
      // the request itself still succeeds and the failure happens in the response hook.
      if (asStrings === true) throw new Error('unreadable headers');
      return toJSON.call(this, asStrings);
    });
    HiveStorage.put(StoreKeys.bear, 'v-9');
    capture('/api/list', () => HttpResponse.json({ code: 0 }, { status: 201 }));
    const res = await httpManager.netFetch('/api/list', { page: 1 });
    // The body is kept and `code` is the HTTP status 201, but `result` is false although the
    // server accepted the request.
    expect(res).toMatchObject({ data: { code: 0 }, result: false, code: 201, headers: null });
    // The exact match also shows that neither the `page` parameter nor the stored `v-9` is
    // printed.
    expect(log.mock.calls).toEqual([['拦截错误:unreadable headers + /api/list']]);
  });
});

describe('token and content type', () => {
  // An empty stored token must lead to no header at all, not to an empty one; a header given by
  // the caller wins over the store.
  it.each([
    { name: 'a stored token', token: 'Bearer abc', own: undefined, sent: 'Bearer abc' },
    { name: 'the empty token after sign-out', token: '', own: undefined, sent: null },
    { name: 'no token at all', token: undefined, own: undefined, sent: null },
    { name: "the caller's own header over the stored token", token: 'Bearer abc', own: 'Bearer mine', sent: 'Bearer mine' },
  ])('sends Authorization from $name', async ({ token, own, sent }) => {
    if (token !== undefined) HiveStorage.put(StoreKeys.authorization, token);
    const seen = capture('/api/profile');
    const headers = own === undefined ? undefined : { Authorization: own };
    await httpManager.netFetch('/api/profile', null, null, { method: 'get', headers });
    expect(seen[0].headers.get('authorization')).toBe(sent);
  });

  it('never sends the token to another host', async () => {
    HiveStorage.put(StoreKeys.authorization, 'Bearer abc');
    const seen = capture('https://cdn.other.example/thumb');
    await httpManager.netFetch('https://cdn.other.example/thumb');
    expect(seen[0].headers.has('authorization')).toBe(false);
  });
});

describe('accepted answers', () => {
  it.each([
    { method: 'get', status: 200, headers: true },
    { method: 'get', status: 201, headers: true },
    { method: 'get', status: 202, headers: true },
    { method: 'post', status: 200, headers: false },
    { method: 'post', status: 204, headers: false },
  ])('$method answered $status is a success', async ({ method, status, headers }) => {
    // A 204 response may not have a body; the `Response` constructor throws if it is given one.
    const body = status === 204 ? null : JSON.stringify({ code: 0, data: [1] });
    capture('/api/list', () => new HttpResponse(body, { status, headers: { 'content-type': 'application/json', 'x-total': '7' } }));
    const res = await httpManager.netFetch('/api/list', { page: 1 }, null, { method });
    // Success is reported as 200 whatever the 2xx status was, so callers cannot tell 201 from 204
    // by `code`.
    expect(res).toMatchObject({ result: true, code: 200 });
    if (status !== 204) expect(res.data).toEqual({ code: 0, data: [1] });
    // Response headers are passed on for a GET only; a POST result has null there.
    if (headers) expect(res.headers).toMatchObject({ 'x-total': '7' });
    else expect(res.headers).toBeNull();
  });
});

describe('failed answers', () => {
  // Returns a function, so a new response is built for each request; a response body can be read
  // only once.
  const json = (status: number, body: JsonBodyType) => () => HttpResponse.json(body, { status });
  // The server's message is used when it is a number or non-blank text in a JSON object; otherwise
  // the text is built from the status. 422 has a fixed message and ignores the body.
  it.each([
    { name: '500 with a message', answer: json(500, { message: 'x' }), code: 500, message: 'x' },
    { name: '422 whatever it says', answer: json(422, { message: 'ignored' }), code: 422, message: '请求错误' },
    { name: '404 with a message', answer: json(404, { message: '作品不存在' }), code: 404, message: '作品不存在' },
    { name: '403 with a numeric message', answer: json(403, { message: 403 }), code: 403, message: '403' },
    { name: '500 without a message', answer: json(500, { code: 1 }), code: 500, message: '请求失败（500）' },
    { name: '500 with a blank message', answer: json(500, { message: ' ' }), code: 500, message: '请求失败（500）' },
    { name: '503 with a list body', answer: json(503, ['busy']), code: 503, message: '请求失败（503）' },
    {
      name: '502 with an HTML page',
      answer: () => new HttpResponse('<html>Bad Gateway</html>', { status: 502, headers: { 'content-type': 'text/html' } }),
      code: 502,
      message: '请求失败（502）',
    },
    { name: 'a network error', answer: () => HttpResponse.error(), code: 400, message: '网络连接超时' },
  ])('$name gives a failed result, a toast and an error event', async ({ answer, code, message }) => {
    capture('/api/thing', answer);
    const res = await httpManager.netFetch('/api/thing', { id: 1 }, null, { method: 'post' });
    expect(res).toMatchObject({ data: message, result: false, code, headers: null });
    expect(showToast).toHaveBeenCalledExactlyOnceWith(message);
    // The bus event is emitted from a microtask, so the test yields once before it looks at the
    // list.
    await Promise.resolve();
    expect(events).toEqual([new HttpErrorEvent(code, message)]);
  });

  it('prints the status and the path but never the token', async () => {
    HiveStorage.put(StoreKeys.authorization, 'Bearer secret-token');
    capture('/api/thing', json(500, { message: 'x' }));
    await httpManager.netFetch('/api/thing');
    const lines = vi.mocked(console.warn).mock.calls.map((c) => c.join(' '));
    expect(lines).toEqual(['----请求错误： 500 /api/thing']);
  });
});

describe('offline', () => {
  it.each([
    { url: '/api/guidebook/index', toasts: 1 },
    { url: '/api/profile', toasts: 0 },
    { url: '/api/contract', toasts: 0 },
  ])('offline, $url sends nothing and answers 404', async ({ url, toasts }) => {
    // Fakes only `Date` and moves it one hour ahead (3,600,000 ms); timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 3_600_000);
    network = 'none';
    const seen = capture(url);
    try {
      const res = await httpManager.netFetch(url, { page: 1 });
      // This 404 is made on the device, not by a server; the offline message in `data` is what
      // tells the two apart.
      expect(res).toMatchObject({ data: '网络未连接', result: false, code: 404 });
      expect(seen).toHaveLength(0);
      expect(showToast).toHaveBeenCalledTimes(toasts);
      await Promise.resolve();
      // The error event is published for all three addresses, including the two that show no
      // toast.
      expect(events).toEqual([new HttpErrorEvent(404, '网络未连接')]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('401', () => {
  // Resolvers of the login pages still open, oldest first; calling one stands for the user closing
  // that page.
  const closers: (() => void)[] = [];

  function fakeContext() {
    const context = {
      signOutLocally: vi.fn(),
      openLogin: vi.fn(() => new Promise<unknown>((resolve) => closers.push(() => resolve(undefined)))),
    } satisfies HttpContext;
    HttpManager.context = context;
    return { context, closeLogin: () => closers.shift()?.() };
  }

  beforeEach(() => {
    // A default for the whole group. Handlers added later by a test are matched first, so a single
    // path can still be answered differently.
    server.use(http.all('/api/*', () => HttpResponse.json({ message: '未登录' }, { status: 401 })));
  });

  // The manager is shared: a login page left open would hold back the next test's.
  afterEach(async () => {
    closers.splice(0).forEach((close) => close());
    // The manager clears its open-page marker in a `finally` callback after the promise resolves,
    // so a timer turn lets those microtasks finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it.each([
    { name: 'another path', url: '/api/s1/inspire/stare', pushLogin: true, opens: 1 },
    { name: 'the profile refresh', url: '/api/profile', pushLogin: true, opens: 0 },
    { name: 'a caller that asked for no login page', url: '/api/s1/search', pushLogin: false, opens: 0 },
  ])('on $name signs out and opens the login page as needed', async ({ url, pushLogin, opens }) => {
    const { context } = fakeContext();
    const res = await httpManager.netFetch(url, null, null, null, { pushLogin });
    expect(res).toMatchObject({ data: '未登录', result: false, code: 401 });
    expect(context.signOutLocally).toHaveBeenCalledOnce();
    expect(context.openLogin).toHaveBeenCalledTimes(opens);
    // A 401 is the one failed status without a toast; signing out and the login page take its
    // place.
    expect(showToast).not.toHaveBeenCalled();
  });

  it('several 401 answers at once open one login page; a later one opens it again', async () => {
    const { context, closeLogin } = fakeContext();
    await Promise.all(['/api/a', '/api/b', '/api/c'].map((url) => httpManager.netFetch(url)));
    // The fake sign-out leaves the store alone, so the token still matches for all three answers
    // and each one signs out. Only the login page is limited to one.
    expect(context.signOutLocally).toHaveBeenCalledTimes(3);
    expect(context.openLogin).toHaveBeenCalledOnce();

    // The page is still open here, so the fourth 401 may not open another.
    await httpManager.netFetch('/api/d');
    expect(context.openLogin).toHaveBeenCalledOnce();

    closeLogin();
    // The marker is cleared slightly after `closeLogin`, so the request is repeated until it opens
    // the second page. That page then stays open, which holds the count at 2.
    await vi.waitFor(async () => {
      await httpManager.netFetch('/api/e');
      expect(context.openLogin).toHaveBeenCalledTimes(2);
    });
  });

  it('a 401 of a request sent before the token changed signs nobody out', async () => {
    const { context } = fakeContext();
    HiveStorage.put(StoreKeys.authorization, 'Bearer old');
    let release = () => {};
    let arrived = false;
    // Holds the server's answer back, so the token can change while the request is under way.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.all('/api/late', async () => {
        arrived = true;
        await held;
        return HttpResponse.json({ message: '未登录' }, { status: 401 });
      }),
    );
    const late = httpManager.netFetch('/api/late');
    // Waits until the request has reached the server; the manager has then already noted `Bearer
    // old` as the token it was sent with. Changing the store earlier could make both values equal
    // and sign the user out.
    await vi.waitFor(() => expect(arrived).toBe(true));
    HiveStorage.put(StoreKeys.authorization, 'Bearer next');
    release();
    expect(await late).toMatchObject({ result: false, code: 401 });
    expect(context.signOutLocally).not.toHaveBeenCalled();
    expect(context.openLogin).not.toHaveBeenCalled();
  });

  it('before the shell has set a context the result is still a quiet failure', async () => {
    // With the context still null, `signOut` returns at once, so the 401 only shapes the result.
    const res = await httpManager.netFetch('/api/a');
    expect(res).toMatchObject({ result: false, code: 401 });
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('failedOnTheWay of a netFetch answer', () => {
  // Offline and a server's 404 share the code 404 but differ in `data`, so only the first counts
  // as worth retrying. No answer is recognised by its message too, a server fault by a code of 500
  // or more.
  it.each<{ name: string; offline?: boolean; answer?: () => Response; onTheWay: boolean }>([
    { name: 'offline', offline: true, onTheWay: true },
    { name: 'no answer', answer: () => HttpResponse.error(), onTheWay: true },
    { name: 'a server fault', answer: () => HttpResponse.json({ message: '服务器开小差了' }, { status: 500 }), onTheWay: true },
    { name: 'a 404 of the server', answer: () => HttpResponse.json({ code: 404, message: '灵感不存在' }, { status: 404 }), onTheWay: false },
    { name: 'a refusal', answer: () => HttpResponse.json({ message: '无权查看' }, { status: 403 }), onTheWay: false },
    { name: 'a success', answer: () => HttpResponse.json({ code: 200 }), onTheWay: false },
  ])('$name: $onTheWay', async ({ offline = false, answer, onTheWay }) => {
    // The offline row has no answer to register, since its request never leaves the device.
    if (answer) capture('*/api/thing', answer);
    network = offline ? 'none' : 'wifi';
    expect(failedOnTheWay(await httpManager.netFetch('/api/thing'))).toBe(onTheWay);
  });
});
