/*
 * Checks how the community page picks its sub-tab from an outside controller, and what the list of
 * own posts shows signed out and when empty. Each test renders the page through open, which
 * registers fresh models and returns the controller, so a test can change the index afterwards.
 */
import { http, HttpResponse } from 'msw';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mocks/node';
import { ChangeIndexController } from '../../../base/navigation/changeIndexController';
import { Routes } from '../../../base/navigation/routes';
import { StackNavigator } from '../../../base/navigation/stackNavigator';
import { AppModel } from '../../../core/state/appModel';
import { registry } from '../../../core/viewmodel/registry';
import { FollowListModel } from '../models/followListModel';
import { MineListModel } from '../models/mineListModel';
import { SquareListModel } from '../models/squareListModel';
import { signInDemo, startSquareRig } from '../models/squareTestRig';
import { SquareMainPage } from './SquareMainPage';
import { subTabIndex } from './subTabIndex';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

let rig: Awaited<ReturnType<typeof startSquareRig>>;
beforeEach(async () => {
  rig = await startSquareRig();
  // A router with a single blank route is enough here, as the page needs Routes.router to exist
  // but no test leaves the page.
  const router = new StackNavigator<ReactNode>(null);
  router.define('/', () => <div />, 'platform');
  router.start('/');
  Routes.router = router;
});
afterEach(async () => {
  registry.clear();
  await rig.stop();
});

function open(index = 0) {
  registry.register(AppModel, new AppModel());
  registry.register(SquareListModel, new SquareListModel());
  registry.register(FollowListModel, new FollowListModel());
  registry.register(MineListModel, new MineListModel());
  const controller = new ChangeIndexController();
  // Set before rendering, because the page reads the index once when it creates its tabs.
  controller.index = index;
  render(<SquareMainPage controller={controller} />);
  return controller;
}

const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

describe('SquareMainPage', () => {
  // Whole numbers from 0 to 2 pass through; 3, -1 and 1.5 give null, which the page takes as no
  // change.
  it.each([
    { index: 0, to: 0 },
    { index: 2, to: 2 },
    { index: 3, to: null },
    { index: -1, to: null },
    { index: 1.5, to: null },
  ])('an outside index $index selects $to', ({ index, to }) => {
    expect(subTabIndex(index)).toBe(to);
  });

  it('follows the controller to "我的" while shown and ignores indexes outside 0..2', async () => {
    const controller = open();
    expect(selected()).toBe('社区');
    // The void keeps act's callback from returning the assigned number.
    act(() => void (controller.index = 2));
    await waitFor(() => expect(selected()).toBe('我的'));
    act(() => void (controller.index = 3));
    act(() => void (controller.index = -1));
    // Both indexes map to null, so the tab chosen before them stays selected.
    expect(selected()).toBe('我的');
  });

  it('starts on the sub-tab the controller names; signed out the own list invites to sign in and sends nothing', async () => {
    open(2);
    expect(selected()).toBe('我的');
    expect(await screen.findByText('登录开启你的音乐科技之旅')).toBeInTheDocument();
    expect(screen.getByText('同步灵感到广场之前，进行存证可证明您的权益哦~')).toBeInTheDocument();
    expect(rig.urls().filter((u) => u.includes('myList'))).toEqual([]);
  });

  it('signed in with no own posts: the band over "这里空如也" once the answer is in', async () => {
    signInDemo();
    // Overrides the double's answer with an empty list, so the empty state comes from a real reply
    // and not from a missing one.
    server.use(http.get('*/api/s1/inspire/myList', () => HttpResponse.json({ code: 200, data: [] })));
    // Patched on the prototype because the instance is created later, inside open; this keeps the
    // profile from being refreshed.
    vi.spyOn(AppModel.prototype, 'refreshProfile').mockResolvedValue();
    open(2);
    expect(await screen.findByText('这里空如也')).toBeInTheDocument();
    expect(screen.getByText('发布点什么吧')).toBeInTheDocument();
    expect(rig.urls()).toContain('/api/s1/inspire/myList?page=1&size=10');
  });
});
