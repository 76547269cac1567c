/*
 * Renders the headers in jsdom and checks what they show at rest and after scrolling. Since jsdom
 * has no layout, scrollPageTo fakes the sentinel's position and fires a scroll event, which makes
 * PinnedHeader measure again and rebuild. Headers with a message icon are rendered through
 * withSignedOutApp, which supplies the model that the icon reads.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../base/navigation/routes';
import { AppModel } from '../../core/state/appModel';
import { ProfileEntity } from '../../core/entities';
import { ChangeNotifier } from '../../core/viewmodel/changeNotifier';
import { ModelRegistry } from '../../core/viewmodel/registry';
import { ModelProvider } from '../model/ModelProvider';
import { PinnedHeader, type HeaderBuild } from './PinnedHeader';
import { SliverCustomHeaderDelegate } from './SliverCustomHeaderDelegate';
import { SliverHeaderDelegate } from './SliverHeaderDelegate';
import { SliverTransparentHeaderDelegate } from './SliverTransparentHeaderDelegate';

// Undoes the spies on the sentinel and on the shared router, so no test inherits a faked pop.
afterEach(() => vi.restoreAllMocks());

// The message icon reads the signed-in state: a signed-out one with an unread message serves.
function withSignedOutApp(ui: ReactElement) {
  // A bare notifier with two fields stands in for the model; the cast hides that everything else
  // of AppModel is absent, so a component reading more would get undefined.
  const app = Object.assign(new ChangeNotifier(), {
    login: false,
    profile: ProfileEntity.fromJson({ is_unread: true }),
  }) as unknown as AppModel;
  const models = new ModelRegistry();
  models.register(AppModel, app);
  return render(<ModelProvider registry={models}>{ui}</ModelProvider>);
}

// The tint of the message icon's picture.
const messageTint = () => (screen.getByRole('button', { name: '消息' }).firstElementChild as HTMLElement).style.backgroundColor;

// jsdom lays nothing out: the page's scrolled distance is faked through the sentinel's position.
function scrollPageTo(scroller: HTMLElement, scrolled: number) {
  // PinnedHeader renders the sentinel ahead of the header's content, so the first match is the
  // sentinel even when icons inside are hidden too.
  const sentinel = scroller.querySelector('[aria-hidden]')!;
  // The scroller's own top reads 0 in jsdom, so a sentinel top of −100 comes out as 100 scrolled.
  vi.spyOn(sentinel, 'getBoundingClientRect').mockReturnValue({ top: -scrolled } as DOMRect);
  // The position has to be faked before this event, because the listener measures as soon as it
  // fires.
  fireEvent.scroll(scroller);
}

describe('PinnedHeader', () => {
  it('shrinks with the page scroll down to its minimum, then reports content under it', () => {
    // Each build call adds its argument, so the last entry belongs to the latest render.
    const seen: HeaderBuild[] = [];
    const { container } = render(
      <div style={{ overflowY: 'auto' }}>
        <PinnedHeader maxExtent={300} minExtent={88} build={(at) => (seen.push(at), <span>head</span>)} />
      </div>,
    );
    const scroller = container.firstElementChild as HTMLElement;
    scrollPageTo(scroller, 100);
    expect(seen.at(-1)).toEqual({ shrinkOffset: 100, overlapsContent: false });
    scrollPageTo(scroller, 500);
    // The offset stops at 300 − 88 = 212; the 500 scrolled lies beyond that, so content is under
    // the header.
    expect(seen.at(-1)).toEqual({ shrinkOffset: 212, overlapsContent: true });
  });
});

describe('SliverTransparentHeaderDelegate', () => {
  const renderHeader = (transparentTitle: boolean, props: { showRightIcon?: boolean; showMsgDot?: boolean } = {}) =>
    withSignedOutApp(
      <div style={{ overflowY: 'auto' }}>
        <SliverTransparentHeaderDelegate
          title="版权保护"
          expandedHeight={300}
          paddingTop={44}
          transparentTitle={transparentTitle}
          {...props}
        />
      </div>,
    );

  it('at rest shows a white title, back arrow and message icon over a clear bar', () => {
    renderHeader(false);
    expect(screen.getByText('版权保护')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(screen.getByRole('button', { name: '返回' })).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(messageTint()).toBe('rgb(255, 255, 255)');
    expect(screen.getByTestId('message-dot')).toBeInTheDocument();
  });

  it('collapsed past the inset is opaque with a black title and icon', () => {
    const { container } = renderHeader(true);
    // 44 equals the inset, so alpha reaches 255. The back arrow fades over 50 and is still dark
    // grey here, so it has no check.
    scrollPageTo(container.firstElementChild as HTMLElement, 44);
    expect(screen.getByText('版权保护')).toHaveStyle({ color: 'rgb(0, 0, 0)' });
    expect(messageTint()).toBe('rgb(0, 0, 0)');
  });

  it.each([
    { props: { showMsgDot: false }, icon: true, dot: false },
    { props: { showRightIcon: false }, icon: false, dot: false },
  ])('with $props: message icon $icon, dot $dot', ({ props, icon, dot }) => {
    // The queries below use queryBy, which gives null for an absent element where getBy would
    // throw.
    renderHeader(false, props);
    expect(screen.queryByRole('button', { name: '消息' }) !== null).toBe(icon);
    expect(screen.queryByTestId('message-dot') !== null).toBe(dot);
  });
});

it('the home header ends with the message icon, its dot allowed', () => {
  withSignedOutApp(<SliverHeaderDelegate title="Hi,音乐人" paddingTop={20} />);
  expect(screen.getByRole('button', { name: '消息' })).toBeInTheDocument();
  expect(screen.getByTestId('message-dot')).toBeInTheDocument();
});

it('the back button of a header pops the page through the router', async () => {
  // The stub keeps the click from navigating the real router.
  const pop = vi.spyOn(Routes.router, 'pop').mockReturnValue(true);
  // This header has no message icon, so it renders without the model provider.
  render(<SliverCustomHeaderDelegate title="指南" paddingTop={0} />);
  await userEvent.click(screen.getByRole('button', { name: '返回' }));
  expect(pop).toHaveBeenCalledOnce();
});
