/*
 * Drives the public home page through a shared test rig against mock accounts that show different
 * sets of tabs, then checks two plain helpers, for the tab controller and the banner height, with
 * tables of numbers. Most page tests open a user, wait for content or tabs to arrive, and then
 * act. Visibility is faked: audio rows stay out of view until a test calls showAll, so a test
 * decides when the players come into being. Tests of a refresh change the mock account's card
 * first and then call refresh on the very model the page made.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALL_TABS_ARTIST, HIDDEN_ARTIST, RESUME_ONLY_ARTIST, VIDEO_FIRST_ARTIST } from '../../../../mocks/data/otherArtists';
import { User } from '../../../core/entities/user';
import { registry } from '../../../core/viewmodel/registry';
import { UserCardModel } from '../../userCard/models/userCardModel';
import { UserCardTestRig } from '../../userCard/userCardTestRig';
import { TabController } from '../../../ui/tabs/tabController';
import { homeTabController } from '../models/homeTabController';
import { personalBannerHeight } from '../models/personalBannerHeight';
import { HtmlAudioPlayer } from '../../../ui/audio/htmlAudioPlayer';
import { FakeIntersection } from '../../../ui/visibility/fakeIntersection';
import { accountState } from '../../../../mocks/data/account';
import { PersonalHomeModel } from '../models/personalHomeModel';
import { PersonalHome } from './PersonalHome';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
const rig = new UserCardTestRig();
const tabNames = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);
const inView = new FakeIntersection();
/**
 * Starts as a no-op so that it can be called at any time; beforeEach puts the real undo function
 * here.
 */
let uninstallInView = () => {};

beforeEach(async () => {
  await rig.startWithCardModels();
  uninstallInView = inView.install();
});
afterEach(async () => {
  uninstallInView();
  await rig.done();
});

function open(userId: number, name: string) {
  rig.open(<PersonalHome user={User.fromJson({ user_id: userId, name })} />);
}

describe('PersonalHome', () => {
  it('shows the author’s card and tabs, read-only; its audio rows play through its own model', async () => {
    open(ALL_TABS_ARTIST, '许念');
    expect(await screen.findByText('雨巷')).toBeInTheDocument();
    expect(screen.getByText('许念主页')).toBeInTheDocument();
    expect(tabNames()).toEqual(['音频', '歌词', '视频', '相册', '资料']);
    expect(screen.queryByRole('button', { name: '编辑音频' })).toBeNull();
    // The rows get their players only once they are in view, so this has to come before the clicks
    // on play. It runs inside act because it makes React render.
    act(() => inView.showAll());
    const [first, second] = screen.getAllByRole('button', { name: '播放' });
    await user().click(first);
    await user().click(second);
    // Two rows were started one after the other, yet one pause button remains: starting the second
    // must stop the first.
    expect(screen.getAllByRole('button', { name: '暂停' })).toHaveLength(1);
    // the own card's pager is untouched
    expect(registry.get(UserCardModel).audio.data).toHaveLength(0);
    await user().click(screen.getByRole('tab', { name: '资料' }));
    const intro = await screen.findByRole('region', { name: '简介' });
    expect(within(intro).getByText('许念，独立音乐人。')).toBeInTheDocument();
    expect(within(intro).queryByRole('button')).toBeNull();
  });

  it('builds a row’s player, which fetches its audio, only once the row comes into view', async () => {
    const sources = vi.spyOn(HtmlAudioPlayer.prototype, 'setSource');
    open(ALL_TABS_ARTIST, '许念');
    expect(await screen.findByText('雨巷')).toBeInTheDocument();
    // The play buttons are there before any player is, so they give the number of rows to expect:
    // one setSource call for each after showAll.
    const rows = screen.getAllByRole('button', { name: '播放' }).length;
    expect(rows).toBeGreaterThan(1);
    expect(sources).not.toHaveBeenCalled();
    act(() => inView.showAll());
    expect(sources).toHaveBeenCalledTimes(rows);
  });

  it('keeps the footer open for a first tab of videos with pages left, whatever the hidden audio answered', async () => {
    open(VIDEO_FIRST_ARTIST, '陈默');
    expect(await screen.findByText('现场·雨巷')).toBeInTheDocument();
    await waitFor(() => expect(tabNames()).toEqual(['视频', '相册', '资料']));
    // The footer text is also absent before anything has loaded, so its absence is checked only
    // after the media requests have been made.
    await waitFor(async () => expect(await rig.mediaAsked()).toHaveLength(4));
    expect(screen.queryByText('我是有底线的~')).toBeNull();
  });

  /** Opens the home and hands back its model, to refresh it as a pull would. */
  async function openHome(userId: number, name: string): Promise<PersonalHomeModel> {
    // The spy still calls the real refresh and only records it; contexts[0] is the object the
    // first call was made on, which is the page's own model.
    const refresh = vi.spyOn(PersonalHomeModel.prototype, 'refresh');
    open(userId, name);
    await waitFor(() => expect(refresh).toHaveBeenCalled());
    // Waits for at least one tab, so this helper suits only users who show some; for one with
    // none, such as HIDDEN_ARTIST, it would time out.
    await waitFor(() => expect(tabNames()).not.toEqual([]));
    return refresh.mock.contexts[0] as PersonalHomeModel;
  }

  // Changes the mock account's card in place, so nothing on the page moves until the next refresh
  // reads it. The user must exist in the mock data, or the lookup fails.
  const showTabs = (userId: number, statuses: Record<string, number>) => Object.assign(accountState.accounts.get(userId)!.card, statuses);

  it('a refresh that shows fewer tabs gets a tab row of those, the chosen one kept where it still is', async () => {
    const model = await openHome(ALL_TABS_ARTIST, '许念');
    await user().click(screen.getByRole('tab', { name: '资料' }));
    showTabs(ALL_TABS_ARTIST, { video_status: 0 });
    await act(() => model.refresh());
    await waitFor(() => expect(tabNames()).toEqual(['音频', '歌词', '相册', '资料']));
    // The chosen tab was at index 4 of five. With four left that index is gone, so the choice
    // moves to the last one, index 3, which is again 资料.
    expect(screen.getByRole('tab', { name: '资料' })).toHaveAttribute('aria-selected', 'true');
  });

  it('a refresh that changes which tabs show but not how many gives the footer the end of the tab now shown', async () => {
    const model = await openHome(VIDEO_FIRST_ARTIST, '陈默');
    expect(await screen.findByText('现场·雨巷')).toBeInTheDocument();
    expect(screen.queryByText('我是有底线的~')).toBeNull();
    // the first tab becomes the empty audio tab
    showTabs(VIDEO_FIRST_ARTIST, { video_status: 0, audio_status: 1 });
    // There are three tabs before and after, so the controller stays the same object at index 0;
    // only the changed tab types can tell the page to hand the footer over.
    await act(() => model.refresh());
    await waitFor(() => expect(tabNames()).toEqual(['音频', '相册', '资料']));
    expect(await screen.findByText('我是有底线的~')).toBeInTheDocument();
  });

  it.each([
    { userId: RESUME_ONLY_ARTIST, name: '顾北', tabs: ['资料'] },
    { userId: HIDDEN_ARTIST, name: '苏晚', tabs: [] },
  ])('$name: tabs $tabs, the empty signature asks for one', async ({ userId, name, tabs }) => {
    open(userId, name);
    await screen.findByText(name, { selector: '.card-box-name *' });
    await waitFor(() => expect(tabNames()).toEqual(tabs));
    expect(screen.getByText('缺少关于他的介绍')).toBeInTheDocument();
  });

  it.each([
    { previous: null, count: 0, index: null, same: true },
    { previous: null, count: 3, index: 0, same: false },
    { previous: [5, 4], count: 5, index: 4, same: true },
    { previous: [5, 4], count: 2, index: 1, same: false },
    { previous: [2, 1], count: 4, index: 1, same: false },
    { previous: [2, 1], count: 0, index: null, same: false },
  ])('tab controller of $count tabs after $previous', ({ previous, count, index, same }) => {
    // The pairs are length and index: [5, 4] is five tabs with the last one chosen. A null stays
    // null, standing for a page that has had no tabs yet.
    const before = previous && new TabController(previous[0], previous[1]);
    const next = homeTabController(before, count);
    expect(next?.index ?? null).toBe(index);
    expect(next?.length ?? 0).toBe(count);
    // The identity matters as much as the numbers: an unchanged count must give back the same
    // object, so that the chosen tab and the listeners survive a refresh. No tabs before and none
    // after also counts as the same, null both times.
    expect(next === before).toBe(same);
  });

  // The height is 250 less the offset, held between 0 and 250: 100 gives 150, 300 stops at 0, and
  // an overscroll of -40 does not stretch the banner.
  it.each([
    [-40, 250],
    [0, 250],
    [100, 150],
    [300, 0],
  ])('banner at offset %i: %i high', (offset, height) => {
    expect(personalBannerHeight(offset)).toBe(height);
  });
});
