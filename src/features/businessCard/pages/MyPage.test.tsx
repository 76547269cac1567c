/*
 * Renders the page on real models and in-memory storage, and checks what it shows and where its
 * entries lead, signed out and signed in. The router is replaced by two spies, so a tap is judged
 * by the path it asks for. A shared helper fills the storage, registers the models, renders and
 * waits one frame, because a signed-out page clears its card only after the first frame.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../../../mocks/data/account';
import { Routes } from '../../../base/navigation/routes';
import { settings } from '../../../core/config/settings';
import { BusinessCard } from '../../../core/entities/businessCard';
import { AppModel } from '../../../core/state/appModel';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { registry } from '../../../core/viewmodel/registry';
import { createMemoryFileSystem } from '../../../platform/storeFile/memoryStoreFile';
import { BusinessCardModel } from '../models/businessCardModel';
import { MyPage } from './MyPage';

const navigateTo = vi.fn();
const pushNamed = vi.fn();

/**
 * Order matters here: the token and profile are stored before AppModel is created, and both models
 * are registered before the render, whose hooks look them up. Returns the card model so that a
 * case can check what was cleared.
 */
async function show(
  { login, card, profileId = 42 }: { login: boolean; card?: Partial<BusinessCard>; profileId?: unknown },
  onToInspire?: () => void,
) {
  await HiveStorage.init(createMemoryFileSystem());
  if (login) {
    HiveStorage.put(StoreKeys.authorization, DEMO_TOKEN);
    HiveStorage.put(StoreKeys.profileMap, { id: profileId });
  }
  registry.register(AppModel, new AppModel());
  const model = registry.register(BusinessCardModel, new BusinessCardModel());
  // Assigned onto a real BusinessCard, so fields a case leaves out keep their initial values.
  if (card) model.data = Object.assign(new BusinessCard(), card);
  render(<MyPage onToInspire={onToInspire} />);
  // the first frame and the clearing after it
  await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
  return model;
}

/**
 * The label is nested inside the list item; its nearest button ancestor holds the chip as well and
 * takes the click.
 */
const verifyEntry = () => screen.getByText('认证音乐人').closest('[role="button"]') as HTMLElement;

beforeEach(() => {
  navigateTo.mockReset();
  pushNamed.mockReset();
  // Holds just the two calls the page makes: navigateTo for routes that need a sign-in and
  // pushNamed for customer service.
  Routes.router = { navigateTo, pushNamed } as unknown as typeof Routes.router;
});

afterEach(async () => {
  registry.clear();
  await HiveStorage.close();
});

describe('MyPage', () => {
  it('signed out: the default card after the first frame, every signed-in target goes to the login page', async () => {
    const user = userEvent.setup();
    // The old card is filled on purpose: its name, 9 follows and verified state must all be gone
    // after the first frame.
    const model = await show({ login: false, card: { name: '旧名片', followsCount: 9, isIdentified: 1 } });
    expect(model.data.name).toBeUndefined();
    expect(screen.getByText('登录')).toBeInTheDocument();
    expect(screen.getByText('开启你的音乐科技之旅')).toBeInTheDocument();
    // One zero per counter; the follows counter would still read 9 had the card not been cleared.
    expect(screen.getAllByText('0')).toHaveLength(3);
    expect(verifyEntry()).toHaveTextContent('去认证');
    for (const label of ['关注', '粉丝']) await user.click(screen.getByRole('button', { name: label }));
    await user.click(screen.getByText('登录'));
    await user.click(screen.getByText('邀请有礼'));
    await user.click(screen.getByText('我的账户'));
    // Five taps, two counters, the name line and two entries, each end at the login page whatever
    // their own target is.
    expect(navigateTo.mock.calls.map(([path]) => path as string)).toEqual(['/login', '/login', '/login', '/login', '/login']);
    // customer service needs no sign-in
    await user.click(screen.getByText('我的客服'));
    expect(pushNamed).toHaveBeenCalledWith('/webview_plugin', { url: `${settings.shareBaseUrl}chatra/`, title: '在线客服' });
  });

  it.each([
    { isIdentified: 1, chip: null, target: '/my/identifySuccess' },
    { isIdentified: 2, chip: '审核中', target: '/my/identifySuccess' },
    { isIdentified: 0, chip: '去认证', target: '/my/identify' },
    { isIdentified: 3, chip: '去认证', target: '/my/identify' },
    { isIdentified: undefined, chip: '去认证', target: '/my/identifySuccess' },
  ])('is_identified $isIdentified: chip $chip, entry to $target', async ({ isIdentified, chip, target }) => {
    await show({ login: true, card: { name: '林小满', isIdentified } });
    const entry = verifyEntry();
    // toHaveTextContent accepts a partial match, so the case without a chip compares the full text
    // instead, where any extra chip would show up.
    if (chip) expect(entry).toHaveTextContent(chip);
    else expect(entry.textContent).toBe('认证音乐人');
    // The invitation line stands in for a missing status only: 0 is a status too and shows the
    // badge.
    expect(screen.queryByText('开启你的音乐科技之旅') === null).toBe(isIdentified !== undefined);
    await userEvent.setup().click(entry);
    expect(navigateTo).toHaveBeenCalledWith(target);
  });

  it('signed in: name, counters and their targets, the card line opens the own user card', async () => {
    const user = userEvent.setup();
    const onToInspire = vi.fn();
    await show({ login: true, card: { name: '林小满', followsCount: 12, fansCount: 345, inspireCount: 6 } }, onToInspire);
    expect(screen.getByText('林小满')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '粉丝' })).toHaveTextContent('345');
    await user.click(screen.getByRole('button', { name: '关注' }));
    await user.click(screen.getByRole('button', { name: '粉丝' }));
    await user.click(screen.getByRole('button', { name: '灵感' }));
    await user.click(screen.getByText('林小满'));
    await user.click(screen.getByText('邀请好友认证有礼'));
    // Five taps give four routes, because the "灵感" counter calls onToInspire instead of
    // navigating. The name line's click bubbles up to the card line, which opens the user card.
    expect(navigateTo.mock.calls.map(([path]) => path as string)).toEqual([
      '/my/follow_fans_page?index=0',
      '/my/follow_fans_page?index=1',
      '/my/user_card?id=42',
      `/webview?url=${encodeURIComponent(`${settings.h5BaseUrl}invite/`)}&title=${encodeURIComponent('邀请好友认证有礼')}`,
    ]);
    expect(onToInspire).toHaveBeenCalledOnce();
  });

  it.each([
    { profileId: '42', route: '/my/user_card?id=42' },
    { profileId: 'x42', route: '/my/user_card?id=' },
  ])('the card line of a stored profile id $profileId opens $route', async ({ profileId, route }) => {
    // A text made of digits is kept, so "42" gives id=42; "x42" is not all digits and leaves the
    // id empty.
    await show({ login: true, card: { name: '林小满' }, profileId });
    await userEvent.setup().click(screen.getByText('林小满'));
    expect(navigateTo).toHaveBeenCalledWith(route);
  });

  it('signed in with a card without a name: the name line reads "登录", nothing is cleared', async () => {
    // Without a name the line reads the same as when signed out, so the kept fan count of 3 is
    // what shows that the card was not cleared.
    const model = await show({ login: true, card: { fansCount: 3 } });
    expect(screen.getByText('登录')).toBeInTheDocument();
    expect(model.data.fansCount).toBe(3);
  });

  it('without onToInspire the "灵感" counter does nothing', async () => {
    await show({ login: true, card: { name: '林小满' } });
    // The callback is optional and called with `?.`, so the tap neither throws nor navigates.
    await userEvent.setup().click(screen.getByRole('button', { name: '灵感' }));
    expect(navigateTo).not.toHaveBeenCalled();
  });
});
