/*
 * Exercises the three lists of a user's own traces in the square: liked posts, viewed posts and
 * own comments. Each test refreshes a model against the mock server, acts on a row and checks what
 * is left in the list. Where the number of requests matters, it is read from what the rig
 * recorded. Handlers added inside a test stand in for answers the mock server would not give by
 * itself.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ownCommentsState } from '../../../../mocks/data/messages';
import { server } from '../../../../mocks/node';
import { showToast } from '../../../platform/toast';
import { signInDemo, startSquareRig } from '../../square/models/squareTestRig';
import { CommentInspireListModel } from './commentInspireListModel';
import { HistoryInspireListModel } from './historyInspireListModel';
import { LikedInspireListModel } from './likedInspireListModel';

// Only showToast is replaced; the rest of the module stays real. Vitest hoists this call above the
// imports, so the models already load with the spy in place.
vi.mock('../../../platform/toast', async (actual) => ({ ...(await actual<object>()), showToast: vi.fn() }));

let rig: Awaited<ReturnType<typeof startSquareRig>>;
beforeEach(async () => {
  rig = await startSquareRig();
  signInDemo();
});
afterEach(() => rig.stop());

/**
 * The code stays 200, so the request itself succeeds and the fields of the answer decide what the
 * model does.
 */
const likeAnswering = (answer: Record<string, unknown>) =>
  server.use(http.post('*/api/s1/moment/like', () => HttpResponse.json({ code: 200, ...answer })));

describe('LikedInspireListModel', () => {
  it('shows the liked posts, skipping an entry without its post', async () => {
    const model = new LikedInspireListModel();
    await model.refresh();
    // The list can hold null for an entry without its post, so posts are counted without the
    // nulls. The first page shows nine of them, yet the list does not count as ended.
    const posts = () => model.data.filter((p) => p !== null);
    expect(posts()).toHaveLength(9);
    expect(posts().every((p) => p.liked === 1)).toBe(true);
    expect(model.noMore).toBe(false);
    await model.load();
    expect(posts()).toHaveLength(12);
    expect(model.noMore).toBe(true);
  });

  // Starting from nine posts, a numeric status of 0 removes the row with or without a like_count,
  // and 1 keeps it. The text '0' is not taken for a number: the row stays and a toast tells of the
  // bad answer.
  it.each([
    { answer: { status: 0, like_count: 4 }, left: 8 },
    { answer: { status: 0 }, left: 8 },
    { answer: { status: 1, like_count: 5 }, left: 9 },
    { answer: { status: '0' }, left: 9, toast: true },
  ])('an unlike answered with $answer', async ({ answer, left, toast = false }) => {
    const model = new LikedInspireListModel();
    await model.refresh();
    likeAnswering(answer);
    await model.cancelLike({ inspire: model.data[0]! });
    expect(model.data.filter((p) => p !== null)).toHaveLength(left);
    expect(vi.mocked(showToast).mock.calls.length > 0).toBe(toast);
  });

  it('a double tap whose second tap lands on the post moved into place unlikes one post', async () => {
    const model = new LikedInspireListModel();
    await model.refresh();
    const [first, next] = model.data.filter((p) => p !== null);
    await model.cancelLike({ inspire: first });
    // The first unlike has already finished and its row is gone, so this tap falls on a different
    // post. It still belongs to the same burst: no second request goes out and the post stays.
    await model.cancelLike({ inspire: next });
    expect(rig.sent.filter((s) => s.url === '/api/s1/moment/like').map((s) => (s.body as { id: string }).id)).toEqual([first.id]);
    expect(model.data).toContain(next);
  });

  it('filterList drops the posts unliked elsewhere', async () => {
    const model = new LikedInspireListModel();
    await model.refresh();
    // Changing the entity leaves the list as it is; the row goes when filterList runs, taking nine
    // posts to eight.
    model.data[2]!.liked = 0;
    const id = model.data[2]!.id;
    model.filterList();
    expect(model.data.map((p) => p?.id)).not.toContain(id);
    expect(model.data.filter((p) => p !== null)).toHaveLength(8);
  });
});

describe('HistoryInspireListModel', () => {
  it('likes at once for a profile without a nickname', async () => {
    // Signs in again over the profile from beforeEach, this time with an id and no nickname.
    signInDemo({ id: 10086 });
    const model = new HistoryInspireListModel();
    await model.refresh();
    const post = model.data[0]!;
    await model.giveLike({ inspire: post });
    expect(rig.sent.filter((s) => s.url.startsWith('/api/s1/moment/like'))).toHaveLength(1);
    expect(model.data[0]?.liked).toBe(1);
  });
});

describe('CommentInspireListModel', () => {
  it('ends after a short page, as the other lists do', async () => {
    const model = new CommentInspireListModel();
    await model.refresh();
    expect(rig.urls()).toContain('/api/s1/user/comment?page=1&pageSize=10');
    expect(model.data).toHaveLength(7);
    // Seven rows are fewer than the ten asked for, so the first page is also the last and no load
    // is needed.
    expect(model.noMore).toBe(true);
  });

  it('deletes a comment; the last one leaves the empty state', async () => {
    // Cut before the refresh, so that the model loads a single comment and its deletion empties
    // the list.
    ownCommentsState.comments = ownCommentsState.comments.slice(0, 1);
    const model = new CommentInspireListModel();
    await model.refresh();
    await model.deleteComment(model.data[0]!.id);
    expect(model.loaded && !model.hasData).toBe(true);
    expect(model.loading).toBe(false);
  });

  it('keeps the comment when the delete fails', async () => {
    server.use(http.post('*/api/s1/comment/delete', () => HttpResponse.json({ code: 500, message: '失败' }, { status: 500 })));
    const model = new CommentInspireListModel();
    await model.refresh();
    await model.deleteComment(model.data[0]!.id);
    expect(model.data).toHaveLength(7);
    // The loading state has to end on the failure path too, or the page would stay blocked behind
    // it.
    expect(model.loading).toBe(false);
  });
});
