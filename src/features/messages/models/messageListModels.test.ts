/*
 * Runs the comment, like and follow message models against mocked HTTP answers, then checks their
 * rows, flags and sent requests. Before each test a rig starts and a demo user signs in; the rig
 * also records the requests that the assertions count. A test uses the mock's default data unless
 * it replaces an endpoint's answer through answering or server.use.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mocks/node';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { showDefaultToast } from '../../../platform/toast';
import { signInDemo, startSquareRig } from '../../square/models/squareTestRig';
import { MessageCommentListModel } from './messageCommentListModel';
import { MessageFollowListModel } from './messageFollowListModel';
import { MessageLikeListModel } from './messageLikeListModel';
import { afterToggleHold } from '../../../../testing/afterToggleHold';

// Replaces showDefaultToast alone and keeps the module's other exports, so the signed-out test can
// check the message.
vi.mock('../../../platform/toast', async (actual) => ({ ...(await actual<object>()), showDefaultToast: vi.fn() }));

let rig: Awaited<ReturnType<typeof startSquareRig>>;
beforeEach(async () => {
  rig = await startSquareRig();
  signInDemo();
});
afterEach(() => rig.stop());

/**
 * A handler added with server.use is tried before the earlier ones, so this answer wins over the
 * mock's default messages.
 */
const answering = (data: unknown[]) => server.use(http.get('*/api/s1/message', () => HttpResponse.json({ code: 200, data })));

// The query is compared as text, so key order counts too: follow sends type first and calls its
// page size size, while the other two send pageSize and put type last.
describe.each([
  { name: 'comment', make: () => new MessageCommentListModel(), query: 'page=1&pageSize=10&type=1', first: 10 },
  { name: 'like', make: () => new MessageLikeListModel(), query: 'page=1&pageSize=10&type=2', first: 5 },
  { name: 'follow', make: () => new MessageFollowListModel(), query: 'type=0&page=1&size=10', first: 5 },
])('the $name messages', ({ make, query, first }) => {
  it('asks for its type and page size and ends on a short page', async () => {
    const model = make();
    await model.refresh();
    expect(rig.urls()).toContain(`/api/s1/message?${query}`);
    expect(model.data).toHaveLength(first);
    // All three models ask for 10 rows. The 5 likes or follows make a short page, so noMore must
    // be set; the 10 comments fill theirs, and nothing is claimed about a next page.
    if (first < 10) expect(model.noMore).toBe(true);
  });

  it('shows its empty state after an empty first page, and none after a failed one', async () => {
    // The failure comes first because loaded must still be false after it: ModelPagedList shows
    // the empty text as soon as loaded is true without rows, and a failed request would then look
    // like an empty list.
    server.use(http.get('*/api/s1/message', () => HttpResponse.json({ code: 500, message: '失败' }, { status: 500 })));
    const model = make();
    await model.refresh();
    expect(model.loaded).toBe(false);
    answering([]);
    await model.refresh();
    expect(model.loaded && !model.hasData).toBe(true);
  });
});

describe('the rewrite before parsing', () => {
  const from_user = { user_id: 7, name: '沈星河' };
  const moment = { id: 'p1', title: '雨停之后' };

  // Each later case leaves out another part of the message. For a missing text rewrite stores
  // null, yet the parsed comment is expected to read undefined, and a missing sender or post must
  // not stop the row from being built.
  it.each([
    { case: 'a whole comment', message: { from_user, moment, comment: { content: '好听' } }, content: '好听', user: '沈星河', post: 'p1' },
    { case: 'a comment without text', message: { from_user, moment, comment: {} }, content: undefined, user: '沈星河', post: 'p1' },
    { case: 'no comment object', message: { from_user, moment }, content: undefined, user: '沈星河', post: 'p1' },
    { case: 'no post or user', message: { comment: { content: 'x' } }, content: 'x', user: undefined, post: undefined },
  ])('comment: $case', async ({ message, content, user, post }) => {
    answering([message]);
    const model = new MessageCommentListModel();
    await model.refresh();
    const item = model.data[0]!;
    expect(item.content).toBe(content);
    expect(item.user?.name).toBe(user);
    expect(item.moment?.id).toBe(post);
  });

  it('like: the liker becomes the user', async () => {
    answering([{ from_user, moment, created_at: '2026-12-01 10:00' }]);
    const model = new MessageLikeListModel();
    await model.refresh();
    expect(model.data[0]?.user?.userId).toBe(7);
    expect(model.data[0]?.createdAt).toBe('2026-12-01 10:00');
  });

  it('follow: the follower with the message\'s follow state', async () => {
    // The second message has no from_user, so rewrite starts from an empty object and adds only
    // followed. The row stays in the list with an undefined id and status 0.
    answering([{ from_user, followed: 1 }, { followed: 0 }]);
    const model = new MessageFollowListModel();
    await model.refresh();
    expect(model.data.map((u) => [u?.userId, u?.followed])).toEqual([
      [7, 1],
      [undefined, 0],
    ]);
  });
});

describe('following back', () => {
  it('turns every row of the follower, and back again', async () => {
    const model = new MessageFollowListModel();
    await model.refresh();
    // The default data holds this follower in three rows, which shows that follow updates all rows
    // sharing the id and not just the one passed in.
    const twice = model.data.filter((u) => u?.userId === 20005);
    expect(twice).toHaveLength(3);
    await model.follow({ user: twice[0]! });
    expect(model.data.filter((u) => u?.userId === 20005).map((u) => u?.followed)).toEqual([1, 1, 1]);
    afterToggleHold();
    await model.follow({ user: twice[0]! });
    expect(model.data.filter((u) => u?.userId === 20005).map((u) => u?.followed)).toEqual([0, 0, 0]);
  });

  // The pairs tell taking the server's status apart from flipping the old one: before 1 with
  // status 1 must stay 1, where a local flip would give 0.
  it.each([
    { before: 0, status: 0, after: 0 },
    { before: 1, status: 0, after: 0 },
    { before: 0, status: 1, after: 1 },
    { before: 1, status: 1, after: 1 },
  ])('takes the answer\'s status $status for a follower followed $before', async ({ before, status, after }) => {
    answering([{ from_user: { user_id: 7, name: '沈星河' }, followed: before }]);
    server.use(http.post('*/api/s1/user/follow', () => HttpResponse.json({ code: 200, status })));
    const model = new MessageFollowListModel();
    await model.refresh();
    await model.follow({ user: model.data[0]! });
    expect(model.data[0]?.followed).toBe(after);
  });

  it('sends one request for a double tap', async () => {
    const model = new MessageFollowListModel();
    await model.refresh();
    const user = model.data[1]!;
    // Both calls start before an answer can arrive. The first adds the user id to FollowRequests
    // synchronously, so the second finds it there, gets null and returns without a request.
    await Promise.all([model.follow({ user }), model.follow({ user })]);
    expect(rig.sent.filter((s) => s.method === 'POST')).toHaveLength(1);
    // The id is removed when the request settles; if it stayed, the follower could not be toggled
    // again.
    expect(model.isFollowing(user)).toBe(false);
  });

  it('sends nothing while signed out', async () => {
    const model = new MessageFollowListModel();
    await model.refresh();
    // Signing out comes after the refresh, so there is a row to follow and only the login check
    // stands between the call and a POST.
    HiveStorage.remove(StoreKeys.authorization);
    await model.follow({ user: model.data[0]! });
    expect(rig.sent.filter((s) => s.method === 'POST')).toHaveLength(0);
    expect(vi.mocked(showDefaultToast)).toHaveBeenCalledWith('用户未登录');
  });
});
