/*
 * Runs the signed-in state model against a mock HTTP server and an in-memory store, to pin what
 * construction reads and requests, how refreshes and sign-out change memory and store, and which
 * answers are dropped. The hooks give each test a new store, a wifi connection and an empty
 * request log. A test that needs a session writes token and profile to the store before building
 * the model, because construction is what picks them up. The checks then compare the model's
 * fields, the stored values and the logged requests.
 */
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../../mocks/data/account';
import { server } from '../../../mocks/node';
import { HttpManager } from '../http/httpManager';
import { HiveStorage } from '../storage/hiveStorage';
import { StoreKeys } from '../storage/storeKeys';
import { holdStartupUntil, startupSettled } from '../util/startupGate';
import { setConnectivity, type Connectivity, type ConnectivityState } from '../../platform/connectivity';
import { createMemoryFileSystem } from '../../platform/storeFile/memoryStoreFile';
import { AppModel } from './appModel';

// Vitest hoists this call above the imports, so the model's dependencies already get the stub when
// they load.
vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

let network: ConnectivityState;
let restoreConnectivity: () => void;
let requests: string[];
/**
 * Logs method and path without the host, in sending order. It reads the variable at call time, so
 * a test may assign a new array to start counting afresh.
 */
const record = ({ request }: { request: Request }) => {
  requests.push(`${request.method} ${new URL(request.url).pathname}`);
};
let models: AppModel[];

beforeEach(async () => {
  await HiveStorage.init(createMemoryFileSystem());
  network = 'wifi';
  // The closure reads the variable on each call, so a test can go offline later just by assigning
  // 'none'.
  restoreConnectivity = setConnectivity({ current: () => Promise.resolve(network), subscribe: () => () => {} });
  requests = [];
  server.events.on('request:start', record);
  models = [];
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  models.forEach((m) => m.dispose());
  server.events.removeListener('request:start', record);
  restoreConnectivity();
  // The context is static and outlives a test; left set, its sign-out callback would still act on
  // the model of the test that installed it.
  HttpManager.context = null;
  vi.restoreAllMocks();
  await HiveStorage.close();
});

/** Builds the model and waits until the start-up requests have settled. */
async function start(): Promise<AppModel> {
  const model = new AppModel();
  models.push(model);
  // The nickname is the last thing the visitor requests write, so on a new store its presence
  // means both have been answered. The start-up profile request runs separately and may still be
  // pending, which is why some tests wait for it themselves.
  await vi.waitFor(() => expect(HiveStorage.get(StoreKeys.nickNameForLogout)).toBeDefined());
  return model;
}

const demoProfile = { id: 10086, nickname: '林小满', is_identified: 1, progress: 2 };

/**
 * Writes the store directly instead of calling setToken, so the model finds the session as after a
 * restart and its session number stays 0.
 */
async function signedIn(): Promise<AppModel> {
  HiveStorage.put(StoreKeys.authorization, DEMO_TOKEN);
  HiveStorage.put(StoreKeys.profileMap, demoProfile);
  return start();
}

describe('AppModel construction', () => {
  it('on a fresh install is signed out, sends no profile request and stores the visitor', async () => {
    const model = await start();
    expect(model.login).toBe(false);
    expect(model.token).toBe('');
    // The unset fields are undefined on the entity itself; toJson gives them as null.
    expect(model.profile.toJson()).toEqual(expect.objectContaining({ id: null, nickname: null }));
    expect(model.themeName).toBe('red');
    expect(model.theme.themeData).toBeDefined();
    expect(model.connected).toBe(true);
    expect(model.contract).toBe(false);
    expect(HiveStorage.get(StoreKeys.bear)).toBe('bear-00000001');
    expect(HiveStorage.get(StoreKeys.nickNameForLogout)).toBe('游客4001');
    // The exact order holds because the second visitor request is sent only after the first is
    // answered.
    expect(requests).toEqual(['GET /api/ruleOut', 'GET /api/getUserInfo']);
  });

  it('built while the store opens: defaults first, then the stored sign-in, whose token the first requests carry', async () => {
    const files = createMemoryFileSystem();
    await HiveStorage.init(files);
    HiveStorage.put(StoreKeys.authorization, DEMO_TOKEN);
    HiveStorage.put(StoreKeys.profileMap, { id: 10086, nickname: '旧昵称' });
    // Closing and reopening on the same file system makes the second opening find the sign-in
    // written above.
    await HiveStorage.close();
    const tokens: (string | null)[] = [];
    const recordToken = ({ request }: { request: Request }) => tokens.push(request.headers.get('Authorization'));
    server.events.on('request:start', recordToken);
    const opening = HiveStorage.init(files);
    // The hold must be in place before the model is built; otherwise the constructor would read
    // the store straight away instead of deferring it.
    holdStartupUntil(opening);

    const model = new AppModel();
    models.push(model);
    const notified = vi.fn();
    model.addListener(notified);
    expect(model.login).toBe(false);
    expect(model.profile.nickname).toBeUndefined();
    const theme = model.theme;

    await startupSettled();
    expect(model.login).toBe(true);
    // Identity matters here, not equality: the stored theme name equals the default, so the object
    // is kept and the themed root is not redrawn.
    expect(model.theme).toBe(theme);
    expect(model.profile.nickname).toBe('旧昵称');
    expect(notified).toHaveBeenCalled();
    await vi.waitFor(() => expect(requests).toEqual(expect.arrayContaining(['GET /api/ruleOut', 'POST /api/profile'])));
    server.events.removeListener('request:start', recordToken);
    expect(tokens.length).toBeGreaterThan(0);
    // The set folds repeats together, so a single request sent without the token would add null
    // and fail this. The visitor requests are started by the constructor, before the token is
    // read, and still have to carry it.
    expect(new Set(tokens)).toEqual(new Set([DEMO_TOKEN]));
  });

  it('with a stored token shows the stored profile at once and refreshes only the store', async () => {
    HiveStorage.put(StoreKeys.authorization, DEMO_TOKEN);
    HiveStorage.put(StoreKeys.profileMap, { id: 10086, nickname: '旧昵称' });
    const model = new AppModel();
    models.push(model);
    // No opening is being held, so the constructor has read the store by the time it returns and
    // nothing needs awaiting.
    expect(model.login).toBe(true);
    expect(model.profile.nickname).toBe('旧昵称');

    await vi.waitFor(() =>
      expect(HiveStorage.get(StoreKeys.profileMap)).toEqual(expect.objectContaining({ nickname: '林小满' })),
    );
    expect(requests).toContain('POST /api/profile');
    // The start-up answer went to the store alone; memory keeps the old name until refreshProfile
    // goes through setProfile.
    expect(model.profile.nickname).toBe('旧昵称');

    await model.refreshProfile();
    expect(model.profile.nickname).toBe('林小满');
  });

  // Being signed in rests on the token alone, so an unreadable profile is replaced by an empty one
  // without ending the session.
  it.each([
    ['a map of the wrong kinds', { id: 10086, is_identified: '1' }],
    ['a text', 'not a profile'],
    ['a list', [1, 2]],
  ])('with a stored profile that is %s starts signed in with an empty profile', async (_, stored) => {
    HiveStorage.put(StoreKeys.authorization, DEMO_TOKEN);
    HiveStorage.put(StoreKeys.profileMap, stored);
    const model = new AppModel();
    models.push(model);
    expect(model.login).toBe(true);
    expect(model.profile.id).toBeUndefined();
    await vi.waitFor(() =>
      expect(HiveStorage.get(StoreKeys.profileMap)).toEqual(expect.objectContaining({ id: 10086 })),
    );
  });

  it('does not store a start-up profile answer that does not parse', async () => {
    HiveStorage.put(StoreKeys.authorization, DEMO_TOKEN);
    HiveStorage.put(StoreKeys.profileMap, demoProfile);
    // The override has to precede the model, whose construction sends the request. A text in
    // "gold" makes the whole map fail to parse, so none of it is stored.
    server.use(http.post('*/api/profile', () => HttpResponse.json({ data: { id: 1, gold: 'lots' } })));
    await start();
    await vi.waitFor(() => expect(requests).toContain('POST /api/profile'));
    expect(HiveStorage.get(StoreKeys.profileMap)).toEqual(demoProfile);
  });

  it('follows the connectivity and stops when disposed', async () => {
    let emit: (state: ConnectivityState) => void = () => {};
    const unsubscribe = vi.fn();
    network = 'none';
    const source: Connectivity = {
      current: () => Promise.resolve(network),
      subscribe: (listener) => {
        emit = listener;
        return unsubscribe;
      },
    };
    setConnectivity(source);
    const model = new AppModel();
    models.push(model);
    // The model sets the flag and subscribes in the same synchronous step, so once false is seen,
    // emit holds the model's listener.
    await vi.waitFor(() => expect(model.connected).toBe(false));
    emit('mobile');
    expect(model.connected).toBe(true);
    emit('none');
    expect(model.connected).toBe(false);
    model.dispose();
    expect(unsubscribe).toHaveBeenCalledOnce();
  });

  it('stays connected when the first connectivity check fails', async () => {
    const subscribe = vi.fn(() => () => {});
    // only the model's own first check fails; the requests still see a network
    const current = vi
      .fn<Connectivity['current']>()
      .mockRejectedValueOnce(new Error('no plugin'))
      .mockResolvedValue('wifi');
    setConnectivity({ current, subscribe });
    const model = new AppModel();
    models.push(model);
    // Lets the rejected check run through its catch, which returns before subscribing and leaves
    // the flag at its initial true.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.connected).toBe(true);
    expect(subscribe).not.toHaveBeenCalled();
  });
});

describe('contract flag', () => {
  // Returns a resolver that builds a new response per request, as a response body can be read only
  // once.
  const answer = (body: JsonBodyType) => () => HttpResponse.json(body);

  // An answered call sets the flag to whether "data" is a non-empty list: { id: 1 } is no list,
  // and a list body is no object, so both give false. A failed call leaves it alone. The answered
  // rows start from the opposite value, so an untouched flag would fail them.
  it.each([
    { name: 'data with one contract', reply: answer({ data: [{ id: 1 }] }), before: false, after: true },
    { name: 'data []', reply: answer({ data: [] }), before: true, after: false },
    { name: 'no data key', reply: answer({ code: 200 }), before: true, after: false },
    { name: 'data not a list', reply: answer({ data: { id: 1 } }), before: true, after: false },
    { name: 'a list body', reply: answer([{ id: 1 }]), before: true, after: false },
    { name: 'a null body', reply: answer(null), before: true, after: false },
    { name: 'a server error', reply: () => HttpResponse.json({ message: '服务器繁忙' }, { status: 500 }), before: true, after: true },
    { name: 'a network error', reply: () => HttpResponse.error(), before: true, after: true },
  ])('$name: $before → $after', async ({ reply, before, after }) => {
    const model = await signedIn();
    server.use(http.get('*/api/contract', reply));
    model.contract = before;
    await model.refreshProfile();
    expect(model.contract).toBe(after);
  });

  it('offline keeps the flag and the profile', async () => {
    const model = await signedIn();
    model.contract = true;
    network = 'none';
    await model.refreshProfile();
    expect(model.contract).toBe(true);
    expect(model.profile.nickname).toBe('林小满');
  });

  it('the demo artist has a contract', async () => {
    const model = await signedIn();
    await model.refreshProfile();
    expect(model.contract).toBe(true);
    // Only the last two entries count, since the start-up requests come before them. The contract
    // is asked for after the profile has been answered.
    expect(requests.slice(-2)).toEqual(['POST /api/profile', 'GET /api/contract']);
  });
});

describe('refreshProfile', () => {
  it('keeps the profile when the answer does not parse', async () => {
    const model = await signedIn();
    // Waits for the start-up answer to replace the seeded map; arriving later, it would change the
    // store between the snapshot and the check.
    await vi.waitFor(() => expect(HiveStorage.get(StoreKeys.profileMap)).not.toEqual(demoProfile));
    const stored = HiveStorage.get(StoreKeys.profileMap);
    server.use(http.post('*/api/profile', () => HttpResponse.json({ data: { id: 10086, integral: 1.5 } })));
    const listener = vi.fn();
    model.addListener(listener);
    await model.refreshProfile();
    expect(model.profile.nickname).toBe('林小满');
    expect(HiveStorage.get(StoreKeys.profileMap)).toEqual(stored);
    expect(listener).not.toHaveBeenCalled();
  });

  it('an expired token signs out silently, without asking for the contract', async () => {
    const model = await signedIn();
    const openLogin = vi.fn(() => Promise.resolve());
    // Stands in for the app's handling of a 401: clear raises the session number, so
    // refreshProfile returns before it asks for the contract.
    HttpManager.context = { signOutLocally: () => model.clear(), openLogin };
    HiveStorage.put(StoreKeys.authorization, 'Bearer expired');
    model.token = 'Bearer expired';
    requests = [];
    await model.refreshProfile();
    expect(model.login).toBe(false);
    expect(requests).toEqual(['POST /api/profile']);
    expect(openLogin).not.toHaveBeenCalled();
  });

  it('drops a profile that arrives after sign-out', async () => {
    const model = await signedIn();
    server.use(
      http.post('*/api/profile', async () => {
        // Holds the answer back so that clear runs while the request is in flight.
        await delay(20);
        return HttpResponse.json({ data: demoProfile });
      }),
    );
    const pending = model.refreshProfile();
    // The refresh noted session 0 and clear makes it 1, so the late answer fails the comparison
    // and neither the profile nor the contract step runs.
    model.clear();
    await pending;
    expect(model.profile.id).toBeUndefined();
    expect(HiveStorage.get(StoreKeys.profileMap)).toBeUndefined();
    expect(requests).not.toContain('GET /api/contract');
  });
});

describe('clear', () => {
  it('stores an empty token, removes the profile and notifies once', async () => {
    HiveStorage.put(StoreKeys.authorization, DEMO_TOKEN);
    HiveStorage.put(StoreKeys.profileMap, demoProfile);
    const model = await start();
    model.contract = true;
    const listener = vi.fn();
    model.addListener(listener);

    model.clear();

    // The token is kept as an empty text while the profile key is removed; an empty token reads as
    // signed out.
    expect(HiveStorage.get(StoreKeys.authorization)).toBe('');
    expect(HiveStorage.get(StoreKeys.profileMap)).toBeUndefined();
    expect(model.login).toBe(false);
    expect(model.profile.nickname).toBeUndefined();
    expect(model.contract).toBe(false);
    // Only the setToken call inside clear notifies, after profile and contract are reset, so
    // listeners never see a half-cleared state.
    expect(listener).toHaveBeenCalledOnce();
  });

  it('leaves a restart signed out', async () => {
    HiveStorage.put(StoreKeys.authorization, DEMO_TOKEN);
    (await start()).clear();
    // Drops the first model's requests, which include its own profile fetch.
    requests = [];
    const next = await start();
    expect(next.login).toBe(false);
    expect(requests).not.toContain('POST /api/profile');
  });
});

describe('setToken and setProfile', () => {
  it('write memory and store together', async () => {
    const model = await start();
    const listener = vi.fn();
    model.addListener(listener);
    model.setToken(DEMO_TOKEN);
    expect(model.setProfile(demoProfile)).toBe(true);
    expect(HiveStorage.get(StoreKeys.authorization)).toBe(DEMO_TOKEN);
    // The store keeps the map as given, with its original keys, while memory holds the parsed
    // entity.
    expect(HiveStorage.get(StoreKeys.profileMap)).toEqual(demoProfile);
    expect(model.profile.isIdentified).toBe(1);
    // One notification comes from each of the two setters.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('refuse a map that is not a profile', async () => {
    const model = await start();
    // Parsing comes before any assignment, so a refused map changes neither memory nor store and
    // notifies nobody.
    expect(model.setProfile({ nickname: 7 })).toBe(false);
    expect(HiveStorage.get(StoreKeys.profileMap)).toBeUndefined();
  });
});

describe('linkProgress', () => {
  it.each([
    [undefined, 1],
    [0, 1],
    [2, 3],
  ])('progress %s gives %s', async (progress, expected) => {
    // The undefined row is stored as null, which counts as 0 and gives 1; a stored 2 gives 3. With
    // no token there is no start-up profile request to overwrite this map.
    HiveStorage.put(StoreKeys.profileMap, { id: 1, progress: progress ?? null });
    const model = await start();
    expect(model.linkProgress).toBe(expected);
  });
});
