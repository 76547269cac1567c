/*
 * Runs `SquareListModel` against a mocked HTTP server and checks how its topics, hot posts and
 * paged square posts come together. A refresh asks for topics and hot posts and stores both; each
 * load then appends one square page below the hot posts. The tests either fill the storage
 * beforehand or swap single endpoints for failing or misshapen answers. They then compare the
 * requested URLs, the shown ids, the page counter and what was stored.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mocks/node';
import { failedLoad } from '../../../core/http/httpFailure';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import type { RefreshControl } from '../../../core/viewmodel/refreshControl';
import { showToast } from '../../../platform/toast';
import { postJson, postsJson, startSquareRig } from './squareTestRig';
import { SquareListModel } from './squareListModel';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

let rig: Awaited<ReturnType<typeof startSquareRig>>;
beforeEach(async () => {
  rig = await startSquareRig();
});
afterEach(() => rig.stop());

/**
 * Builds a handler for one endpoint: 'fail' is an HTTP 500, while 'odd' is a successful answer
 * whose `data` is an object around the list where the model expects the list itself.
 */
const answer = (path: string, reply: 'ok' | 'fail' | 'odd', data: unknown[]) =>
  http.get(`*/api/s1/inspire/${path}`, () =>
    reply === 'fail'
      ? HttpResponse.json({ code: 500, message: '服务器繁忙' }, { status: 500 })
      : HttpResponse.json({ code: 200, data: reply === 'odd' ? { list: data } : data }),
  );

function withControl(model: SquareListModel) {
  // `satisfies` checks the shape but keeps the spy types, so the tests can count calls on the same
  // object the model drives.
  const control = { finishLoadNoMore: vi.fn(), resetNoMore: vi.fn() } satisfies RefreshControl;
  model.controller = control;
  return control;
}

const ids = (model: SquareListModel) => model.data.map((p) => p?.id);
const topicIds = (model: SquareListModel) => model.topTopic.map((t) => t.id);

describe('SquareListModel refresh', () => {
  it('puts the hot posts in place, keeps topics and hot posts, and pages the square from page 1 below them', async () => {
    const model = new SquareListModel();
    const control = withControl(model);
    const listener = vi.fn();
    model.addListener(listener);

    await model.refresh();
    expect(rig.urls()).toEqual(['/api/s1/inspire/topic', '/api/s1/inspire/hot']);
    expect(topicIds(model)).toEqual([1, 2, 3, 4, 5]);
    expect(ids(model)).toEqual(['h0', 'h1', 'h2', 'h3', 'h4', 'h5']);
    // Hot posts are not a square page, so the counter still stands at 1 and the first load asks
    // for page 1. Were it advanced here, the first ten square posts would be skipped.
    expect(model.page).toBe(1);
    // six hot posts end the list for a moment; the second reset opens it again
    expect(control.finishLoadNoMore).toHaveBeenCalledTimes(1);
    expect(model.noMore).toBe(false);
    expect(control.resetNoMore).toHaveBeenCalledTimes(2);
    // Topics and hot posts both changed, yet listeners are told once for the whole refresh.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(HiveStorage.get<unknown[]>(StoreKeys.squareTopic)).toHaveLength(5);
    expect(HiveStorage.get<unknown[]>(StoreKeys.squareHotInspire)).toHaveLength(6);

    await model.load();
    expect(rig.urls().at(-1)).toBe('/api/s1/inspire/square?size=10&page=1');
    expect(ids(model).slice(0, 8)).toEqual(['h0', 'h1', 'h2', 'h3', 'h4', 'h5', 's0', 's1']);
    // 6 hot posts plus a full square page of 10.
    expect(model.data).toHaveLength(16);
    expect(model.page).toBe(2);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // The two requests succeed or fail independently. With topics failing and hot posts fine, topic
  // 9 stays while the posts become `n0` and `n1`; with both failing, everything from the first
  // refresh stays.
  it.each([
    { topic: 'fail', hot: 'ok', topics: [9], posts: ['n0', 'n1'] },
    { topic: 'odd', hot: 'ok', topics: [9], posts: ['n0', 'n1'] },
    { topic: 'ok', hot: 'fail', topics: [7], posts: ['old0', 'old1', 'old2'] },
    { topic: 'ok', hot: 'odd', topics: [7], posts: ['old0', 'old1', 'old2'] },
    { topic: 'fail', hot: 'fail', topics: [9], posts: ['old0', 'old1', 'old2'] },
  ] as const)('topic $topic, hot $hot: topics $topics, posts $posts', async ({ topic, hot, topics, posts }) => {
    const model = new SquareListModel();
    // The first refresh lays down topic 9 and three old posts as the state to fall back on. The
    // handlers added after it take precedence over these.
    server.use(answer('topic', 'ok', [{ id: 9 }]), answer('hot', 'ok', postsJson('old', 3)));
    await model.refresh();
    server.use(answer('topic', topic, [{ id: 7 }]), answer('hot', hot, postsJson('n', 2)));
    await model.refresh();
    expect(topicIds(model)).toEqual(topics);
    expect(ids(model)).toEqual(posts);
    // The storage follows the same rule as the screen: an answer that could not be used must not
    // overwrite the last good list.
    expect(HiveStorage.get<{ id: number }[]>(StoreKeys.squareTopic)?.map((t) => t.id)).toEqual(topics);
    expect(HiveStorage.get<{ id: string }[]>(StoreKeys.squareHotInspire)?.map((p) => p.id)).toEqual(posts);
    // an answer of the wrong shape is told; a failed one the HTTP manager already told
    expect(vi.mocked(showToast).mock.calls.filter(([t]) => t === '数据异常，请稍后再试')).toHaveLength(
      [topic, hot].filter((r) => r === 'odd').length,
    );
  });

  it('after a failed hot request paging goes on at the next square page and keeps the end state', async () => {
    const model = new SquareListModel();
    const control = withControl(model);
    await model.refresh();
    // Five loads move the counter from 1 to 6: four full pages of 10 and a last one of 8, which
    // ends the list.
    for (let i = 0; i < 5; i++) await model.load();
    // 6 hot + 48 square posts, the last page short
    expect(model.data).toHaveLength(54);
    expect(model.page).toBe(6);
    expect(model.noMore).toBe(true);

    server.use(answer('hot', 'fail', []));
    await model.refresh();
    expect(model.data).toHaveLength(54);
    // The old posts stay, so the counter has to stay with them; back at 1, the next load would ask
    // for square posts already in the list.
    expect(model.page).toBe(6);
    expect(model.noMore).toBe(true);
    // One call belongs to the first refresh, as in the test above; the other two fall within the
    // five loads and the failed refresh.
    expect(control.finishLoadNoMore).toHaveBeenCalledTimes(3);
  });

  it('a failed square page changes nothing and is asked for again', async () => {
    const model = new SquareListModel();
    await model.refresh();
    server.use(answer('square', 'fail', []));
    await model.load();
    expect(model.data).toHaveLength(6);
    // Drops the failing handler, so the default one answers the retry. The counter did not move on
    // failure, which is why page 1 is requested twice.
    server.resetHandlers();
    await model.load();
    expect(rig.urls().slice(-2)).toEqual(['/api/s1/inspire/square?size=10&page=1', '/api/s1/inspire/square?size=10&page=1']);
    expect(model.data).toHaveLength(16);
  });
});

describe('SquareListModel stored first page', () => {
  // `firstRefresh` is false only when both lists can be read from the storage, and an empty list
  // counts as present. Stored hot posts are shown even when the topics are absent. An object in
  // place of the hot list, or a topic whose id is a string, makes that list count as missing.
  it.each([
    { topics: undefined, hot: undefined, first: true, shown: [] },
    { topics: [{ id: 1 }], hot: undefined, first: true, shown: [] },
    { topics: undefined, hot: postsJson('c', 2), first: true, shown: ['c0', 'c1'] },
    { topics: [{ id: 1 }], hot: [], first: false, shown: [] },
    { topics: [], hot: postsJson('c', 2), first: false, shown: ['c0', 'c1'] },
    // what cannot be read back counts as absent
    { topics: [{ id: 'x' }], hot: postsJson('c', 2), first: true, shown: ['c0', 'c1'] },
    { topics: [{ id: 1 }], hot: { id: 'c0' }, first: true, shown: [] },
  ])('topics $topics, hot $hot: firstRefresh $first, shows $shown', async ({ topics, hot, first, shown }) => {
    // An undefined column leaves the key unset, which is a different case from storing an empty
    // list.
    if (topics !== undefined) HiveStorage.put(StoreKeys.squareTopic, topics);
    if (hot !== undefined) HiveStorage.put(StoreKeys.squareHotInspire, hot);
    const model = new SquareListModel();
    expect(model.firstRefresh).toBe(first);
    expect(ids(model)).toEqual(shown);
    expect(model.page).toBe(1);
    await model.load();
    // Whatever was stored, loading starts at square page 1, since stored hot posts do not count as
    // a page.
    expect(rig.urls()).toEqual(['/api/s1/inspire/square?size=10&page=1']);
  });

  it('topTopic: the loaded topics, else the stored ones, the same list on every read', async () => {
    // The null entry is dropped on reading, so one topic remains.
    HiveStorage.put(StoreKeys.squareTopic, [{ id: 4, title: '旧' }, null]);
    const model = new SquareListModel();
    const stored = model.topTopic;
    expect(stored.map((t) => t.title)).toEqual(['旧']);
    // The same array must come back on each read; a fresh one would look like a change to whoever
    // compares by reference.
    expect(model.topTopic).toBe(stored);
    await model.refresh();
    expect(topicIds(model)).toHaveLength(5);
    expect(model.topTopic).toBe(model.topTopic);
  });
});

describe('SquareListModel flags of a stored first page', () => {
  // Stores both lists, so the model starts with `firstRefresh` false and has a page whose flags
  // may be out of date.
  const storedFeed = () => {
    HiveStorage.put(StoreKeys.squareTopic, [{ id: 1 }]);
    HiveStorage.put(StoreKeys.squareHotInspire, [postJson('c0'), postJson('c1')]);
    return new SquareListModel();
  };
  const flags = (model: SquareListModel) => model.data.map((p) => [p?.id, p?.liked, p?.likeCount, p?.followed]);

  it('are asked for once, and the shown posts take them in place; the page is stored anew', async () => {
    // The answer holds one post that is not shown and one that is, with new flags, and leaves out
    // `c0`.
    server.use(answer('hot', 'ok', [postJson('n9'), postJson('c1', 20001, { liked: 1, like_count: 9, followed: 1 })]));
    const model = storedFeed();
    await model.freshenStoredFlags();
    await model.freshenStoredFlags();
    expect(rig.urls()).toEqual(['/api/s1/inspire/hot']);
    // Only flags move: `c1` takes the new ones, `c0` keeps its own because the answer lacks it,
    // and `n9` does not enter the shown list.
    expect(flags(model)).toEqual([
      ['c0', 0, 3, 0],
      ['c1', 1, 9, 1],
    ]);
    // The storage, unlike the screen, takes the answer as a whole, so `n9` is in and `c0` is gone.
    expect(HiveStorage.get<{ id: string }[]>(StoreKeys.squareHotInspire)?.map((p) => p.id)).toEqual(['n9', 'c1']);
  });

  it.each(['fail', 'odd'] as const)('a %s answer keeps the stored flags', async (reply) => {
    server.use(answer('hot', reply, []));
    const model = storedFeed();
    await model.freshenStoredFlags();
    expect(flags(model)).toEqual([
      ['c0', 0, 3, 0],
      ['c1', 0, 3, 0],
    ]);
  });

  it('are not asked for when the feed refreshes anyway', async () => {
    const model = new SquareListModel();
    // With nothing stored `firstRefresh` is true, and the refresh to come brings current flags by
    // itself.
    await model.freshenStoredFlags();
    expect(rig.urls()).toEqual([]);
  });
});

describe('SquareListModel findTopic', () => {
  it('finds a known topic without asking, else in a fresh topic list; none when it is not there', async () => {
    const model = new SquareListModel();
    // Stored after the model was built, so this passes only if the stored topics are read when
    // asked for and not in the constructor.
    HiveStorage.put(StoreKeys.squareTopic, [{ id: 2, title: '存着的' }]);
    expect(await model.findTopic(2)).toMatchObject({ title: '存着的' });
    expect(rig.urls()).toEqual([]);

    // Topic 4 is not among the stored ones, so the lookup falls through to a single request for
    // the topic list.
    expect(await model.findTopic(4)).toMatchObject({ id: 4 });
    expect(rig.urls()).toEqual(['/api/s1/inspire/topic']);
    await expect(model.findTopic(99)).resolves.toBeNull();
  });

  // A failed request gives `failedLoad`, so a caller can tell it from a topic that does not exist;
  // a misshapen answer gives null, just like an absent topic.
  it.each([
    { reply: 'fail' as const, found: failedLoad },
    { reply: 'odd' as const, found: null },
  ])('a topic list answered $reply gives $found', async ({ reply, found }) => {
    server.use(answer('topic', reply, []));
    await expect(new SquareListModel().findTopic(1)).resolves.toBe(found);
  });
});
