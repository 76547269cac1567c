/*
 * Checks when lazyPage starts importing a page: after a drawn frame in a visible document, and
 * without waiting for one in a hidden document.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazyPage';

const pageModule = () => ({ Hello: () => <p>你好</p> });

describe('lazyPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it("asks for the page's code only after the frame that shows its placeholder", async () => {
    const frames: FrameRequestCallback[] = [];
    // Queues the callbacks instead of running them, so the test decides when a frame happens;
    // `push` returns a number, which serves as the request id.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((step) => frames.push(step));
    const load = vi.fn(() => Promise.resolve(pageModule()));
    const Page = lazyPage(load, 'Hello');

    render(<Page />);
    // Leaves real time for an import started too early to show up in the count.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();

    act(() => frames.splice(0).forEach((step) => step(0)));
    expect(await screen.findByText('你好')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads at once in a hidden document, which draws no frame', async () => {
    // The callback is never run, so a load that waited for a frame would never finish.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const Page = lazyPage(() => Promise.resolve(pageModule()), 'Hello');

    render(<Page />);
    expect(await screen.findByText('你好')).toBeInTheDocument();
  });
});
