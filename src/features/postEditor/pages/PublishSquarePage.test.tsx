/*
 * Checks the post-type chooser in two parts. The table test taps each of the four choices, by its
 * word or its icon, and inspects the page element handed to the router's push. The second test
 * follows the close button through its flight in from a "+" placed in the document, its
 * reappearance, and the flight back that has to finish before the route is popped. Both supply the
 * route by context, so no real navigation happens.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isValidElement, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageRouteContext, type PageRoute } from '../../../base/navigation/pageRoute';
import { Routes } from '../../../base/navigation/routes';
import { InspireType } from '../models/inspireType';
import { PublishSquareModal } from './PublishSquareModal';
import { PublishSquarePage } from './PublishSquarePage';

// Puts back the real router push and the prototype's getBoundingClientRect, which later tests
// would otherwise share.
afterEach(() => vi.restoreAllMocks());

describe('PublishSquarePage', () => {
  it.each([
    { label: '图片', tap: 'word', type: InspireType.PICTURE },
    { label: '视频', tap: 'icon', type: InspireType.VIDEO },
    { label: '旋律', tap: 'word', type: InspireType.SONG },
    { label: '歌词', tap: 'icon', type: InspireType.SONG_WORDS },
  ])('"$label" (its $tap) opens the editor for $type as a full-screen dialog', async ({ label, tap, type }) => {
    const push = vi.spyOn(Routes.router, 'push').mockResolvedValue(undefined);
    const route: PageRoute = { key: 2, path: '/publish_square', query: new Map(), args: undefined, pop: () => {}, covered: false };
    render(
      <PageRouteContext.Provider value={route}>
        <PublishSquarePage />
      </PageRouteContext.Provider>,
    );
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['图片', '视频', '旋律', '歌词', '关闭']);
    // Tapping the word and tapping the button must both work, so the rows alternate between them.
    await userEvent.click(tap === 'word' ? screen.getByText(label) : screen.getByRole('button', { name: label }));
    expect(push).toHaveBeenCalledOnce();
    const [page, options] = push.mock.calls[0] as [ReactNode, unknown];
    // The chain yields false for a wrong element or component, so one comparison covers the
    // component and its type prop.
    expect(isValidElement(page) && page.type === PublishSquareModal && (page.props as { type?: InspireType }).type).toBe(type);
    expect(options).toEqual({ transition: 'fullScreenDialog' });
  });

  it('the tab\'s "+" flies in as the "×", and flies back before the chooser closes, once', async () => {
    // Lives outside the rendered tree, as the tab's button does, and carries the tag the page
    // looks up; it also has to be removed by hand at the end.
    const plus = document.createElement('button');
    plus.dataset.hero = 'float_btn';
    document.body.append(plus);
    // Gives the two ends different known places: the "+" at top 700, everything else at 500.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const top = this === plus ? 700 : 500;
      return { left: 300, top, width: 50, height: 50, x: 300, y: top, right: 350, bottom: top + 50, toJSON: () => ({}) };
    });
    const pop = vi.fn();
    const route: PageRoute = { key: 2, path: '/publish_square', query: new Map(), args: undefined, pop, covered: false };
    render(
      <PageRouteContext.Provider value={route}>
        <PublishSquarePage />
      </PageRouteContext.Provider>,
    );
    const close = screen.getByRole('button', { name: '关闭' });
    expect(await screen.findByTestId('hero-flight')).toBeInTheDocument();
    expect(close.parentElement).toHaveStyle({ visibility: 'hidden' });
    await waitFor(() => expect(screen.queryByTestId('hero-flight')).toBeNull());
    expect(close.parentElement).not.toHaveStyle({ visibility: 'hidden' });

    await userEvent.click(close);
    // The second tap lands while the first flight back is running and must not cause a second pop.
    await userEvent.click(close);
    expect(await screen.findByTestId('hero-flight')).toBeInTheDocument();
    expect(pop).not.toHaveBeenCalled();
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    // The pop is a mock, so the page stays mounted and its last frame can be read: the "+" end, at
    // 700.
    expect(screen.getByTestId('hero-flight')).toHaveStyle({ top: '700px' });
    plus.remove();
  });
});
