/*
 * Answers the requests around a single square post: its details, comments, comment likes and
 * reports, and the searches for posts and users. Handlers look up an entry, refuse when it is
 * missing, and then change it or the sets in squareDetailState. Replies that show posts or
 * comments pass through seenPost or seenComment, which add the viewer's own flags. The catch-all
 * failure handler has to stay at the head of the list, because msw asks handlers in order.
 */
import { http, HttpResponse } from 'msw';
import { certIdOf } from '../data/copyright';
import { squareAuthors, squareState, type MockPost } from '../data/square';
import {
  commentById,
  commentsOf,
  newComment,
  postById,
  searchablePosts,
  searchUserSeeds,
  squareDetailState,
  type MockComment,
} from '../data/squareDetail';
import { isFollowing } from './follow';
import { bodyOf, expired, pageOf, refused, signedIn, text } from './respond';

/**
 * Undefined stands for a visitor, whom the reads here still answer; handlers that need an account
 * test signedIn themselves.
 */
const viewerOf = (request: Request) => signedIn(request)?.profile.id as number | undefined;

// Who liked: the signed-in user's id, or the nickname a visitor sends.
function likerOf(request: Request, nickname: unknown): string {
  // The prefix keeps the two kinds of liker apart: user 12 becomes "u12", a visitor nicknamed 12
  // becomes "v12".
  const viewer = viewerOf(request);
  return viewer !== undefined ? `u${viewer}` : `v${text(nickname)}`;
}

/**
 * Spreads into a new object, so one viewer's flags never land on the post that everyone shares.
 */
function seenPost(post: MockPost, request: Request): Record<string, unknown> {
  return {
    ...post,
    liked: squareState.likes.has(`${likerOf(request, null)}|${post.id}`) ? 1 : 0,
    followed: isFollowing(viewerOf(request), post.user.user_id) ? 1 : 0,
  };
}

function seenComment(comment: MockComment, request: Request): Record<string, unknown> {
  return { ...comment, liked: squareDetailState.commentLikes.has(`${likerOf(request, null)}|${comment.id}`) ? 1 : 0 };
}

// The failure switch of the tests: the next call of a switched path answers a server error.
function failed(request: Request): Response | undefined {
  // Host and query are left out, so a switch is set by bare path and hits any method and any
  // parameters.
  const path = new URL(request.url).pathname;
  // The delete tests and clears the switch in one step: the first request gets the 500, the
  // following one passes.
  if (!squareDetailState.failing.delete(path)) return undefined;
  return refused('服务器开小差了，请稍后再试', 500);
}

/**
 * A missing parameter reads as an empty string. In the searches that matches everything, since
 * includes('') is true.
 */
const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key) ?? '';
const notFound = () => refused('灵感不存在', 404);

/**
 * When failed returns undefined, msw moves on to the next matching handler, so an unswitched
 * request is unaffected by the catch-all.
 */
export const squareDetailHandlers = [
  http.all('*/api/s1/*', ({ request }) => failed(request)),

  // Newest first, paged by "size".
  http.get('*/api/s1/comment', ({ request }) => {
    const post = postById(query(request, 'id'));
    if (!post) return notFound();
    return pageOf(request, commentsOf(post).map((c) => seenComment(c, request)), 'size');
  }),

  http.get('*/api/s1/inspire/show', ({ request }) => {
    const post = postById(query(request, 'id'));
    if (!post) return notFound();
    return HttpResponse.json({ code: 200, msg: 'success', data: { ...seenPost(post, request), certId: certIdOf(post) } });
  }),

  // A toggle, as the post like: the new state and count at the top level of the body.
  http.post('*/api/s1/comment/like', async ({ request }) => {
    const body = await bodyOf(request);
    // Only a JSON number is looked up; an id sent as the string "5" is answered as not found.
    const comment = typeof body.id === 'number' ? commentById(body.id) : undefined;
    if (!comment) return refused('评论不存在', 404);
    const key = `${likerOf(request, body.nickname)}|${comment.id}`;
    const status = squareDetailState.commentLikes.has(key) ? 0 : 1;
    if (status) squareDetailState.commentLikes.add(key);
    else squareDetailState.commentLikes.delete(key);
    // The count is stored apart from the like keys, so the floor keeps an unlike at count 0 from
    // giving -1.
    comment.like_count = Math.max(0, comment.like_count + (status ? 1 : -1));
    return HttpResponse.json({ code: 200, msg: status ? '点赞成功' : '已取消点赞', status, like_count: comment.like_count });
  }),

  // The new comment comes first; the post counts one more.
  http.post('*/api/s1/comment/create', async ({ request }) => {
    const account = signedIn(request);
    if (!account) return expired();
    const body = await bodyOf(request);
    const post = postById(text(body.moment_id));
    if (!post) return notFound();
    const content = typeof body.content === 'string' ? body.content.trim() : '';
    if (content === '') return refused('评论内容不能为空', 422);
    const card = account.card;
    // The id, place and tag come from the signed-in account, the name and picture from the
    // request.
    const by = {
      user_id: account.profile.id as number,
      name: text(body.nickname),
      avator: text(body.avator),
      location_text: text(card.location_text),
      tag_text: text(card.tag_text),
    };
    // Works only while commentsOf hands back the stored array itself; with a copy the new comment
    // would be lost.
    commentsOf(post).unshift(newComment(post.id, by, content, '刚刚'));
    post.comment_count += 1;
    return HttpResponse.json({ code: 200, msg: '评论成功' });
  }),

  http.post('*/api/s1/moment/report', async ({ request }) => {
    const account = signedIn(request);
    if (!account) return expired();
    const body = await bodyOf(request);
    // The post is checked before the reason, so an unknown post with no reason gives 404, not 422.
    const reportId = text(body.report_id);
    if (!postById(reportId)) return notFound();
    const reason = text(body.reason);
    if (reason === '') return refused('请选择举报原因', 422);
    squareDetailState.reports.push({ report_id: reportId, reason, user_id: account.profile.id as number });
    return HttpResponse.json({ code: 200, msg: '举报成功' });
  }),

  // Song names and singers: posts whose title or author's name holds the keyword.
  http.get('*/api/s1/inspire/find', ({ request }) => {
    const keyword = query(request, 'keyword');
    // The match is case-sensitive, and flags are added only to the posts found.
    const found = searchablePosts().filter((p) => p.title.includes(keyword) || p.user.name.includes(keyword));
    return pageOf(request, found.map((p) => seenPost(p, request)), 'size');
  }),

  http.get('*/api/s1/user/find', ({ request }) => {
    const keyword = query(request, 'keyword');
    const viewer = viewerOf(request);
    const found = [...squareAuthors, ...searchUserSeeds].filter((u) => u.name.includes(keyword));
    return pageOf(request, found.map((u) => ({ ...u, followed: isFollowing(viewer, u.user_id) ? 1 : 0 })), 'size');
  }),
];
