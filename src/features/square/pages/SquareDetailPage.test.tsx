/*
 * Exercises the post detail page against the square test rig, from loading comments to the sheet
 * behind the "more" button. Each test signs in if it needs to, then calls openOn, which fetches a
 * post, puts it into a real list model and renders the page on that same object. The checks
 * compare three places: what the page shows, what the list's sync methods were called with, and
 * which requests the rig recorded. Sign-in has to come before openOn, because the app model is
 * created there.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_NICKNAME_TOKEN, NO_NICKNAME_USER_ID } from '../../../../mocks/data/account';
import { failOnce } from '../../../../mocks/data/squareDetail';
import { Routes } from '../../../base/navigation/routes';
import { AppModel } from '../../../core/state/appModel';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { registry } from '../../../core/viewmodel/registry';
import { setKeyboard } from '../../../platform/keyboard';
import { showDefaultToast } from '../../../platform/toast';
import { showNicknameDialog } from '../components/squareDialogs';
import { MineListModel } from '../models/mineListModel';
import { signInDemo, startSquareRig } from '../models/squareTestRig';
import { SquareTopicModel } from '../models/squareTopicModel';
import { SquareDetailPage } from './SquareDetailPage';
import { startTestRouter } from './testRouter';
import { afterToggleHold } from '../../../../testing/afterToggleHold';

// Toasts and the nickname dialog become bare mocks, so tests can assert on the calls while nothing
// is drawn for them.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));
vi.mock('../components/squareDialogs', () => ({ showNicknameDialog: vi.fn() }));

let rig: Awaited<ReturnType<typeof startSquareRig>>;
beforeEach(async () => {
  rig = await startSquareRig();
  startTestRouter();
});
// Models are dropped before the rig stops, and each test registers its own set in openOn.
afterEach(async () => {
  registry.clear();
  await rig.stop();
});

/** A list holding one post as the double sends it, and the page opened on that post. */
async function openOn(id: string, { parent = true } = {}) {
  registry.register(AppModel, new AppModel());
  registry.register(MineListModel, new MineListModel());
  // A real list model is used rather than a stub, so the item handed to the page is the object the
  // list itself holds.
  const list = new SquareTopicModel(1);
  const res = await fetch(`http://localhost/api/s1/inspire/show?id=${id}`, { headers: { Authorization: 'Bearer demo-access-token' } });
  list.addData([((await res.json()) as { data: unknown }).data]);
  // Emptied in place, so the request made above to fetch the post does not count among those the
  // page sends.
  rig.sent.length = 0;
  const item = list.data[0]!;
  // The spies still run the real sync methods, so the calls are recorded and the list does its own
  // work too.
  const syncs = {
    like: vi.spyOn(list, 'syncLike'),
    follow: vi.spyOn(list, 'syncFollow'),
    comment: vi.spyOn(list, 'syncCommentCount'),
  };
  // Without a parent the page gets the same item but no list to report to, which is how the tests
  // tell mirroring from the page's own state.
  render(<SquareDetailPage item={item} parentModel={parent ? list : undefined} />);
  return { item, list, syncs };
}

// the artist the double keeps without a nickname: the profile read at start keeps it empty
function signInWithoutNickname() {
  // The session and the stored token must name the same account; the token decides whose profile
  // the double returns.
  signInDemo({ id: NO_NICKNAME_USER_ID, nickname: '' });
  HiveStorage.put(StoreKeys.authorization, NO_NICKNAME_TOKEN);
}

/**
 * Clicks go through even where the styles would block pointer events, as the check for them is
 * switched off.
 */
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
/**
 * Scoped to the bar, so a button of the same name elsewhere on the page cannot match. It is a
 * function because the bar's content changes between calls.
 */
const bottomBar = () => within(document.querySelector<HTMLElement>('.detail-bottom')!);
const field = () => screen.getByPlaceholderText('发表评论');

/**
 * Goes the way a user does: focus the field, type, then press send. The send button is awaited,
 * since the bar shows it once the field is in use.
 */
async function comment(text: string) {
  const u = user();
  await u.click(field());
  if (text !== '') await u.type(field(), text);
  await u.click(await screen.findByRole('button', { name: '发送' }));
}

describe('SquareDetailPage', () => {
  it('loads the comments after the first frame and shows the post from the list', async () => {
    signInDemo();
    await openOn('h1');
    // The title stands twice on the page, in the top bar and as the heading of the post.
    expect(screen.getAllByText('雨停之后')).toHaveLength(2);
    await waitFor(() => expect(document.querySelectorAll('.comment-item')).toHaveLength(3));
    expect(screen.getByText('3条评论')).toBeInTheDocument();
  });

  // Runs once with a list and once without. The page has to show the new like either way, but the
  // item may change when there is a list to tell.
  it.each([{ parent: true }, { parent: false }])('a like takes the answer; mirrored into the list: $parent', async ({ parent }) => {
    signInDemo();
    const { item, syncs } = await openOn('h1', { parent });
    await user().click(bottomBar().getByRole('button', { name: '点赞' }));
    // The post arrives with 11 likes, so the answer to the like makes it 12; taking it back at the
    // end returns it to 11.
    expect(await bottomBar().findByRole('button', { name: '取消点赞' })).toHaveTextContent('12');
    if (parent) {
      expect(syncs.like).toHaveBeenCalledExactlyOnceWith({ inspire: item });
      expect(item).toMatchObject({ liked: 1, likeCount: 12 });
    } else {
      expect(syncs.like).not.toHaveBeenCalled();
      // With no parent the item handed in stays as it came, although the bar already shows 12.
      expect(item).toMatchObject({ liked: 0, likeCount: 11 });
    }

    // the comment field hides the like while it has the focus; the like comes back as it was
    await user().click(field());
    expect(bottomBar().queryByRole('button', { name: '取消点赞' })).toBeNull();
    act(() => field().blur());
    expect(bottomBar().getByRole('button', { name: '取消点赞' })).toHaveTextContent('12');
    // the like drawn back in place of the field takes taps after a moment
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    afterToggleHold();
    await user().click(bottomBar().getByRole('button', { name: '取消点赞' }));
    expect(await bottomBar().findByRole('button', { name: '点赞' })).toHaveTextContent('11');
  });

  it('a follow is mirrored into the list', async () => {
    signInDemo();
    const { item, syncs } = await openOn('h1');
    // The post h1 arrives as followed, so this press takes the follow back and the item ends with
    // followed at 0.
    await user().click(screen.getByRole('button', { name: '已关注' }));
    expect(await screen.findByRole('button', { name: '关注' })).toBeInTheDocument();
    expect(syncs.follow).toHaveBeenCalledExactlyOnceWith({ inspire: item });
    expect(item.followed).toBe(0);
  });

  it('a comment that went through empties the field, counts once in the list and shows the new count', async () => {
    signInDemo();
    const { item, syncs } = await openOn('h1');
    // Waits for the first load of comments, so the later count of 4 can be put down to the new
    // comment.
    await screen.findByText('3条评论');
    await comment('好歌');
    expect(await screen.findByText('4条评论')).toBeInTheDocument();
    expect(screen.getByText('好歌')).toBeInTheDocument();
    expect(field()).toHaveValue('');
    // One call for one comment, with the list's own item; a second call would count the comment
    // twice in the list.
    expect(syncs.comment).toHaveBeenCalledExactlyOnceWith({ inspire: item });
    expect(screen.getByRole('button', { name: '分享' })).toBeInTheDocument();
  });

  // One case fails at the server, the other before sending. In both the typed text must return to
  // the field and the list must hear nothing.
  it.each([
    { what: 'a refused comment', before: () => failOnce('/api/s1/comment/create') },
    { what: 'a comment stopped by the nickname gate', before: signInWithoutNickname },
  ])('$what comes back into the field and is not mirrored', async ({ before }) => {
    signInDemo();
    // Runs after signInDemo, so the account without a nickname replaces the demo one, and before
    // openOn, so the page starts with it.
    before();
    const { syncs } = await openOn('h1');
    await comment('好歌');
    // Awaited because the text comes back after the attempt has failed, not at the press itself.
    await waitFor(() => expect(field()).toHaveValue('好歌'));
    expect(syncs.comment).not.toHaveBeenCalled();
  });

  it('a closing keyboard takes the focus away and keeps the draft', async () => {
    // Holds the listener that the page registers, so calling hidden() later plays the part of a
    // closing keyboard.
    let hidden = () => {};
    const restore = setKeyboard({
      onHidden: (listener) => {
        hidden = listener;
        return () => {};
      },
    });
    signInDemo();
    await openOn('h1');
    const u = user();
    await u.click(field());
    await u.type(field(), '还没写完');
    expect(screen.getByRole('button', { name: '发送' })).toBeInTheDocument();
    act(() => hidden());
    expect(field()).not.toHaveFocus();
    expect(field()).toHaveValue('还没写完');
    expect(await screen.findByRole('button', { name: '分享' })).toBeInTheDocument();
    restore();
  });

  it('an empty or blank comment is refused on the device', async () => {
    signInDemo();
    await openOn('h1');
    await comment('   ');
    expect(showDefaultToast).toHaveBeenCalledWith('评论不能为空');
    // The toast alone would not show that the comment stayed on the device, so the recorded
    // requests are checked as well.
    expect(rig.urls().filter((u) => u.includes('comment/create'))).toEqual([]);
  });

  it('the nickname gate stops the like without a request', async () => {
    signInWithoutNickname();
    const { syncs } = await openOn('h1');
    await user().click(bottomBar().getByRole('button', { name: '点赞' }));
    // The dialog call marks the point where the gate has decided; checking for missing requests
    // before it would prove nothing.
    await waitFor(() => expect(showNicknameDialog).toHaveBeenCalledOnce());
    expect(rig.urls().filter((u) => u.includes('moment/like'))).toEqual([]);
    expect(syncs.like).not.toHaveBeenCalled();
  });
});

describe('the "more" sheet', () => {
  // The buttons depend on whose post it is and on whether it is certified: a certified own post
  // can be deleted but not edited.
  it.each([
    { who: 'another user’s post', id: 'h1', buttons: ['举报', '取消'] },
    { who: 'an own post', id: 'm0', buttons: ['编辑', '删除', '取消'] },
    { who: 'an own certified post', id: 'm4', buttons: ['删除', '取消'] },
  ])('$who offers $buttons', async ({ id, buttons }) => {
    signInDemo();
    await openOn(id);
    await user().click(screen.getByRole('button', { name: '更多' }));
    // Climbs from the cancel text to the popup's body, so the buttons of the page behind it are
    // left out of the comparison.
    const sheet = within((await screen.findByText('取消')).closest('.adm-popup-body') as HTMLElement);
    // Compares the whole array, so an extra button or a changed order fails too.
    expect(sheet.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    await user().click(sheet.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('取消')).toBeNull());
  });

  it('is not offered signed out', async () => {
    await openOn('h1');
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
  });

  it('"举报" opens the report page with the post id', async () => {
    signInDemo();
    // Replaces the navigation with a resolved promise, so the test sees the route name and its
    // argument without opening the report page.
    const pushNamed = vi.spyOn(Routes.router, 'pushNamed').mockResolvedValue(undefined);
    await openOn('h1');
    await user().click(screen.getByRole('button', { name: '更多' }));
    await user().click(await screen.findByRole('button', { name: '举报' }));
    expect(pushNamed).toHaveBeenCalledWith('/report_page', 'h1');
  });
});
