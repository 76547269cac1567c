/*
 * Runs the same tests over the followed posts and the user's own posts, then tests deletion, which
 * belongs to `MineListModel`. Requests go to the mock server of the rig, while the first page of a
 * refresh goes to `HiveStorage`, so the tests look at the list, the sent requests and the stored
 * page together. Most of them call `signInDemo` first, because a signed-out list sends nothing.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mocks/node';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import type { PageContext } from '../../../core/viewmodel/contextMixin';
import { showToast } from '../../../platform/toast';
import { FollowListModel } from './followListModel';
import { MineListModel } from './mineListModel';
import { postJson, postsJson, signInDemo, startSquareRig } from './squareTestRig';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));
vi.mock('../../../core/viewmodel/loadingOverlay', () => ({ openLoadingOverlay: () => ({ close: vi.fn() }) }));

let rig: Awaited<ReturnType<typeof startSquareRig>>;
beforeEach(async () => {
  rig = await startSquareRig();
});
afterEach(() => rig.stop());

/**
 * `total` is the number of posts the mock server holds for the list, and `key` the place where its
 * first page is stored.
 */
const lists = [
  { name: 'FollowListModel', create: () => new FollowListModel(), path: '/api/s1/inspire/stare', key: StoreKeys.squareFollow, total: 17 },
  { name: 'MineListModel', create: () => new MineListModel(), path: '/api/s1/inspire/myList', key: StoreKeys.squareMine, total: 23 },
];

describe.each(lists)('$name', ({ create, path, key, total }) => {
  it('signed out sends nothing, keeps what it holds and still notifies', async () => {
    const model = create();
    model.addData([postJson('p1', 20001), postJson('p2', 20002)]);
    const listener = vi.fn();
    model.addListener(listener);
    await model.refresh();
    await model.load();
    expect(rig.sent).toEqual([]);
    expect(model.data.map((p) => p?.id)).toEqual(['p1', 'p2']);
    // One call each for `refresh` and `load`: both notify even when `loadSquareData` returned at
    // once. The posts were added before the listener, so they do not count.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('refresh stores only its first page; loads page on to the short last page', async () => {
    signInDemo();
    const model = create();
    await model.refresh();
    await model.load();
    await model.load();
    // Three calls must ask for pages 1, 2 and 3 in both lists, so page 3 is requested for the 17
    // posts too.
    expect(rig.urls()).toEqual([`${path}?page=1&size=10`, `${path}?page=2&size=10`, `${path}?page=3&size=10`]);
    expect(model.data).toHaveLength(total);
    expect(model.noMore).toBe(true);
    // Later pages are loaded without the `refresh` flag and are not stored, so 10 posts stay in
    // the store however long the list grows.
    expect(HiveStorage.get<unknown[]>(key)).toHaveLength(10);
  });

  it('clear after the last page leaves the list unloaded and open-ended, as before its first answer', async () => {
    signInDemo();
    const model = create();
    const control = { finishLoadNoMore: vi.fn(), resetNoMore: vi.fn() };
    model.controller = control;
    await model.refresh();
    await model.load();
    await model.load();
    expect([model.loaded, model.noMore]).toEqual([true, true]);
    // Calls made while paging are wiped, so the last check can be met by `clear` alone.
    control.resetNoMore.mockClear();
    model.clear();
    expect([model.loaded, model.noMore]).toEqual([false, false]);
    expect(control.resetNoMore).toHaveBeenCalled();
  });

  // A stored page stands for page 1, so four stored posts are shown and loading goes on at page 2.
  // An empty list or a value that is no list counts as nothing stored, and loading starts at page
  // 1.
  it.each([
    { stored: undefined, first: true, page: 1, shown: 0 },
    { stored: [], first: true, page: 1, shown: 0 },
    { stored: postsJson('c', 4), first: false, page: 2, shown: 4 },
    { stored: 'not a list', first: true, page: 1, shown: 0 },
  ])('stored $stored: firstRefresh $first, shows $shown, goes on at page $page', async ({ stored, first, page, shown }) => {
    signInDemo();
    // Stored before the model exists, as on a new start of the app; an empty list reads its stored
    // page back.
    if (stored !== undefined) HiveStorage.put(key, stored);
    const model = create();
    expect(model.firstRefresh).toBe(first);
    expect(model.data).toHaveLength(shown);
    expect(model.page).toBe(page);
    await model.load();
    expect(rig.urls()).toEqual([`${path}?page=${page}&size=10`]);
  });

  it('clear empties the list, drops the stored page for good and notifies; a late answer stays out', async () => {
    signInDemo();
    const model = create();
    await model.refresh();
    const listener = vi.fn();
    model.addListener(listener);
    // Not awaited on purpose: `clear` runs while this request is still on its way.
    const late = model.load();
    model.clear();
    await late;
    expect(HiveStorage.get(key)).toBeUndefined();
    expect(model.data).toEqual([]);
    expect(model.page).toBe(1);
    // One call is from `clear`, the other from the late `load`, which notifies although its page
    // was dropped.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('MineListModel.deleteInspire', () => {
  // A signed-in model on a page: `pop` counts closed pages and `sheet.close` the closed sheet, so
  // the two can be told apart.
  function opened() {
    signInDemo();
    const model = new MineListModel();
    const pop = vi.fn();
    const context: PageContext = { pop };
    const sheet = { close: vi.fn() };
    model.context = context;
    return { model, pop, sheet };
  }

  it('drops the post from the list and its stored page, closes the sheet and the detail page only', async () => {
    const { model, pop, sheet } = opened();
    await model.refresh();
    expect(model.data.map((p) => p?.id)).toContain('m1');
    await model.deleteInspire({ id: 'm1', sheet });
    expect(rig.sent.find((s) => s.method === 'POST')).toEqual({ method: 'POST', url: '/api/s1/inspire/delete', body: { id: 'm1' } });
    expect(model.data.map((p) => p?.id)).not.toContain('m1');
    // One post fewer than the page of 10; the gap is not filled from the server.
    expect(model.data).toHaveLength(9);
    // If the post stayed in the store, it would be back in the list at the next start.
    expect(HiveStorage.get<{ id: string }[]>(StoreKeys.squareMine)?.map((p) => p.id)).not.toContain('m1');
    expect(sheet.close).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('删除成功');
    expect(model.loading).toBe(false);
  });

  it('a refused deletion changes nothing and closes nothing but the overlay', async () => {
    const { model, pop, sheet } = opened();
    await model.refresh();
    // The spy is shared with the test before, whose success message would otherwise break the
    // check below.
    vi.mocked(showToast).mockClear();
    server.use(http.post('*/api/s1/inspire/delete', () => HttpResponse.json({ code: 403, message: '无权删除该灵感' }, { status: 403 })));
    await model.deleteInspire({ id: 'm1', sheet });
    expect(model.data).toHaveLength(10);
    expect(HiveStorage.get<unknown[]>(StoreKeys.squareMine)).toHaveLength(10);
    expect(sheet.close).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    // Rules out the success message alone; a toast with the server's refusal may still appear.
    expect(showToast).not.toHaveBeenCalledWith('删除成功');
    expect(model.loading).toBe(false);
  });
});
