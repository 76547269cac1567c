/*
 * Lists the signed-in user's likes, history and comments, and deletes comments. Likes are read
 * from the same set that the square's like toggle writes, comments from a state of their own. The
 * history is not recorded anywhere: the first twelve posts of the feed stand in for it.
 */
import { http } from 'msw';
import { ownCommentsState } from '../data/messages';
import { squareState } from '../data/square';
import { isFollowing } from './follow';
import { bodyOf, done, expired, pageOf, refused, signedIn } from './respond';

// The signed-in user's own traces in the square: liked posts, own comments and viewed posts.

function postFor(viewer: number, id: string) {
  // Undefined when the post is gone; both callers filter that out.
  const post = squareState.posts.get(id);
  return (
    post && {
      ...post,
      liked: squareState.likes.has(`u${viewer}|${id}`) ? 1 : 0,
      followed: isFollowing(viewer, post.user.user_id) ? 1 : 0,
    }
  );
}

export const tracesHandlers = [
  // each entry wraps its post in "moment"; one entry's post was deleted and comes without it
  http.get('*/api/s1/user/like', ({ request }) => {
    const account = signedIn(request);
    if (!account) return expired();
    const viewer = account.profile.id as number;
    // The closing bar matters: without it, user 1 would also match the keys of user 12.
    const prefix = `u${viewer}|`;
    const ids = [...squareState.likes].filter((key) => key.startsWith(prefix)).map((key) => key.slice(prefix.length));
    // A set keeps insertion order, so reversing puts the latest like first. Ids follow the
    // position and shift with each new like.
    const entries: Record<string, unknown>[] = ids.reverse().map((id, i) => ({ id: 7001 + i, moment: postFor(viewer, id) }));
    entries.splice(3, 0, { id: 7999 });
    // Drops likes whose post has vanished, where the key exists but is undefined, and keeps the
    // entry that has no such key.
    return pageOf(request, entries.filter((e) => !('moment' in e) || e.moment), 'size');
  }),

  http.get('*/api/s1/user/history', ({ request }) => {
    const account = signedIn(request);
    if (!account) return expired();
    const viewer = account.profile.id as number;
    const posts = squareState.square.slice(0, 12).map((id) => postFor(viewer, id));
    return pageOf(request, posts.filter((p) => p !== undefined), 'size');
  }),

  http.get('*/api/s1/user/comment', ({ request }) => {
    if (!signedIn(request)) return expired();
    return pageOf(request, ownCommentsState.comments, 'pageSize');
  }),

  http.post('*/api/s1/comment/delete', async ({ request }) => {
    if (!signedIn(request)) return expired();
    const id = (await bodyOf(request)).id;
    if (!ownCommentsState.comments.some((c) => c.id === id)) return refused('评论不存在', 404);
    ownCommentsState.comments = ownCommentsState.comments.filter((c) => c.id !== id);
    return done('删除成功');
  }),

];
