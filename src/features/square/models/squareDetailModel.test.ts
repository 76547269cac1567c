/*
 * Covers the model behind a post's detail page: paging of comments, likes, follows, writing a
 * comment and reading the post again. `modelOn` puts a post into a model without a request, and
 * the tests then compare the model with the requests noted by the rig. Many checks compare object
 * identity, because a change must arrive as a new post or list while a failure must leave the old
 * one in place. Where the mock server's own answer does not suit a case, `reply` or a handler in
 * the test overrides it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMENTED_POST, failOnce, TEN_COMMENTS_POST, UNCOMMENTED_POST } from '../../../../mocks/data/squareDetail';
import { server } from '../../../../mocks/node';
import { SquareInspire } from '../../../core/entities/squareInspire';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { showNicknameDialog } from '../components/squareDialogs';
import { SquareDetailModel } from './squareDetailModel';
import { postJson, signInDemo, startSquareRig } from './squareTestRig';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));
vi.mock('../components/squareDialogs', () => ({ showNicknameDialog: vi.fn() }));

let rig: Awaited<ReturnType<typeof startSquareRig>>;
beforeEach(async () => {
  rig = await startSquareRig();
  // The name a post like carries while nobody is signed in. Comments do not use it, as the
  // signed-out comment test shows.
  HiveStorage.put(StoreKeys.nickNameForLogout, '游客8812');
});
afterEach(() => rig.stop());

/**
 * The author is always user 20001, the id the follow tests expect in the request; `extra`
 * overrides or adds fields in server spelling, such as `like_count`.
 */
function modelOn(id: string, extra: Record<string, unknown> = {}): SquareDetailModel {
  const model = new SquareDetailModel();
  model.inspire = SquareInspire.fromJson(postJson(id, 20001, extra));
  return model;
}

const reply = (path: string, body: Record<string, unknown>) => server.use(http.post(`*${path}`, () => HttpResponse.json({ code: 200, ...body })));
/**
 * Compares the whole path without its query, so '/api/s1/comment' does not also count
 * '/api/s1/comment/like'.
 */
const sentTo = (path: string) => rig.sent.filter((s) => s.url.split('?')[0] === path);
const ids = (model: SquareDetailModel) => model.data.map((c) => c?.id);

describe('comment paging', () => {
  // A full page cannot tell whether it is the last: after 10 of 10 comments `noMore` is still
  // false, and it takes the empty page 2 to set it.
  it('a post with exactly 10 comments asks once more, and the empty page ends loading', async () => {
    const model = modelOn(TEN_COMMENTS_POST);
    const listener = vi.fn();
    model.addListener(listener);
    await model.refresh();
    expect(model.data).toHaveLength(10);
    expect(model.loaded).toBe(true);
    expect(model.noMore).toBe(false);
    await model.load();
    expect(model.data).toHaveLength(10);
    expect(model.noMore).toBe(true);
    expect(rig.urls()).toEqual([`/api/s1/comment?id=${TEN_COMMENTS_POST}&page=1&size=10`, `/api/s1/comment?id=${TEN_COMMENTS_POST}&page=2&size=10`]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('27 comments come in pages of 10, 10 and 7, in the server order', async () => {
    const model = modelOn(COMMENTED_POST);
    await model.refresh();
    const first = ids(model);
    await model.load();
    await model.load();
    expect(model.data).toHaveLength(27);
    // Later pages are appended, so the first ten ids must still be the ones seen after `refresh`.
    expect(ids(model).slice(0, 10)).toEqual(first);
    expect(model.noMore).toBe(true);
  });

  // `hasData` is false both before an answer and for a post without comments; `loaded` is what
  // tells the two apart.
  it('before the first answer nothing is loaded; a post without comments is loaded and empty', async () => {
    const model = modelOn(UNCOMMENTED_POST);
    expect(model.loaded).toBe(false);
    await model.refresh();
    expect(model).toMatchObject({ loaded: true, hasData: false, noMore: true });
  });

  it('a failed page changes nothing', async () => {
    const model = modelOn(TEN_COMMENTS_POST);
    failOnce('/api/s1/comment');
    await model.refresh();
    // `page` stays at 1, so the next attempt asks for the page that failed and skips nothing.
    expect(model).toMatchObject({ loaded: false, page: 1, hasData: false });
  });
});

describe('nickname gate', () => {
  // An id and an empty nickname together make `lacksNickname` true; without the id the user would
  // count as signed out and pass.
  const gated = { id: 1, nickname: '' };

  // Each `run` starts one write and `path` is where its request would go. The comment like needs a
  // loaded comment, so the test refreshes before it runs any of them.
  it.each([
    { write: 'post like', run: (m: SquareDetailModel) => m.giveLikeForInspire(), path: '/api/s1/moment/like' },
    { write: 'comment like', run: (m: SquareDetailModel) => m.giveLike({ comment: m.data[0]! }), path: '/api/s1/comment/like' },
    {
      write: 'comment',
      run: (m: SquareDetailModel) => m.createCommentForInspire({ content: '好听', inspire: m.inspire }),
      path: '/api/s1/comment/create',
    },
  ])('stops the $write of a signed-in user without a nickname, and only on a page', async ({ run, path }) => {
    signInDemo(gated);
    const model = modelOn(TEN_COMMENTS_POST);
    await model.refresh();
    model.context = { pop: vi.fn() };
    // Typed unknown because the three writes answer differently: null for the post like, false for
    // the comment, and nothing that is checked for the comment like.
    const answer: unknown = await run(model);
    // The gate returns before its dynamic import has settled, so the dialog call comes a little
    // later and has to be waited for.
    await vi.waitFor(() => expect(showNicknameDialog).toHaveBeenCalledTimes(1));
    expect(sentTo(path)).toEqual([]);
    if (path === '/api/s1/moment/like') expect(answer).toBeNull();
    if (path === '/api/s1/comment/create') expect(answer).toBe(false);

    // The same write on the same model now goes out, which proves that the gate stopped it before
    // and not some other condition.
    model.context = undefined;
    await run(model);
    expect(sentTo(path)).toHaveLength(1);
  });

  // Same user and a page context, but a follow sends no nickname and does not pass the gate.
  it('lets the follow through', async () => {
    signInDemo(gated);
    const model = modelOn('h0');
    model.context = { pop: vi.fn() };
    await expect(model.giveFollowForInspire()).resolves.toBe(true);
    expect(showNicknameDialog).not.toHaveBeenCalled();
  });
});

describe('likes', () => {
  it('a post like puts the answer into a new post object and leaves the one it started from alone', async () => {
    const model = modelOn('h1', { liked: 0, like_count: 3 });
    const opened = model.inspire;
    // The count is the server's 12, not the shown 3 plus one: the answer replaces the local value.
    await expect(model.giveLikeForInspire()).resolves.toEqual({ liked: 1, likeCount: 12 });
    await vi.waitFor(() => expect(sentTo('/api/s1/moment/like')[0]?.body).toEqual({ id: 'h1', nickname: '游客8812', avator: null }));
    expect(model.inspire).toMatchObject({ id: 'h1', liked: 1, likeCount: 12 });
    // Whoever still holds the opened post sees its old state, so a changed post has to be read
    // from `model.inspire`.
    expect(opened).toMatchObject({ liked: 0, likeCount: 3 });
  });

  it('a comment like changes every comment with that id and makes a new list', async () => {
    reply('/api/s1/comment/like', { status: 1, like_count: 8 });
    const model = modelOn('p');
    model.addData([
      { id: 5, like_count: 1, liked: 0 },
      { id: 6, like_count: 2, liked: 0 },
      { id: 5, like_count: 1, liked: 0 },
    ]);
    const before = model.data;
    // The like is given on the third row, yet the first one changes too, since both carry id 5.
    await model.giveLike({ comment: model.data[2]! });
    expect(model.data).not.toBe(before);
    expect(model.data.map((c) => [c?.liked, c?.likeCount])).toEqual([
      [1, 8],
      [0, 2],
      [1, 8],
    ]);
  });

  it('a comment like answer without integers changes nothing', async () => {
    // The string '1' is not an integer, so `likeAnswer` returns null although the count would be
    // usable.
    reply('/api/s1/comment/like', { status: '1', like_count: 8 });
    const model = modelOn('p');
    model.addData([{ id: 5, like_count: 1, liked: 0 }]);
    const before = model.data;
    await model.giveLike({ comment: model.data[0]! });
    expect(model.data).toBe(before);
  });
});

describe('follow', () => {
  // Status 0 means not followed and any other integer, such as 3, becomes 1. A missing status
  // counts as followed.
  it.each([
    { status: 0, followed: 0 },
    { status: 3, followed: 1 },
    { status: undefined, followed: 1 },
  ])('status $status: the post takes followed $followed as a new object', async ({ status, followed }) => {
    reply('/api/s1/user/follow', status === undefined ? {} : { status });
    // Starts from the opposite value, so that the expected state can come from the answer alone.
    const model = modelOn('p', { followed: 1 - followed });
    const shown = model.inspire;
    await expect(model.giveFollowForInspire()).resolves.toBe(true);
    await vi.waitFor(() => expect(sentTo('/api/s1/user/follow')[0]?.body).toEqual({ id: 20001 }));
    expect(model.inspire).not.toBe(shown);
    expect(model.inspire).toMatchObject({ id: 'p', followed });
    expect(shown.followed).toBe(1 - followed);
  });

  it('signed out the follow fails and the post stays', async () => {
    const model = modelOn('p', { followed: 0 });
    await expect(model.giveFollowForInspire()).resolves.toBe(false);
    expect(model.inspire.followed).toBe(0);
  });
});

describe('createCommentForInspire', () => {
  it('sends the profile nickname, then shows page 1 again and reads the new count', async () => {
    signInDemo({ id: 10086, nickname: '林小满', avatar: 'me.png' });
    const model = modelOn(COMMENTED_POST, { comment_count: 27 });
    await model.refresh();
    await model.load();
    expect(model.data).toHaveLength(20);
    // Added after the two pages are loaded, so the calls it sees belong to the comment.
    const listener = vi.fn();
    model.addListener(listener);

    await expect(model.createCommentForInspire({ content: '写得真好', inspire: model.inspire })).resolves.toBe(true);
    // The request spells the key `avator`, while the profile field is `avatar`.
    expect(sentTo('/api/s1/comment/create')[0]?.body).toEqual({ moment_id: COMMENTED_POST, nickname: '林小满', avator: 'me.png', content: '写得真好' });
    // The list goes from 20 comments back to 10: it is read again from page 1, where the new
    // comment stands first, instead of having the comment put into it.
    expect(model.data).toHaveLength(10);
    expect(model.data[0]).toMatchObject({ content: '写得真好', user: { name: '林小满' } });
    expect(model.inspire.commentCount).toBe(28);
    expect(listener).toHaveBeenCalled();
  });

  it('sends one comment for a second send while the first is on its way', async () => {
    signInDemo({ id: 10086, nickname: '林小满', avatar: 'me.png' });
    const model = modelOn(COMMENTED_POST);
    await model.refresh();
    // Both calls are made before either is awaited, so the second one meets the first still
    // running. It resolves to false and sends nothing.
    const sends = [model.createCommentForInspire({ content: '写得真好', inspire: model.inspire }), model.createCommentForInspire({ content: '写得真好', inspire: model.inspire })];
    await expect(Promise.all(sends)).resolves.toEqual([true, false]);
    expect(sentTo('/api/s1/comment/create')).toHaveLength(1);
  });

  it('signed out: no nickname at all, the server refuses and nothing changes', async () => {
    const model = modelOn(COMMENTED_POST);
    await model.refresh();
    const before = model.data;
    await expect(model.createCommentForInspire({ content: '路过', inspire: model.inspire })).resolves.toBe(false);
    expect(sentTo('/api/s1/comment/create')[0]?.body).toMatchObject({ nickname: null, avator: null });
    // A refused comment does not reload the list, so even the array is the same, and the post is
    // not read again either.
    expect(model.data).toBe(before);
    expect(sentTo('/api/s1/inspire/show')).toEqual([]);
  });

  it('a failed comment reads nothing again', async () => {
    signInDemo();
    const model = modelOn(COMMENTED_POST);
    failOnce('/api/s1/comment/create');
    await expect(model.createCommentForInspire({ content: '路过', inspire: model.inspire })).resolves.toBe(false);
    // This model has loaded nothing beforehand, so any other request would be a reload caused by
    // the failed comment.
    expect(rig.urls().filter((u) => !u.startsWith('/api/s1/comment/create'))).toEqual([]);
  });
});

describe('getInspire', () => {
  it('replaces the post with the server copy', async () => {
    signInDemo();
    const model = modelOn('h1', { title: 'old' });
    await model.getInspire();
    expect(model.inspire).toMatchObject({ id: 'h1', title: '雨停之后' });
  });

  // Successful answers without a usable post: no data, null, a list, a text, an object without an
  // id, an id that is a number instead of a string, and a body that is itself a list.
  it.each([
    { answer: { code: 200 } },
    { answer: { code: 200, data: null } },
    { answer: { code: 200, data: [] } },
    { answer: { code: 200, data: '灵感' } },
    { answer: { code: 200, data: {} } },
    { answer: { code: 200, data: { id: 7 } } },
    { answer: [1, 2] },
  ])('keeps the shown post when the answer is $answer', async ({ answer }) => {
    server.use(http.get('*/api/s1/inspire/show', () => HttpResponse.json(answer)));
    const model = modelOn('p');
    const shown = model.inspire;
    await model.getInspire();
    // Identity matters here: a post parsed from such an answer would replace the shown one with an
    // empty page.
    expect(model.inspire).toBe(shown);
  });
});
