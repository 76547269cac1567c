/*
 * Tests the lists of followed users and of fans, mainly how the status in a follow answer changes
 * the rows. In the follows list an unfollowed user's row goes, while in the fans list the row
 * stays and its follow state flips. Several tests tap twice in a row to pin down which taps are
 * sent. Each one runs on a fresh rig with the demo user signed in.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../mocks/node';
import { signInDemo, startSquareRig } from '../../square/models/squareTestRig';
import { FansUserListModel } from './fansUserListModel';
import { FollowUserListModel } from './followUserListModel';
import { afterToggleHold } from '../../../../testing/afterToggleHold';

let rig: Awaited<ReturnType<typeof startSquareRig>>;
beforeEach(async () => {
  rig = await startSquareRig();
  signInDemo();
});
afterEach(() => rig.stop());

/**
 * The list and the toggle share the path /api/s1/user/follow, so it is the method that tells a
 * toggle from a page request.
 */
const posts = () => rig.sent.filter((s) => s.method === 'POST');
const followAnswering = (status: number) =>
  server.use(http.post('*/api/s1/user/follow', () => HttpResponse.json({ code: 200, status })));

describe('FollowUserListModel', () => {
  it('pages the follows: ten, then the last one', async () => {
    const model = new FollowUserListModel();
    await model.refresh();
    expect(rig.urls()).toContain('/api/s1/user/follow?page=1&size=10');
    expect(model.data).toHaveLength(10);
    expect(model.noMore).toBe(false);
    await model.load();
    expect(model.data).toHaveLength(11);
    expect(model.noMore).toBe(true);
  });

  // Both pages are loaded first, giving eleven rows. Status 0 removes the user, so ten are left
  // and the lookup finds nothing; status 1 means still followed, so the row stays with followed at
  // 1.
  it.each([
    { status: 0, rows: 10, followed: undefined },
    { status: 1, rows: 11, followed: 1 },
  ])('unfollow answered with status $status', async ({ status, rows, followed }) => {
    const model = new FollowUserListModel();
    await model.refresh();
    await model.load();
    followAnswering(status);
    const user = model.data[0]!;
    await model.cancelFollow({ user });
    expect(model.data).toHaveLength(rows);
    expect(model.data.find((u) => u?.userId === user.userId)?.followed).toBe(followed);
  });

  it('sends one unfollow for a double tap', async () => {
    const model = new FollowUserListModel();
    await model.refresh();
    const user = model.data[0]!;
    // Both calls start before either answer arrives, so the second meets a request still under
    // way.
    await Promise.all([model.cancelFollow({ user }), model.cancelFollow({ user })]);
    expect(posts()).toHaveLength(1);
    expect(model.data).toHaveLength(9);
  });

  it('a double tap whose second tap lands on the row moved into place unfollows one user; after the burst the next goes', async () => {
    const model = new FollowUserListModel();
    await model.refresh();
    const [first, next] = model.data;
    await model.cancelFollow({ user: first! });
    // Here the first unfollow is complete and the next user has moved up into its place. The tap
    // is dropped although it names another user, as it falls within the same burst.
    await model.cancelFollow({ user: next! });
    expect(posts().map((s) => s.body)).toEqual([{ id: first!.userId }]);
    expect(model.data[0]).toBe(next);
    // Moves past the hold on toggles. Without it this unfollow would be dropped like the one
    // above; with it the list goes from nine rows to eight.
    afterToggleHold();
    await model.cancelFollow({ user: next! });
    expect(posts()).toHaveLength(2);
    expect(model.data).toHaveLength(8);
  });

  it('shows the empty state once the last follow goes', async () => {
    // A list of one user, so that a single unfollow leaves it loaded but empty.
    server.use(http.get('*/api/s1/user/follow', () => HttpResponse.json({ code: 200, data: [{ user_id: 7, followed: 1 }] })));
    const model = new FollowUserListModel();
    await model.refresh();
    followAnswering(0);
    await model.cancelFollow({ user: model.data[0]! });
    expect(model.loaded && !model.hasData).toBe(true);
  });
});

describe('FansUserListModel', () => {
  it('follows a fan back, then stops again', async () => {
    const model = new FansUserListModel();
    await model.refresh();
    expect(rig.urls()).toContain('/api/s1/user/fan?page=1&size=10');
    // A fan not yet followed is picked, so the first toggle must give 1 and the second 0.
    const fan = model.data.find((u) => u?.followed === 0)!;
    await model.follow({ user: fan });
    expect(model.data.find((u) => u?.userId === fan.userId)?.followed).toBe(1);
    afterToggleHold();
    await model.follow({ user: fan });
    expect(model.data.find((u) => u?.userId === fan.userId)?.followed).toBe(0);
    expect(posts()).toHaveLength(2);
  });

  it('a failed toggle changes nothing', async () => {
    const model = new FansUserListModel();
    await model.refresh();
    server.use(http.post('*/api/s1/user/follow', () => HttpResponse.json({ code: 500, message: '失败' }, { status: 500 })));
    const before = model.data;
    await model.follow({ user: model.data[0]! });
    // Compares the array itself, not its contents: a new follow state would put a new copy in its
    // place.
    expect(model.data).toBe(before);
  });
});
