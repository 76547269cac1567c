/*
 * Puts one model class through the same cases for all five home sections, as they differ only in
 * the section object passed in. A load shows the stored list first and then sends the request, so
 * the tests prepare the store, choose online or offline, load, and compare both the model's list
 * and the store afterwards. Storage and the toast mock are cleared between tests, because the
 * sections share them.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mocks/node';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { setConnectivity } from '../../../platform/connectivity';
import { createMemoryFileSystem } from '../../../platform/storeFile/memoryStoreFile';
import { showToast } from '../../../platform/toast';
import { HomeSectionModel } from './homeSectionModel';
import { activitySection, closureSection, guideSection, interviewSection, issueSection } from './homeSections';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

let restoreConnectivity: () => void;
/**
 * Fixes the connection for the test that calls it, so it has to run before `load`; the undo
 * function is kept for the clean-up.
 */
const online = (on: boolean) => {
  restoreConnectivity = setConnectivity({ current: () => Promise.resolve(on ? 'wifi' : 'none'), subscribe: () => () => {} });
};

beforeEach(async () => {
  await HiveStorage.init(createMemoryFileSystem());
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  restoreConnectivity();
  // The toast mock belongs to the module and lives across tests, so its recorded calls are cleared
  // here.
  vi.mocked(showToast).mockClear();
  vi.restoreAllMocks();
  await HiveStorage.close();
});

const sections = [
  ['guide', guideSection],
  ['activity', activitySection],
  ['interview', interviewSection],
  ['issue', issueSection],
  ['closure', closureSection],
] as const;

describe.each(sections)('the %s section', (_, section) => {
  it('offline with an empty store ends empty and stores nothing', async () => {
    online(false);
    const model = new HomeSectionModel<unknown>(section);
    // Null tells the caller that no usable answer came, as opposed to an empty list, which is an
    // answer.
    expect(await model.load()).toBeNull();
    expect(model.list).toEqual([]);
    expect(model.sectionLoading).toBe(false);
    expect(HiveStorage.get(section.storeKey)).toBeUndefined();
  });

  it('with a stored list and a failed request keeps the stored list', async () => {
    online(false);
    // Carries both `img` and `cover` so that the same entry suits each of the sections.
    const stored = [{ id: 7, title: '存', img: '//x/a.png', cover: '//x/a.png' }];
    HiveStorage.put(section.storeKey, stored);
    const model = new HomeSectionModel<{ id?: number }>(section);
    const seen: number[] = [];
    // Notes the list's length at each notification, which makes the order of the updates visible
    // after the load has ended.
    model.addListener(() => seen.push(model.list.length));
    await model.load();
    expect(model.list.map((i) => i.id)).toEqual([7]);
    // the stored list shows at once, before the answer
    expect(seen[0]).toBe(1);
    expect(HiveStorage.get(section.storeKey)).toEqual(stored);
  });

  it('a successful answer replaces the stored list and is stored as received', async () => {
    online(true);
    HiveStorage.put(section.storeKey, [{ id: 7 }]);
    const model = new HomeSectionModel<{ id?: number }>(section);
    // `load` returns the list as the server sent it, not the parsed items, so it can be compared
    // directly with what was stored.
    const raw = await model.load();
    expect(raw?.length).toBeGreaterThan(0);
    expect(model.list.map((i) => i.id)).not.toContain(7);
    expect(HiveStorage.get(section.storeKey)).toEqual(raw);
  });

  it('a corrupt stored list is removed and the request still sent', async () => {
    online(true);
    // A word in place of a number makes the entry unparsable, so the list cannot be shown and must
    // not block the request.
    HiveStorage.put(section.storeKey, [{ id: 'seven' }]);
    const model = new HomeSectionModel<unknown>(section);
    const raw = await model.load();
    expect(model.list.length).toBeGreaterThan(0);
    expect(HiveStorage.get(section.storeKey)).toEqual(raw);
  });

  it('an answer that does not parse keeps what was shown and stored, and says so', async () => {
    online(true);
    const stored = [{ id: 7 }];
    HiveStorage.put(section.storeKey, stored);
    server.use(http.get(`*${section.path}`, () => HttpResponse.json({ code: 200, data: [{ id: 'bad' }] })));
    const model = new HomeSectionModel<{ id?: number }>(section);
    // An answer that does not parse gives null just like a failed request; the toast is what sets
    // it apart for the user.
    expect(await model.load()).toBeNull();
    expect(model.list.map((i) => i.id)).toEqual([7]);
    expect(HiveStorage.get(section.storeKey)).toEqual(stored);
    expect(showToast).toHaveBeenCalledWith('数据异常，请稍后再试');
  });
});

// No load runs here: the values are those right after construction, with an empty store.
it('the guide and interview sections take no space until the answer', () => {
  expect(new HomeSectionModel(guideSection).sectionLoading).toBe(true);
  expect(new HomeSectionModel(interviewSection).sectionLoading).toBe(true);
  expect(new HomeSectionModel(issueSection).sectionLoading).toBe(false);
});

it('null entries are dropped; an empty answer is stored as empty', async () => {
  online(true);
  // Of the two entries only the one with id 1 becomes an item, so the null neither shows up as a
  // row nor spoils the whole list.
  server.use(http.get('*/api/issued/closureTop', () => HttpResponse.json({ code: 200, data: [null, { id: 1 }] })));
  const model = new HomeSectionModel(closureSection);
  await model.load();
  expect(model.list).toHaveLength(1);
  server.use(http.get('*/api/issued/closureTop', () => HttpResponse.json({ code: 200, data: [] })));
  // This model starts from the store the first one filled, so ending up empty shows that an empty
  // answer replaces a stored list instead of being taken for no answer.
  const empty = new HomeSectionModel(closureSection);
  await empty.load();
  expect(empty.list).toEqual([]);
  expect(HiveStorage.get(StoreKeys.indexClosure)).toEqual([]);
});
