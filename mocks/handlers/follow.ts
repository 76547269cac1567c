import { http, HttpResponse } from 'msw';
import { DEMO_USER_ID } from '../data/account';
import { demoFollowedSocialUsers, demoFans, knownUser } from '../data/social';
import { demoFollowedAuthors } from '../data/square';
import { mockState } from '../mockState';
import { expired, pageOf, signedIn } from './respond';

// Who follows whom, by user id: viewer → followed users. The demo artist starts out following the
// authors of its followed posts and a few more users.
const table = mockState('follow', () => ({
  follows: new Map<number, Set<number>>([[DEMO_USER_ID, new Set([...demoFollowedAuthors, ...demoFollowedSocialUsers])]]),
}));

function userRow(viewer: number, id: number) {
  const user = knownUser(id);
  return user && { ...user, gender: 1, official: 0, followed: isFollowing(viewer, id) ? 1 : 0 };
}

/** Whether `viewer` follows `id`; nobody follows anyone while signed out (no viewer). */
export function isFollowing(viewer: number | undefined, id: number): boolean {
  return viewer !== undefined && (table.follows.get(viewer)?.has(id) ?? false);
}

export const followHandlers = [
  // the users the viewer follows, latest first
  http.get('*/api/s1/user/follow', ({ request }) => {
    const account = signedIn(request);
    if (!account) return expired();
    const viewer = account.profile.id as number;
    const rows = [...(table.follows.get(viewer) ?? [])].reverse().map((id) => userRow(viewer, id));
    return pageOf(request, rows.filter((row) => row !== undefined), 'size');
  }),

  // the demo artist's fans; nobody else has any
  http.get('*/api/s1/user/fan', ({ request }) => {
    const account = signedIn(request);
    if (!account) return expired();
    const viewer = account.profile.id as number;
    const fans = viewer === DEMO_USER_ID ? demoFans : [];
    return pageOf(request, fans.map((id) => userRow(viewer, id)).filter((row) => row !== undefined), 'size');
  }),

  // A toggle: each call flips the follow; the new state comes back as the top-level "status".
  http.post('*/api/s1/user/follow', async ({ request }) => {
    const account = signedIn(request);
    if (!account) return expired();
    const body = (await request.json().catch(() => null)) as { id?: unknown } | null;
    const id = body?.id;
    if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) {
      return HttpResponse.json({ code: 422, message: '参数错误' }, { status: 422 });
    }
    const viewer = account.profile.id as number;
    if (id === viewer) return HttpResponse.json({ code: 400, message: '不能关注自己' }, { status: 400 });
    const followed = table.follows.get(viewer) ?? new Set<number>();
    table.follows.set(viewer, followed);
    const status = followed.has(id) ? 0 : 1;
    if (status) followed.add(id);
    else followed.delete(id);
    return HttpResponse.json({ code: 200, msg: status ? '关注成功' : '已取消关注', status });
  }),
];
