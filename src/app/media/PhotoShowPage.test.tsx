/*
 * Renders the picture viewer inside a hand-made page route and checks its start page, its handling
 * of a failed picture and its way out.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageRouteContext, type PageRoute } from '../../base/navigation/pageRoute';
import { PhotoShowPage } from './PhotoShowPage';

const pictures = ['https://cdn.tarvik.example/p/1.jpg', 'https://cdn.tarvik.example/p/2.jpg', 'https://cdn.tarvik.example/p/3.jpg'];

/**
 * Returns the route's `pop` as a spy, by which a test sees that the page asked to be closed.
 */
function show(items: string[], initIndex?: number) {
  const pop = vi.fn();
  const route: PageRoute = { key: 1, path: null, query: new Map(), args: undefined, pop, covered: false };
  render(
    <PageRouteContext.Provider value={route}>
      <PhotoShowPage items={items} initIndex={initIndex} />
    </PageRouteContext.Provider>,
  );
  return pop;
}

describe('PhotoShowPage', () => {
  // The index counts from 0 and the label from 1, so 2 shows "3 / 3". Index 9 lies past the three
  // pictures and falls back to the first.
  it.each([
    { initIndex: undefined, shown: '1 / 3' },
    { initIndex: 2, shown: '3 / 3' },
    { initIndex: 9, shown: '1 / 3' },
  ])('opens at $shown for initIndex $initIndex', ({ initIndex, shown }) => {
    show(pictures, initIndex);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('shows the default picture for a picture that fails, the others untouched', () => {
    show(pictures);
    const images = [...document.querySelectorAll('img')];
    // The load error is sent by hand to the second picture. Each picture keeps its own failed
    // state, so the other two must still have their addresses.
    fireEvent.error(images[1]);
    expect(screen.getByAltText('图片加载失败')).toBeInTheDocument();
    expect(document.querySelectorAll(`img[src="${pictures[0]}"], img[src="${pictures[2]}"]`)).toHaveLength(2);
  });

  // An empty list leaves the viewer out altogether, while the back bar is drawn in any case.
  it('with no pictures is the black page with its back button, which closes it', () => {
    const pop = show([]);
    expect(document.querySelector('img')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
