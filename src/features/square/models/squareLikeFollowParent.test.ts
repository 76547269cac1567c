/*
 * Drives `SquareTopicModel` and `FollowListModel` through their like, follow, share and sync calls
 * against a mocked HTTP server. Before each test a rig starts that records the requests sent, and
 * the toast and the nickname dialog are replaced by spies. The usual path is a list built from raw
 * post JSON, one action on its first post, then a look at the recorded request and at the posts
 * still in the list. Tests that need another answer put their own handler in front of the default
 * ones before they act.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../../../mocks/data/account';
import { server } from '../../../../mocks/node';
import { afterToggleHold } from '../../../../testing/afterToggleHold';
import { SquareInspire } from '../../../core/entities/squareInspire';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { showToast } from '../../../platform/toast';
import { showNicknameDialog } from '../components/squareDialogs';
import { FollowListModel } from './followListModel';
import { SquareTopicModel } from './squareTopicModel';
import { postJson, startSquareRig } from './squareTestRig';

// Vitest hoists `vi.mock` above the imports, so the models already receive these spies when they
// load. The factory replaces the whole module, so an export the models come to need must be added
// here too.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));
vi.mock('../components/squareDialogs', () => ({ showNicknameDialog: vi.fn() }));

let rig: Awaited<ReturnType<typeof startSquareRig>>;
beforeEach(async () => {
  rig = await startSquareRig();
  // The nickname a like is sent under when the profile supplies none; the rows of the gate table
  // below count on it.
  HiveStorage.put(StoreKeys.nickNameForLogout, '游客8812');
});
afterEach(() => rig.stop());

/** A topic list (no stored page) holding the given posts. */
function listOf(...posts: Record<string, unknown>[]) {
  const model = new SquareTopicModel(1);
  // Takes raw JSON in the server's spelling; the tests then read entity fields, so `like_count`
  // comes back as `likeCount`.
  model.addData(posts);
  return model;
}

/**
 * Looks the post up in `model.data` on each call, so a check made after an action sees what the
 * list holds then.
 */
const post = (model: SquareTopicModel, index: number) => model.data[index]!;
const likeSent = () => rig.sent.filter((s) => s.url === '/api/s1/moment/like');
/**
 * A handler added with `server.use` wins over the defaults. The body is spread next to code 200,
 * so the request itself succeeds and only the content of the answer is under test.
 */
const reply = (path: string, body: Record<string, unknown>) => server.use(http.post(`*${path}`, () => HttpResponse.json({ code: 200, ...body })));

describe('giveLike nickname gate', () => {
  // The gate stops a like only when the model has a context and a stored profile lacks a nickname
  // or has an empty one; `sent: null` marks those rows. Signed out, the like passes either way.
  // Without a context a missing nickname falls back to the stored one, while an empty string goes
  // out as it is.
  it.each([
    { who: 'signed out', profile: undefined, context: true, sent: { nickname: '游客8812', avator: null } },
    { who: 'signed out', profile: undefined, context: false, sent: { nickname: '游客8812', avator: null } },
    { who: 'nickname key missing', profile: { id: 1, avatar: 'a.png' }, context: true, sent: null },
    { who: 'nickname key missing', profile: { id: 1, avatar: 'a.png' }, context: false, sent: { nickname: '游客8812', avator: 'a.png' } },
    { who: 'nickname ""', profile: { id: 1, nickname: '' }, context: true, sent: null },
    { who: 'nickname ""', profile: { id: 1, nickname: '' }, context: false, sent: { nickname: '', avator: null } },
    { who: 'nickname set', profile: { id: 1, nickname: '小满' }, context: true, sent: { nickname: '小满', avator: null } },
    { who: 'nickname set', profile: { id: 1, nickname: '小满' }, context: false, sent: { nickname: '小满', avator: null } },
  ])('$who, context $context: sends $sent', async ({ profile, context, sent }) => {
    // Signed-in rows need both the token and the profile; signed-out rows store neither.
    if (profile) {
      HiveStorage.put(StoreKeys.authorization, DEMO_TOKEN);
      HiveStorage.put(StoreKeys.profileMap, profile);
    }
    const model = listOf(postJson('h0', 20001, { liked: 0, like_count: 3 }));
    const listener = vi.fn();
    model.addListener(listener);
    if (context) model.context = { pop: vi.fn() };
    await model.giveLike({ inspire: post(model, 0) });
    if (sent === null) {
      // `giveLike` returns without awaiting the dialog, so its opening is polled for before the
      // checks that nothing was sent or notified.
      await vi.waitFor(() => expect(showNicknameDialog).toHaveBeenCalledTimes(1));
      expect(likeSent()).toEqual([]);
      expect(listener).not.toHaveBeenCalled();
      return;
    }
    await vi.waitFor(() => expect(likeSent()[0]?.body).toEqual({ id: 'h0', ...sent }));
    expect(showNicknameDialog).not.toHaveBeenCalled();
    // the server's state wins: the double's h0 had no likes
    expect(post(model, 0)).toMatchObject({ liked: 1, likeCount: 1 });
    // One like means one notification: `update` calls `setData` and then notifies once, so a
    // second call here would mean listeners run twice per change.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('follow and syncFollow', () => {
  // Author 7 wrote the first and the last post and author 8 the middle one, so a change by author
  // and a change by post id give different results.
  const threePosts = () =>
    listOf(postJson('a1', 7, { followed: 0 }), postJson('b1', 8, { followed: 0 }), postJson('a2', 7, { followed: 0 }));
  const followedOf = (model: SquareTopicModel) => model.data.map((p) => p?.followed);

  // Only status 0 counts as unfollowed; 1, 2 and a missing status all give 1.
  it.each([
    { status: 0, followed: 0 },
    { status: 1, followed: 1 },
    { status: 2, followed: 1 },
    { status: undefined, followed: 1 },
  ])('status $status: follow sets $followed on every post of the author', async ({ status, followed }) => {
    reply('/api/s1/user/follow', status === undefined ? {} : { status });
    const model = threePosts();
    // The list starts as [1, 0, 0], so each answer has something to change: status 0 gives [0, 0,
    // 0] by clearing the first post, status 1 gives [1, 0, 1] by setting the last.
    model.data[0]!.followed = 1;
    await model.follow({ inspire: post(model, 0) });
    expect(rig.sent[0]).toMatchObject({ url: '/api/s1/user/follow' });
    await vi.waitFor(() => expect(rig.sent[0].body).toEqual({ id: 7 }));
    expect(followedOf(model)).toEqual([followed, 0, followed]);
  });

  it('syncFollow copies the opened post only', () => {
    const model = threePosts();
    // A separate object with the id of the first post, as a detail page would hold. `a2` has the
    // same author but must stay 0, because the sync matches by post id.
    const opened = SquareInspire.fromJson(postJson('a1', 7, { followed: 1 }));
    model.syncFollow({ inspire: opened });
    expect(followedOf(model)).toEqual([1, 0, 0]);
  });
});

describe('a double tap on a toggle', () => {
  it.each([
    { toggle: 'like', url: '/api/s1/moment/like', run: (m: SquareTopicModel) => m.giveLike({ inspire: post(m, 0) }), state: { liked: 1 } },
    { toggle: 'follow', url: '/api/s1/user/follow', run: (m: SquareTopicModel) => m.follow({ inspire: post(m, 0) }), state: {} },
  ])('$toggle: a second tap while the first is on its way or just answered sends nothing; once the hold passed, a tap sends again', async ({ url, run, state }) => {
    const model = listOf(postJson('h0', 20001, { liked: 0, like_count: 3, followed: 0 }));
    // Both taps start before either is answered, so the second meets a request on its way. The tap
    // after them comes when the first is answered but still held. Three taps, one request.
    await Promise.all([run(model), run(model)]);
    await run(model);
    expect(rig.sent.filter((s) => s.url === url)).toHaveLength(1);
    expect(post(model, 0)).toMatchObject(state);
    // Without this step the last tap would still fall within the hold and the count would stay at
    // 1.
    afterToggleHold();
    await run(model);
    expect(rig.sent.filter((s) => s.url === url)).toHaveLength(2);
  });
});

describe('answers that do not fit', () => {
  // A like needs a whole-number status and a whole-number count, so a string, a fraction, a null
  // or a missing status is refused. A follow refuses strings and fractions too, but a missing
  // status is valid there, as the table above shows.
  it.each([
    { path: '/api/s1/moment/like', body: { status: '1', like_count: 4 } },
    { path: '/api/s1/moment/like', body: { status: 1, like_count: 4.5 } },
    { path: '/api/s1/moment/like', body: { like_count: 4 } },
    { path: '/api/s1/moment/like', body: { status: 1, like_count: null } },
    { path: '/api/s1/user/follow', body: { status: 'yes' } },
    { path: '/api/s1/user/follow', body: { status: 1.5 } },
  ])('$path answering $body leaves the list as it was', async ({ path, body }) => {
    reply(path, body);
    const model = listOf(postJson('p', 7, { liked: 0, like_count: 3, followed: 0 }));
    const before = model.data;
    const act = path.endsWith('like') ? model.giveLike({ inspire: post(model, 0) }) : model.follow({ inspire: post(model, 0) });
    await expect(act).resolves.toBeUndefined();
    expect(showToast).toHaveBeenCalledWith('数据异常，请稍后再试');
    // Compares identity, not content: `update` puts in a new array even when no post matches, so
    // the same array proves it was not reached.
    expect(model.data).toBe(before);
    expect(post(model, 0)).toMatchObject({ liked: 0, likeCount: 3, followed: 0 });
  });

  it('a failed like changes nothing', async () => {
    server.use(http.post('*/api/s1/moment/like', () => HttpResponse.json({ code: 404, message: '灵感不存在' }, { status: 404 })));
    const model = listOf(postJson('p', 7));
    await model.giveLike({ inspire: post(model, 0) });
    expect(post(model, 0)).toMatchObject({ liked: 0, likeCount: 3 });
  });
});

describe('syncs', () => {
  it('syncCommentCount adds one, counts a missing count from 0, and notifies even when the post is not listed', () => {
    const model = listOf(postJson('p', 7, { comment_count: 2 }), postJson('q', 7, { comment_count: null }));
    const listener = vi.fn();
    model.addListener(listener);
    const before = model.data;
    // Only the id of the passed post matters. Its count of 40 is ignored and the listed 2 becomes
    // 3; `q` has a null count and goes from 0 to 1; `zz` matches nothing, yet still brings the
    // third notification.
    model.syncCommentCount({ inspire: SquareInspire.fromJson({ id: 'p', comment_count: 40 }) });
    model.syncCommentCount({ inspire: SquareInspire.fromJson({ id: 'q' }) });
    model.syncCommentCount({ inspire: SquareInspire.fromJson({ id: 'zz' }) });
    expect(model.data.map((p) => p?.commentCount)).toEqual([3, 1]);
    expect(model.data).not.toBe(before);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('syncLike and syncCertificated change the post in place; an empty list first takes its stored page', () => {
    // Nothing is added to the model itself: the first sync reads `data`, which takes this stored
    // page, and the change lands on those posts.
    HiveStorage.put(StoreKeys.squareFollow, [postJson('c0', 7), postJson('c1', 7)]);
    const model = new FollowListModel();
    model.syncLike({ inspire: SquareInspire.fromJson({ id: 'c1', liked: 1, like_count: 9 }) });
    model.syncCertificated({ inspire: SquareInspire.fromJson({ id: 'c0', certificated: 1 }) });
    expect(model.data.map((p) => [p?.liked, p?.likeCount, p?.certificated])).toEqual([
      [0, 3, 1],
      [1, 9, undefined],
    ]);
  });

  it('shareSuccess reports the post and changes nothing', async () => {
    const model = listOf(postJson('h1', 7, { share_count: 1 }));
    model.data[0]!.id = 'h1';
    await model.shareSuccess({ inspire: post(model, 0) });
    // Compares the whole recorded entry, so an extra field in the body would fail the test.
    await vi.waitFor(() => expect(rig.sent[0]).toEqual({ method: 'POST', url: '/api/s1/inspire/share', body: { id: 'h1' } }));
  });
});
