/*
 * Serves the message centre: counters, system notifications and the comment, like and follow
 * lists, all for signed-in callers only. Notifications live in messagesState and change through
 * the read and delete routes, while the other lists are fixed rows, paged per request.
 */
import { http, HttpResponse } from 'msw';
import { commentMessages, followMessages, likeMessages, messageCounters, messagesState } from '../data/messages';
import { isFollowing } from './follow';
import { bodyOf, done, expired, pageOf, refused, signedIn } from './respond';

/**
 * Lets a client send one id or a list: 7 becomes [7], and [7, 8] stays as it is.
 */
function ids(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [value];
}

export const messagesHandlers = [
  http.get('*/api/s1/message/center', ({ request }) => {
    if (!signedIn(request)) return expired();
    return HttpResponse.json({ code: 200, msg: 'success', ...messageCounters, data: {} });
  }),

  http.get('*/api/notifications/index', ({ request }) => {
    if (!signedIn(request)) return expired();
    return pageOf(request, messagesState.notifications);
  }),

  http.post('*/api/notifications/read', async ({ request }) => {
    if (!signedIn(request)) return expired();
    const wanted = ids((await bodyOf(request)).msg_id);
    // Ids that match nothing are ignored, and the answer is still a success.
    for (const n of messagesState.notifications) if (wanted.includes(n.msg_id)) n.is_read = true;
    return done('已读');
  }),

  http.post('*/api/notifications/delete', async ({ request }) => {
    if (!signedIn(request)) return expired();
    const wanted = ids((await bodyOf(request)).id);
    // Refuses only when no id matches; with one known and one unknown id, the known one is
    // deleted.
    if (!messagesState.notifications.some((n) => wanted.includes(n.msg_id))) return refused('通知不存在');
    messagesState.notifications = messagesState.notifications.filter((n) => !wanted.includes(n.msg_id));
    return done('删除成功');
  }),

  http.get('*/api/s1/message', ({ request }) => {
    const account = signedIn(request);
    if (!account) return expired();
    const type = new URL(request.url).searchParams.get('type');
    if (type === '1') return pageOf(request, commentMessages, 'pageSize');
    if (type === '2') return pageOf(request, likeMessages, 'pageSize');
    if (type === '0') {
      const viewer = account.profile.id as number;
      // Worked out per viewer on copies, so the shared rows never carry one user's follow state.
      const rows = followMessages.map((m) => ({ ...m, followed: isFollowing(viewer, m.from_user.user_id) ? 1 : 0 }));
      return pageOf(request, rows, 'size');
    }
    return refused('参数错误', 422);
  }),
];
