import { delay, http, HttpResponse } from 'msw';
import { settings } from '../../src/core/config/settings';
import topicPlaceholder from '../media/topic-placeholder.svg?raw';
import { squareLatency, squareState, type MockPost } from '../data/square';
import { isFollowing } from './follow';
import { bodyOf, expired, pageOf, refused, signedIn, text } from './respond';

const viewerOf = (request: Request) => signedIn(request)?.profile.id as number | undefined;

// Who liked: the signed-in user's id, or the nickname a visitor sends.
function likerOf(request: Request, nickname: unknown): string {
  const viewer = viewerOf(request);
  return viewer !== undefined ? `u${viewer}` : `v${text(nickname)}`;
}

/** A post as one viewer sees it: whether they like it and follow its author. */
function seen(post: MockPost, request: Request): Record<string, unknown> {
  const viewer = viewerOf(request);
  return {
    ...post,
    liked: squareState.likes.has(`${likerOf(request, null)}|${post.id}`) ? 1 : 0,
    followed: isFollowing(viewer, post.user.user_id) ? 1 : 0,
  };
}

function postsOf(ids: readonly string[], request: Request): Record<string, unknown>[] {
  return ids.flatMap((id) => {
    const post = squareState.posts.get(id);
    return post ? [seen(post, request)] : [];
  });
}

const list = (data: unknown[]) => HttpResponse.json({ code: 200, msg: 'success', data });

// Passes every list request on to its handler below, after the set latency.
const slowed = http.get('*/api/s1/inspire/:list', async () => {
  if (squareLatency.ms > 0) await delay(squareLatency.ms);
});

export const squareHandlers = [
  slowed,

  // the build's picture for a topic without a banner
  http.get(settings.topicPlaceholderUrl, () => new HttpResponse(topicPlaceholder, { headers: { 'Content-Type': 'image/svg+xml' } })),

  http.get('*/api/s1/inspire/topic', () => list(squareState.topics)),

  http.get('*/api/s1/inspire/hot', ({ request }) => list(postsOf(squareState.hot, request))),

  // The feed is paged by "size", the other lists by "size" too, after "page".
  http.get('*/api/s1/inspire/square', ({ request }) => pageOf(request, postsOf(squareState.square, request), 'size')),

  http.get('*/api/s1/inspire/stare', ({ request }) => {
    const viewer = viewerOf(request);
    if (viewer === undefined) return expired();
    const followed = postsOf(squareState.stare, request).filter((p) => p.followed === 1);
    return pageOf(request, followed, 'size');
  }),

  http.get('*/api/s1/inspire/myList', ({ request }) => {
    const viewer = viewerOf(request);
    if (viewer === undefined) return expired();
    const own = postsOf(squareState.mine, request).filter((p) => (p.user as MockPost['user']).user_id === viewer);
    return pageOf(request, own, 'size');
  }),

  http.get('*/api/s1/inspire/topicList', ({ request }) => {
    const id = Number(new URL(request.url).searchParams.get('id'));
    return pageOf(request, postsOf(squareState.topicPosts.get(id) ?? [], request), 'size');
  }),

  http.post('*/api/s1/inspire/share', async ({ request }) => {
    const post = squareState.posts.get(text((await bodyOf(request)).id));
    if (!post) return refused('灵感不存在', 404);
    post.share_count += 1;
    return HttpResponse.json({ code: 200, msg: '分享成功' });
  }),

  // Only the author may delete a post; it leaves every list.
  http.post('*/api/s1/inspire/delete', async ({ request }) => {
    const viewer = viewerOf(request);
    if (viewer === undefined) return expired();
    const id = text((await bodyOf(request)).id);
    const post = squareState.posts.get(id);
    if (!post) return refused('灵感不存在', 404);
    if (post.user.user_id !== viewer) return refused('无权删除该灵感', 403);
    squareState.posts.delete(id);
    return HttpResponse.json({ code: 200, msg: '删除成功' });
  }),

  // A toggle; the new state and count come back at the top level of the body.
  http.post('*/api/s1/moment/like', async ({ request }) => {
    const body = await bodyOf(request);
    const post = squareState.posts.get(text(body.id));
    if (!post) return refused('灵感不存在', 404);
    const key = `${likerOf(request, body.nickname)}|${post.id}`;
    const status = squareState.likes.has(key) ? 0 : 1;
    if (status) squareState.likes.add(key);
    else squareState.likes.delete(key);
    post.like_count = Math.max(0, post.like_count + (status ? 1 : -1));
    return HttpResponse.json({ code: 200, msg: status ? '点赞成功' : '已取消点赞', status, like_count: post.like_count });
  }),
];
