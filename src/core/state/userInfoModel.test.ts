/*
 * Exercises the résumé model end to end: fetch takes the user id from the stored profile, asks the
 * mock server and either replaces the texts or keeps the old ones. The store lives in memory and
 * is reopened empty for each test, so a test that needs a signed-in user puts the profile map
 * there first. The last two tests overlap calls on one model to check that an answer counts only
 * while its fetch is the current one.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DEMO_USER_ID } from '../../../mocks/data/account';
import { server } from '../../../mocks/node';
import { HiveStorage } from '../storage/hiveStorage';
import { StoreKeys } from '../storage/storeKeys';
import { setConnectivity } from '../../platform/connectivity';
import { createMemoryFileSystem } from '../../platform/storeFile/memoryStoreFile';
import { UserInfoModel } from './userInfoModel';

vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

let restoreConnectivity: () => void;

beforeEach(async () => {
  await HiveStorage.init(createMemoryFileSystem());
  // Reports a fixed wifi connection, and keeps the returned function so that afterEach can put the
  // former source back.
  restoreConnectivity = setConnectivity({ current: () => Promise.resolve('wifi'), subscribe: () => () => {} });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  restoreConnectivity();
  vi.restoreAllMocks();
  await HiveStorage.close();
});

it("loads the stored profile's résumé and notifies", async () => {
  HiveStorage.put(StoreKeys.profileMap, { id: DEMO_USER_ID });
  const model = new UserInfoModel();
  const listener = vi.fn();
  model.addListener(listener);
  await model.fetch();
  expect(model.userInfo.basic).toBe('毕业于星海音乐学院作曲系，现居深圳。');
  expect(listener).toHaveBeenCalledOnce();
});

it.each([
  ['no stored profile', undefined, () => HttpResponse.json({ basic: 'x' })],
  ['a failed request', { id: DEMO_USER_ID }, () => HttpResponse.json({ message: '服务器繁忙' }, { status: 500 })],
  ['an answer that does not parse', { id: DEMO_USER_ID }, () => HttpResponse.json({ basic: 3 })],
])('keeps the résumé on %s and still notifies', async (_, profile, reply) => {
  // The row without a profile leaves the key unset, which makes fetch skip the request but still
  // notify.
  if (profile) HiveStorage.put(StoreKeys.profileMap, profile);
  const seen = vi.fn(reply);
  server.use(http.get('*/api/s1/user/getUserAllInfo', seen));
  const model = new UserInfoModel();
  model.userInfo.basic = '原有';
  const listener = vi.fn();
  model.addListener(listener);
  await model.fetch();
  expect(model.userInfo.basic).toBe('原有');
  expect(listener).toHaveBeenCalledOnce();
  // Counting the calls tells apart two cases that look alike on the model: no request at all, and
  // a request whose answer was refused.
  expect(seen).toHaveBeenCalledTimes(profile ? 1 : 0);
});

it('drops an answer that arrives after clear', async () => {
  HiveStorage.put(StoreKeys.profileMap, { id: DEMO_USER_ID });
  const model = new UserInfoModel();
  // fetch runs up to its request before it returns, so its turn is already taken when clear
  // cancels it.
  const pending = model.fetch();
  model.clear();
  await pending;
  expect(model.userInfo.basic).toBeUndefined();
});

it('keeps the answer of the latest fetch when an earlier one answers after it', async () => {
  HiveStorage.put(StoreKeys.profileMap, { id: DEMO_USER_ID });
  const answers = [
    { basic: '开页时的简介', wait: 40 },
    { basic: '保存后的简介', wait: 0 },
  ];
  server.use(
    http.get('*/api/s1/user/getUserAllInfo', async () => {
      // Answers are handed out in order of arrival: the first request gets the 40 ms one, the
      // second the immediate one.
      const { basic, wait } = answers.shift()!;
      await new Promise((resolve) => setTimeout(resolve, wait));
      return HttpResponse.json({ basic });
    }),
  );
  const model = new UserInfoModel();
  const opened = model.fetch();
  expect(await model.fetch()).toBe(true);
  // The slower first fetch finishes last, finds its turn taken over and returns false without
  // touching the newer text.
  expect(await opened).toBe(false);
  expect(model.userInfo.basic).toBe('保存后的简介');
});
