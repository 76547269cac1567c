/*
 * Tests the business card model's whole life: restore from storage at construction, fetch from a
 * mocked server, local updates and clear. Each test starts with empty in-memory storage, and a
 * second model built on the same storage plays the part of an app restart. Assertions usually look
 * at three things together: the card held in `data`, the copy under the businessCard key and the
 * number of notifications. The fetch tests need signIn first, because a fetch without a stored
 * profile returns before any request.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, DEMO_USER_ID } from '../../../../mocks/data/account';
import { server } from '../../../../mocks/node';
import { Link } from '../../../core/entities/link';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { setConnectivity } from '../../../platform/connectivity';
import { createMemoryFileSystem } from '../../../platform/storeFile/memoryStoreFile';
import { BusinessCardModel } from './businessCardModel';

// Vitest hoists this call above the imports, so modules that import the toast already get the mock
// function.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

let restoreConnectivity: () => void;
let requests: string[];
/**
 * Keeps the path without the query. It is a named constant because removing the listener in
 * afterEach needs the same function reference.
 */
const record = ({ request }: { request: Request }) => {
  requests.push(new URL(request.url).pathname);
};

beforeEach(async () => {
  await HiveStorage.init(createMemoryFileSystem());
  // Reports a wifi connection whatever the machine's real state; the returned function puts the
  // previous source back after the test.
  restoreConnectivity = setConnectivity({ current: () => Promise.resolve('wifi'), subscribe: () => () => {} });
  requests = [];
  server.events.on('request:start', record);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// Listener and connectivity outlive a single test, so both are undone here; otherwise later tests
// would record into them or run with a replaced connection.
afterEach(async () => {
  server.events.removeListener('request:start', record);
  restoreConnectivity();
  vi.restoreAllMocks();
  await HiveStorage.close();
});

/**
 * fetch takes the user id from the stored profile, so the token alone would not get a request
 * sent.
 */
function signIn(): void {
  HiveStorage.put(StoreKeys.authorization, DEMO_TOKEN);
  HiveStorage.put(StoreKeys.profileMap, { id: DEMO_USER_ID, nickname: '林小满' });
}

/**
 * Attached after construction, the listener does not count the notification that restoring a
 * cached card sends.
 */
function watch(model: BusinessCardModel) {
  const listener = vi.fn();
  model.addListener(listener);
  return listener;
}

/**
 * objectContaining compares the listed keys and ignores others in toJson. `followed` is 3 here,
 * the value that marks a card as the user's own.
 */
const defaultCard: unknown = expect.objectContaining({
  user_id: null,
  name: null,
  follows_count: 0,
  fans_count: 0,
  inspire_count: 0,
  video_count: 0,
  audio_count: 0,
  photo_count: 0,
  audio_status: 0,
  lyric_status: 0,
  video_status: 0,
  photo_status: 0,
  data_status: 0,
  followed: 3,
});

describe('restore at construction', () => {
  // The card is read right after the constructor, so the restore has to run synchronously once
  // startup has settled.
  it('without a cached card holds the default own card', () => {
    const model = new BusinessCardModel();
    expect(model.data.toJson()).toEqual(defaultCard);
    expect(model.tabFlag).toBe(false);
    expect(HiveStorage.get(StoreKeys.businessCard)).toBeUndefined();
  });

  it('restores a cached card with its links', () => {
    HiveStorage.put(StoreKeys.businessCard, {
      user_id: 7,
      name: '周予安',
      fans_count: 86,
      links: {
        netease: { id: '1', status: 1, url: 'https://music.example.com/1' },
        weibo: { id: 'zy', status: 0, url: 'https://weibo.example.com/zy' },
      },
    });
    const { data } = new BusinessCardModel();
    expect(data.name).toBe('周予安');
    expect(data.fansCount).toBe(86);
    // The links object becomes a Map that keeps the order of its keys, and its values become Link
    // instances rather than plain objects.
    expect([...(data.links?.keys() ?? [])]).toEqual(['netease', 'weibo']);
    expect(data.links?.get('weibo')).toBeInstanceOf(Link);
    expect(data.links?.get('weibo')?.url).toBe('https://weibo.example.com/zy');
  });

  it('restores a cached card without links as having none', () => {
    HiveStorage.put(StoreKeys.businessCard, { user_id: 7, name: '周予安' });
    expect(new BusinessCardModel().data.links).toBeUndefined();
  });

  // One bad field rejects the whole card: in the first row the valid name is dropped along with
  // the text `user_id`.
  it.each([
    ['a field of the wrong kind', { user_id: '7', name: '周予安' }],
    ['links as a list', { user_id: 7, links: [] }],
    ['a text', 'card'],
  ])('ignores a cached card with %s', (_, cached) => {
    HiveStorage.put(StoreKeys.businessCard, cached);
    expect(new BusinessCardModel().data.toJson()).toEqual(defaultCard);
  });
});

describe('fetch', () => {
  // The early return comes before both the request and the notification, so the listener stays
  // silent too.
  it('without a stored profile sends nothing and does not notify', async () => {
    const model = new BusinessCardModel();
    const listener = watch(model);
    await model.fetch();
    expect(requests).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('replaces the card with the answer and notifies once', async () => {
    signIn();
    const model = new BusinessCardModel();
    const listener = watch(model);
    await model.fetch();
    expect(model.data.name).toBe('林小满');
    expect(model.data.followed).toBe(3);
    expect(model.data.links?.size).toBe(2);
    expect(listener).toHaveBeenCalledOnce();
    // A new model reads the name from storage, which shows that the fetch cached the card as well
    // as showing it.
    expect(new BusinessCardModel().data.name).toBe('林小满');
  });

  it('caches the body exactly as the server sent it', async () => {
    signIn();
    // The body is compared whole because fetch stores the response data itself. Writing the
    // entity's toJson instead could add defaults such as the zero counts, which the server did not
    // send.
    const body = { user_id: DEMO_USER_ID, name: '林小满', followed: 3, vip_level: 2 };
    server.use(http.get('*/api/s1/user/userInfo', () => HttpResponse.json(body)));
    await new BusinessCardModel().fetch();
    expect(HiveStorage.get(StoreKeys.businessCard)).toEqual(body);
  });

  // The last row is a successful answer whose `user_id` has the wrong kind, so it fails at parsing
  // rather than at the request. In all three rows the card and cache stay untouched, yet the
  // notification after the checks still tells listeners that the request has returned.
  it.each([
    ['a server error', () => HttpResponse.json({ message: '服务器繁忙' }, { status: 500 })],
    ['a null body', () => HttpResponse.json(null)],
    ['a card that does not parse', () => HttpResponse.json({ user_id: 'x' })],
  ])('keeps the card on %s and notifies once', async (_, reply) => {
    signIn();
    HiveStorage.put(StoreKeys.businessCard, { user_id: DEMO_USER_ID, name: '缓存名' });
    server.use(http.get('*/api/s1/user/userInfo', reply));
    const model = new BusinessCardModel();
    const listener = watch(model);
    await model.fetch();
    expect(model.data.name).toBe('缓存名');
    expect(HiveStorage.get(StoreKeys.businessCard)).toEqual({ user_id: DEMO_USER_ID, name: '缓存名' });
    expect(listener).toHaveBeenCalledOnce();
  });

  // fetch runs synchronously up to its first await, so it has taken its turn before clear cancels
  // it. The answer comes 20 ms later, finds its turn over and writes neither the card nor the
  // cache; otherwise a signed-out user's card would return.
  it('drops an answer that arrives after clear', async () => {
    signIn();
    server.use(
      http.get('*/api/s1/user/userInfo', async () => {
        await delay(20);
        return HttpResponse.json({ user_id: DEMO_USER_ID, name: '林小满', followed: 3 });
      }),
    );
    const model = new BusinessCardModel();
    const pending = model.fetch();
    model.clear();
    await pending;
    expect(model.data.toJson()).toEqual(defaultCard);
    expect(HiveStorage.get(StoreKeys.businessCard)).toBeUndefined();
  });

  it('keeps the answer of the latest fetch when an earlier one answers after it', async () => {
    signIn();
    // Names and delays are handed out in order of arrival: the first request gets the old name
    // after 40 ms, the second the saved name at once.
    const names = ['开页时的名字', '保存后的名字'];
    const delays = [40, 0];
    server.use(
      http.get('*/api/s1/user/userInfo', async () => {
        const [name, wait] = [names.shift(), delays.shift()];
        await delay(wait);
        return HttpResponse.json({ user_id: DEMO_USER_ID, name, followed: 3 });
      }),
    );
    const model = new BusinessCardModel();
    const opened = model.fetch();
    await model.fetch();
    // Waiting for the first fetch as well makes sure its late answer has come in before the name
    // is checked.
    await opened;
    expect(model.data.name).toBe('保存后的名字');
    expect(HiveStorage.get(StoreKeys.businessCard)).toEqual(expect.objectContaining({ name: '保存后的名字' }));
  });

  // Cancelling ends the turn already taken but does not block the next one. The profile is still
  // stored, as clear removes only the card's key.
  it('a fetch started after clear still applies', async () => {
    signIn();
    const model = new BusinessCardModel();
    model.clear();
    await model.fetch();
    expect(model.data.name).toBe('林小满');
  });
});

describe('updates', () => {
  it('updateBusinessCard changes only the given values, notifies once and leaves the store', async () => {
    signIn();
    const model = new BusinessCardModel();
    await model.fetch();
    // Taken after the fetch, this is the server's body; the local update must leave it as it is,
    // so a restart would show the value from before the update.
    const stored = HiveStorage.get(StoreKeys.businessCard);
    const listener = watch(model);
    model.updateBusinessCard({ isIdentified: 2 });
    expect(model.data.isIdentified).toBe(2);
    expect(model.data.name).toBe('林小满');
    expect(listener).toHaveBeenCalledOnce();
    expect(HiveStorage.get(StoreKeys.businessCard)).toEqual(stored);
  });

  // The default name is already null and the second call passes no values, so neither changes the
  // card, but each call notifies.
  it('updateBusinessCard notifies also when nothing changes', () => {
    const model = new BusinessCardModel();
    const listener = watch(model);
    model.updateBusinessCard({ name: null });
    model.updateBusinessCard();
    expect(model.data.toJson()).toEqual(defaultCard);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // Listeners react to the flag changing, not to its value, so each flip has to notify even though
  // the pair cancels out.
  it('updateTab twice is back where it started, with two notifications', () => {
    const model = new BusinessCardModel();
    const listener = watch(model);
    model.updateTab();
    expect(model.tabFlag).toBe(true);
    model.updateTab();
    expect(model.tabFlag).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('clear after a fetch removes the cache and a restart shows the default card', async () => {
    signIn();
    const model = new BusinessCardModel();
    await model.fetch();
    // Flipped before the listener is attached, so the single notification counted below is clear's
    // own.
    model.updateTab();
    const listener = watch(model);
    model.clear();
    expect(model.data.toJson()).toEqual(defaultCard);
    // clear resets the card but leaves the tab flag alone.
    expect(model.tabFlag).toBe(true);
    expect(listener).toHaveBeenCalledOnce();
    expect(HiveStorage.get(StoreKeys.businessCard)).toBeUndefined();
    expect(new BusinessCardModel().data.toJson()).toEqual(defaultCard);
  });
});
