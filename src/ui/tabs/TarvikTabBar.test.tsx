/*
 * Checks the tab strip as rendered, then the controller and the label blending on their own. Tests
 * that run a jump replace the frame callbacks and the clock with fake ones, so the 300 ms
 * animation advances only when the test says so.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../core/theme/appTheme';
import { DefaultTabController } from './DefaultTabController';
import { TabController } from './tabController';
import { tabSelection } from './tabLabelStyle';
import { TarvikTabBar } from './TarvikTabBar';

const theme = AppTheme.getThemeData();
/**
 * Reads the pairs of a '#rrggbb' colour at 1, 3 and 5: '#ff8000' gives 'rgb(255, 128, 0)'.
 */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

afterEach(() => vi.useRealTimers());

describe('TarvikTabBar', () => {
  it('draws labels in the theme colours whatever the given styles carry', () => {
    const controller = new TabController(3);
    render(
      <TarvikTabBar
        tabs={['钱包', '版税', 'Kesto售卖']}
        controller={controller}
        selectedStyle={{ fontSize: 18, color: 'red' }}
        unselectedStyle={{ fontSize: 14, color: 'blue' }}
      />,
    );
    const [wallet, royalty] = screen.getAllByRole('tab');
    expect(wallet).toHaveAttribute('aria-selected', 'true');
    expect(wallet).toHaveStyle({ color: rgb(theme.textTheme.headline5.color!), fontSize: '18px' });
    expect(royalty).toHaveStyle({ color: rgb(theme.accentTextTheme.bodyText2.color!), fontSize: '14px' });
  });

  it('a tap moves the enclosing default controller to that tab', async () => {
    // The controller measures progress with `performance.now` and steps with
    // `requestAnimationFrame`, so both must be faked together; `setTimeout` stays real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    render(
      <DefaultTabController length={3}>
        <TarvikTabBar tabs={['点赞', '评论', '历史']} />
      </DefaultTabController>,
    );
    const user = userEvent.setup({ advanceTimers: (ms) => {
        vi.advanceTimersByTime(ms);
      }, });
    await user.click(screen.getByText('历史'));
    // `aria-selected` follows the index, which changes at the tap, while the colour follows the
    // animation and is checked only after it ends.
    expect(screen.getByText('历史')).toHaveAttribute('aria-selected', 'true');
    act(() => {
      // Longer than the 300 ms jump, leaving room for the final frame.
      vi.advanceTimersByTime(400);
    });
    expect(screen.getByText('历史')).toHaveStyle({ color: rgb(theme.textTheme.headline5.color!) });
  });
});

describe('TabController', () => {
  it('animates a jump from the old index to the new one, then rests', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const controller = new TabController(4);
    controller.animateTo(3);
    expect([controller.index, controller.previousIndex, controller.indexIsChanging]).toEqual([3, 0, true]);
    // Halfway through the jump, so the value must lie strictly between the two indexes.
    vi.advanceTimersByTime(150);
    expect(controller.animationValue).toBeGreaterThan(0);
    expect(controller.animationValue).toBeLessThan(3);
    vi.advanceTimersByTime(200);
    expect([controller.animationValue, controller.indexIsChanging]).toEqual([3, false]);
  });

  it('follows a swipe at most one tab away and ignores unknown indexes', () => {
    const controller = new TabController(2);
    // The offset is held to 1, so the value stops at 0 + 1 although 1.7 was asked for.
    controller.swipe(1.7);
    expect(controller.animationValue).toBe(1);
    controller.jumpTo(5);
    expect(controller.index).toBe(0);
  });
});

describe('tabSelection', () => {
  it('blends the two neighbours of a swipe', () => {
    // Each tab gets 1 minus its distance from 0.25, never below 0: tab 2 is 1.75 away and gets
    // nothing.
    expect(tabSelection(3, { index: 0, previousIndex: 0, value: 0.25, indexIsChanging: false })).toEqual([0.75, 0.25, 0]);
  });

  it('blends only the old and new tab of a jump, leaving the tabs passed over unselected', () => {
    // The jump covers 3 tabs and 1.5 remain, so progress is 1 − 1.5 / 3 = 0.5, shared by tabs 0
    // and 3.
    expect(tabSelection(4, { index: 3, previousIndex: 0, value: 1.5, indexIsChanging: true })).toEqual([0.5, 0, 0, 0.5]);
  });
});
