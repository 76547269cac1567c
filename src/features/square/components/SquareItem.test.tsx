/*
 * Checks the post card's taps, redraws, counts, badges and navigation. Every test gets a freshly
 * started rig and a new navigator, and registers an `AppModel` before rendering, because the card
 * reads the user's own id from it. Pages the card opens are observed through the navigator, either
 * by routes defined in the test or by spies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_USER_ID } from '../../../../mocks/data/account';
import { Routes } from '../../../base/navigation/routes';
import { StackNavigator } from '../../../base/navigation/stackNavigator';
import { AppModel } from '../../../core/state/appModel';
import { SquareInspire } from '../../../core/entities/squareInspire';
import { registry } from '../../../core/viewmodel/registry';
import { postJson, signInDemo, startSquareRig } from '../models/squareTestRig';
import { SquareItem } from './SquareItem';

// Vitest hoists this above the imports, so modules loaded by the card get these silent stubs.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

let rig: Awaited<ReturnType<typeof startSquareRig>>;
let router: StackNavigator<ReactNode>;
beforeEach(async () => {
  rig = await startSquareRig();
  router = new StackNavigator<ReactNode>(null);
  router.define('/', () => <div>首页</div>, 'platform');
  router.start('/');
  // `Routes.router` is shared, and the card's parts navigate through it. Replacing it for each
  // test leaves no pages or route definitions from the one before.
  Routes.router = router;
});
afterEach(async () => {
  // The registry outlives a test; uncleared, it would carry this test's `AppModel` into the next.
  registry.clear();
  await rig.stop();
});

/**
 * Fields passed in `profile` win over the defaults, as they are spread last.
 */
function signedIn(profile: Record<string, unknown> = {}) {
  signInDemo({ id: DEMO_USER_ID, nickname: '林小满', is_identified: 1, ...profile });
  registry.register(AppModel, new AppModel());
}

/**
 * Posts built here belong to author 20001, not to the signed-in user; tests of own posts call
 * `postJson` with `DEMO_USER_ID`.
 */
const post = (json: Record<string, unknown>) => SquareInspire.fromJson(postJson('p1', 20001, json));

describe('SquareItem', () => {
  it('the like, follow and share controls take their taps; a picture and the rest of the card open the post', () => {
    signedIn();
    const calls: string[] = [];
    const record = (name: string) => () => calls.push(name);
    const { container } = render(
      <SquareItem
        data={post({ category: 3, file: [{ thumb: '/a.svg' }], followed: 0 })}
        onPress={record('press')}
        onLikePress={record('like')}
        onFollowPress={record('follow')}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    fireEvent.click(container.querySelector('.square-attach')!);
    fireEvent.click(screen.getByText('post p1'));
    // The exact list shows that like and follow do not also press the card, whose root has its own
    // click handler. The picture has no handler on a card, so its click bubbles up and counts as a
    // press.
    expect(calls).toEqual(['like', 'follow', 'press', 'press']);
  });

  it('shows a change made in place to the post once the list draws again', () => {
    signedIn();
    const data = post({ liked: 0, like_count: 3, followed: 0 });
    const { rerender } = render(<SquareItem data={data} />);
    expect(screen.getByRole('button', { name: '点赞' })).toHaveTextContent('3');
    // The object stays the same, so comparing props by identity would skip the redraw. It happens
    // because `shownFields` no longer equals the string stored at the last drawing.
    data.liked = 1;
    data.likeCount = 4;
    data.followed = 1;
    rerender(<SquareItem data={data} />);
    expect(screen.getByRole('button', { name: '取消点赞' })).toHaveTextContent('4');
    expect(screen.getByRole('button', { name: '已关注' })).toBeInTheDocument();
  });

  it.each([
    { likes: undefined, comments: undefined, shown: ['0', '0'] },
    { likes: 12, comments: 5, shown: ['12', '5'] },
  ])('like and comment counts $likes and $comments show $shown', ({ likes, comments, shown }) => {
    registry.register(AppModel, new AppModel());
    // Undefined counts are sent as null, as in a JSON answer, and must show as 0.
    render(<SquareItem data={post({ like_count: likes ?? null, comment_count: comments ?? null })} />);
    // The comment count is reached through its icon, whose parent element holds the number.
    const commentGroup = document.querySelector('img[src*="ic_comment"]')!.parentElement!;
    expect([screen.getByRole('button', { name: '点赞' }).textContent, commentGroup.textContent]).toEqual(shown);
  });

  it('the own post in the feed shows no pill and no badge; in the own list the badge opens the certificate', async () => {
    signedIn();
    const own = SquareInspire.fromJson(postJson('m1', DEMO_USER_ID, { category: 1, certificated: 1 }));
    const { rerender } = render(<SquareItem data={own} />);
    // The pattern covers both follow labels, "关注" and "已关注", and both badge labels, "版权证书" and
    // "版权注册".
    expect(screen.queryByRole('button', { name: /关注|版权/ })).toBeNull();
    // The post is unchanged here; the new `mine` alone makes the card draw again.
    rerender(<SquareItem data={own} mine />);
    let opened: unknown;
    // The route must exist before the tap. Its builder keeps the arguments, so the test can see
    // what was passed.
    router.define(
      '/copyright/copyight_protection/detial',
      (_q, args) => {
        opened = args;
        return <div>certificate</div>;
      },
      'fullScreenDialog',
    );
    // The async `act` with an awaited promise lets navigation begun by the click settle before the
    // checks.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '版权证书' }));
      await Promise.resolve();
    });
    // `toBe` requires the very same post object, not a copy; the URL carries only its id.
    expect(opened).toBe(own);
    expect(router.top?.url).toBe('/copyright/copyight_protection/detial?id=m1');
  });

  it('an uncertified own post of a verified musician opens the proof offer with the post', async () => {
    signedIn({ is_identified: 1 });
    const own = SquareInspire.fromJson(postJson('m2', DEMO_USER_ID, { category: 2, certificated: 0 }));
    let opened: unknown;
    router.defineNamed('/copyright/copyright_proof', (args) => {
      opened = args;
      return <div>proof</div>;
    });
    render(<SquareItem data={own} mine />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '版权注册' }));
      await Promise.resolve();
    });
    // `toEqual` compares the whole argument object, so a missing or additional defined field fails
    // the test.
    expect(opened).toEqual({ type: 'SONG', inspire: own, storeInspireId: 'm2', fromPost: true });
  });

  it('the author row opens the own card or another author’s home', () => {
    signedIn();
    const navigated: string[] = [];
    // Both ways of navigating are replaced, so no route has to be defined, and they write to one
    // list, which keeps the order of the taps. The spies sit on this test's own router, which the
    // next `beforeEach` replaces.
    vi.spyOn(router, 'navigateTo').mockImplementation((path) => Promise.resolve(navigated.push(path)));
    vi.spyOn(router, 'pushNamed').mockImplementation((name) => Promise.resolve(navigated.push(name)));
    const { rerender } = render(<SquareItem data={SquareInspire.fromJson(postJson('m1', DEMO_USER_ID, { user: { user_id: DEMO_USER_ID, name: '林小满' } }))} />);
    fireEvent.click(screen.getByText('林小满'));
    // A different post object makes the same mounted card redraw, now with another author's row.
    rerender(<SquareItem data={SquareInspire.fromJson(postJson('p9', 20001, { user: { user_id: 20001, name: '沈星河' } }))} />);
    fireEvent.click(screen.getByText('沈星河'));
    expect(navigated).toEqual([`/my/user_card?id=${DEMO_USER_ID}`, '/personal_home']);
  });
});
