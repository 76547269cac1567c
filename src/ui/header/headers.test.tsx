import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../app/routes/routes';
import { PinnedHeader, type HeaderBuild } from './PinnedHeader';
import { SliverCustomHeaderDelegate } from './SliverCustomHeaderDelegate';
import { SliverTransparentHeaderDelegate } from './SliverTransparentHeaderDelegate';

afterEach(() => vi.restoreAllMocks());

// jsdom lays nothing out: the page's scrolled distance is faked through the sentinel's position.
function scrollPageTo(scroller: HTMLElement, scrolled: number) {
  const sentinel = scroller.querySelector('[aria-hidden]')!;
  vi.spyOn(sentinel, 'getBoundingClientRect').mockReturnValue({ top: -scrolled } as DOMRect);
  fireEvent.scroll(scroller);
}

describe('PinnedHeader', () => {
  it('shrinks with the page scroll down to its minimum, then reports content under it', () => {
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
    expect(seen.at(-1)).toEqual({ shrinkOffset: 212, overlapsContent: true });
  });
});

describe('SliverTransparentHeaderDelegate', () => {
  const renderHeader = (transparentTitle: boolean) =>
    render(
      <div style={{ overflowY: 'auto' }}>
        <SliverTransparentHeaderDelegate
          title="版权保护"
          expandedHeight={300}
          paddingTop={44}
          transparentTitle={transparentTitle}
          renderMessageIcon={(color, dot) => <i data-testid="msg" data-color={color} data-dot={dot} />}
        />
      </div>,
    );

  it('at rest shows a white title, back arrow and message icon over a clear bar', () => {
    renderHeader(false);
    expect(screen.getByText('版权保护')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(screen.getByRole('button', { name: '返回' })).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(screen.getByTestId('msg')).toHaveAttribute('data-color', 'rgb(255, 255, 255)');
  });

  it('collapsed past the inset is opaque with a black title and icon', () => {
    const { container } = renderHeader(true);
    scrollPageTo(container.firstElementChild as HTMLElement, 44);
    expect(screen.getByText('版权保护')).toHaveStyle({ color: 'rgb(0, 0, 0)' });
    expect(screen.getByTestId('msg')).toHaveAttribute('data-color', 'rgb(0, 0, 0)');
  });
});

it('the back button of a header pops the page through the router', async () => {
  const pop = vi.spyOn(Routes.router, 'pop').mockReturnValue(true);
  render(<SliverCustomHeaderDelegate title="指南" paddingTop={0} />);
  await userEvent.click(screen.getByRole('button', { name: '返回' }));
  expect(pop).toHaveBeenCalledOnce();
});
