/*
 * Tests the card's display boxes and the visibility switches against the mocked account data. Each
 * test builds its card from JSON or registers the model that the component reads, renders, then
 * checks the screen. The switch tests also check the posts recorded by the shared rig, which
 * starts before and finishes after each test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountState, DEMO_USER_ID } from '../../../../mocks/data/account';
import { Routes } from '../../../base/navigation/routes';
import { BusinessCard } from '../../../core/entities/businessCard';
import { AppModel } from '../../../core/state/appModel';
import { registry } from '../../../core/viewmodel/registry';
import { Loading } from '../../../ui/loading/loading';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';
import { CardLocationYear, CardSign } from './CardBoxParts';
import { SettingWidget } from './SettingWidget';
import { SocialWidget } from './SocialWidget';
import { UserCardTestRig } from '../userCardTestRig';
import { UserCardBox } from './UserCardBox';
import { changeStatus } from '../models/changeStatus';
import { afterToggleHold } from '../../../../testing/afterToggleHold';

// Replaces the toast module, so messages raised by a refusal or a failure draw nothing.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

/**
 * The pointer-events check is off, so a click is delivered even where a style would block the
 * pointer.
 */
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
const rig = new UserCardTestRig();
beforeEach(() => rig.start());
afterEach(() => rig.done());

const card = (json: Record<string, unknown>) => BusinessCard.fromJson(json);

describe('card box lines', () => {
  // The separator is expected only when there is a year to set apart from the location: an empty
  // year gives none, and neither does a card with no fields.
  it.each([
    { json: { middle_location_text: '深圳', year: '' }, text: '深圳', rule: false },
    { json: { middle_location_text: '深圳', year: '96后' }, text: '深圳96后', rule: true },
    { json: {}, text: '', rule: false },
  ])('location and year $json', ({ json, text, rule }) => {
    const { container } = render(<CardLocationYear card={card(json)} />);
    expect(container.textContent).toBe(text);
    expect(screen.queryAllByRole('separator')).toHaveLength(rule ? 1 : 0);
  });

  // An empty signature and an absent one differ: the first shows nothing, the second the default
  // text.
  it.each([
    { json: { sign: '' }, text: '' },
    { json: {}, text: '缺少关于你的介绍' },
    { json: { sign: '写歌的人' }, text: '写歌的人' },
  ])('signature $json shows "$text"', ({ json, text }) => {
    const { container } = render(<CardSign card={card(json)} />);
    expect(container.textContent).toBe(text);
  });
});

describe('UserCardBox', () => {
  function showCard(followed: number) {
    // The box reads its card from the registered model, so the model must be registered and filled
    // before the render.
    const model = registry.register(BusinessCardModel, new BusinessCardModel());
    // The spread copies the account's card, so overriding followed leaves the shared mock record
    // as it was.
    model.data = card({ ...accountState.accounts.get(10087)!.card, followed });
    render(<UserCardBox />);
  }

  it('shows the follow button for an unfollowed card until a follow reports 1', async () => {
    showCard(0);
    await user().click(screen.getByRole('button', { name: /关注/ }));
    // The box keeps the button only while its follow state is 0, so the button goes once the
    // follow's answer has changed that state.
    await waitFor(() => expect(screen.queryByRole('button', { name: /关注/ })).toBeNull());
  });

  it.each([1, 2])('never shows it for followed %d', (followed) => {
    showCard(followed);
    expect(screen.queryByRole('button', { name: /关注/ })).toBeNull();
  });
});

describe('SocialWidget', () => {
  function signedInAs(isIdentified: number, progress: number) {
    const app = registry.register(AppModel, new AppModel());
    app.profile.isIdentified = isIdentified;
    app.profile.progress = progress;
  }

  // The key '../x' still gets a button, named by the key, but no image.
  it('draws one icon per link from its key, and none for a key that is not a plain word', () => {
    signedInAs(1, 0);
    const links = card({ links: { douban: { url: 'https://douban.example/1' }, '../x': { url: 'https://x.example/1' } } }).links;
    render(<SocialWidget links={links} ownCard />);
    expect(screen.getByRole('button', { name: 'douban' }).querySelector('img')?.getAttribute('src')).toMatch(/social-douban\.svg$/);
    expect(screen.getByRole('button', { name: '../x' }).querySelector('img')).toBeNull();
  });

  it('an own card under review without links offers "审核中", which opens the status page', async () => {
    // Status 2 is the under-review case, and undefined links make the widget choose the prompt
    // over the grid.
    signedInAs(2, 0);
    // The stub records the path without opening a page.
    const navigateTo = vi.spyOn(Routes.router, 'navigateTo').mockResolvedValue(undefined);
    render(<SocialWidget links={undefined} ownCard />);
    expect(screen.getByText('请先完成音乐人认证')).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: '审核中' }));
    expect(navigateTo).toHaveBeenCalledWith('/my/identifySuccess');
  });
});

describe('SettingWidget', () => {
  // Reads the switches in screen order, so a position in the result matches the position in the
  // status list.
  const switches = () => screen.getAllByRole('switch').map((s) => s.getAttribute('aria-checked') === 'true');

  it('shows [1, 0, 1, 1, 0] as audio, video and photos on; an absent status is off', () => {
    render(<SettingWidget status={[1, 0, 1, 1, undefined]} />);
    expect(switches()).toEqual([true, false, true, true, false]);
  });

  it('turning video off sends it, writes the card and flips the tab flag without a card request', async () => {
    const model = registry.register(BusinessCardModel, new BusinessCardModel());
    // The card is loaded before the spy is set, so this fetch is not counted by the check below
    // that the change makes no card request.
    await model.fetch();
    const fetch = vi.spyOn(model, 'fetch');
    // The flag is flipped rather than set, so the test keeps its old value and expects the
    // opposite.
    const flag = model.tabFlag;
    render(<SettingWidget status={[1, 1, 1, 1, 1]} />);
    // Position 2 is the video switch, as the posted action confirms.
    await user().click(screen.getAllByRole('switch')[2]);
    await waitFor(() => expect(model.tabFlag).toBe(!flag));
    expect(await rig.posts()).toEqual([{ path: '/api/s1/user/changeStatus', body: { action: 'video_status', video_status: 0 } }]);
    expect(model.data.videoStatus).toBe(0);
    expect(fetch).not.toHaveBeenCalled();
    expect(Loading.isShowing).toBe(false);
  });

  it('the second tap of a double tap on a switch, coming after the answer, sends nothing; a later tap goes', async () => {
    const model = registry.register(BusinessCardModel, new BusinessCardModel());
    await model.fetch();
    render(<SettingWidget status={[1, 1, 1, 1, 1]} />);
    await user().click(screen.getAllByRole('switch')[2]);
    // Waits until the first change is written to the card, so the next call really comes after the
    // answer and is not merely overlapping it.
    await waitFor(() => expect(model.data.videoStatus).toBe(0));
    // Stands for the second tap: it resolves to false, and the card keeps 0.
    expect(await changeStatus('video_status', 1)).toBe(false);
    expect(model.data.videoStatus).toBe(0);
    afterToggleHold();
    expect(await changeStatus('video_status', 1)).toBe(true);
    // Two posts for three attempts: the held one left no trace, and the later one went out with 1.
    expect((await rig.posts()).map((p) => p.body)).toEqual([
      { action: 'video_status', video_status: 0 },
      { action: 'video_status', video_status: 1 },
    ]);
  });

  it('a refused change leaves the card and the switch as they were', async () => {
    const model = registry.register(BusinessCardModel, new BusinessCardModel());
    await model.fetch();
    const flag = model.tabFlag;
    // the double refuses hiding the last shown tab
    Object.assign(accountState.accounts.get(DEMO_USER_ID)!.card, { lyric_status: 0, video_status: 0, photo_status: 0, data_status: 0 });
    // Audio is the only status still on, so turning it off is the change that gets refused.
    render(<SettingWidget status={[1, 0, 0, 0, 0]} />);
    await user().click(screen.getAllByRole('switch')[0]);
    await waitFor(async () => expect(await rig.posts()).toHaveLength(1));
    // The post is awaited first: before it is sent the overlay may not be up yet, and this check
    // could pass too early.
    await waitFor(() => expect(Loading.isShowing).toBe(false));
    expect(model.tabFlag).toBe(flag);
    expect(switches()[0]).toBe(true);
  });
});
