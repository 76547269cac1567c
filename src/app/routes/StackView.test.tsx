/*
 * Renders a StackView over a real StackNavigator and changes the stack from outside, as the app
 * does. The tests follow a page from being pushed, through being covered and uncovered, to its
 * removal after the exit animation. Pages are mostly probes that print their own route state, and
 * the blocking of taps is read from the inert attribute and the classes on the surrounding
 * ".route-page" element. Tests that depend on the animation's length use fake timers, switched on
 * before the first render so that the view's timers are fake as well.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useEffect, type ReactNode } from 'react';
import { usePageRoute } from '../../base/navigation/pageRoute';
import { StackNavigator } from '../../base/navigation/stackNavigator';
import { StackView } from './StackView';

/**
 * Prints name and state in one text, such as "home:covered", so a single query tells both that the
 * page is mounted and what its route says.
 */
function RouteProbe({ name }: { name: string }) {
  const route = usePageRoute();
  return <p>{`${name}:${route.covered ? 'covered' : 'shown'}`}</p>;
}

/**
 * Throws on every render, so the page can show nothing but the error boundary's message.
 */
function Broken(): never {
  throw new Error('bad answer');
}

describe('StackView', () => {
  it('shows a page that fails to render as a message with a way back, the pages below untouched', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The error boundary reports the fault through console.log, React through console.error; both
    // are kept quiet.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // React rethrows a render fault to the window in development; keep it off the test output.
    const quiet = (event: ErrorEvent) => event.preventDefault();
    window.addEventListener('error', quiet);
    const nav = new StackNavigator<ReactNode>(null);
    nav.define('/', () => <RouteProbe name="home" />, 'bottomSlide');
    nav.define('/broken', () => <Broken />, 'platform');
    nav.start('/');
    render(<StackView navigator={nav} />);
    // `void` makes the callback return nothing, so act stays synchronous and does not wait for the
    // navigation's promise.
    act(() => void nav.navigateTo('/broken'));
    expect(await screen.findByText('页面出错了')).toBeInTheDocument();
    expect(screen.getByText('home:covered')).toBeInTheDocument();
    // The button gets its action from the boundary's onBack; the stack being back at "/" shows
    // that it pops the broken page.
    act(() => screen.getByRole('button', { name: '返回' }).click());
    expect(nav.stack.map((e) => e.path)).toEqual(['/']);
    // Left in place, the listener would also silence errors in later tests.
    window.removeEventListener('error', quiet);
    vi.restoreAllMocks();
  });

  it('keeps covered pages mounted and a popped page inside its route while it leaves', () => {
    const nav = new StackNavigator<ReactNode>(null);
    nav.define('/', () => <RouteProbe name="home" />, 'bottomSlide');
    nav.define('/next', () => <RouteProbe name="next" />, 'fadeIn');
    nav.start('/');
    render(<StackView navigator={nav} />);
    act(() => void nav.navigateTo('/next'));
    expect(screen.getByText('home:covered')).toBeInTheDocument();
    expect(screen.getByText('next:shown')).toBeInTheDocument();
    act(() => void nav.pop());
    expect(screen.getByText('home:shown')).toBeInTheDocument();
    // No time has been given for the exit, so the popped page is still drawn, and with its route
    // unchanged: it says "shown", not "covered".
    expect(screen.getByText('next:shown')).toBeInTheDocument();
  });

  it('makes the covered page inert from the moment the page above is pushed, and live again once it is popped', () => {
    const nav = new StackNavigator<ReactNode>(null);
    nav.define('/', () => <RouteProbe name="home" />, 'bottomSlide');
    nav.define('/next', () => <RouteProbe name="next" />, 'platform');
    nav.start('/');
    render(<StackView navigator={nav} />);
    // Looked up again at each call, and by the start of the text only, because the probe's text
    // changes between "shown" and "covered".
    const home = () => screen.getByText(/^home:/).closest('.route-page');
    expect(home()).not.toHaveAttribute('inert');
    act(() => void nav.navigateTo('/next'));
    expect(home()).toHaveAttribute('inert');
    expect(screen.getByText('next:shown').closest('.route-page')).not.toHaveAttribute('inert');
    act(() => void nav.pop());
    expect(home()).not.toHaveAttribute('inert');
  });

  it('a pushed page takes no tap while it slides in; the first page none at all', () => {
    vi.useFakeTimers();
    const nav = new StackNavigator<ReactNode>(null);
    nav.define('/', () => <RouteProbe name="home" />, 'bottomSlide');
    nav.define('/next', () => <RouteProbe name="next" />, 'platform');
    nav.start('/');
    render(<StackView navigator={nav} />);
    const pageOf = (name: string) => screen.getByText(new RegExp(`^${name}:`)).closest('.route-page');
    expect(pageOf('home')).not.toHaveClass('route-entering');
    act(() => void nav.navigateTo('/next'));
    expect(pageOf('next')).toHaveClass('route-entering');
    // The slide lasts 300 ms; after it the page takes taps.
    act(() => void vi.advanceTimersByTime(300));
    expect(pageOf('next')).not.toHaveClass('route-entering');
    vi.useRealTimers();
  });

  it('the pages a popped page uncovers take no tap until it has left', () => {
    vi.useFakeTimers();
    const nav = new StackNavigator<ReactNode>(null);
    nav.define('/', () => <RouteProbe name="home" />, 'bottomSlide');
    nav.define('/post', () => <RouteProbe name="post" />, 'platform');
    nav.define('/search', () => <RouteProbe name="search" />, 'platform');
    nav.start('/');
    render(<StackView navigator={nav} />);
    const pageOf = (name: string) => screen.getByText(new RegExp(`^${name}:`)).closest('.route-page');
    act(() => void nav.navigateTo('/post'));
    act(() => void nav.navigateTo('/search'));
    act(() => void vi.advanceTimersByTime(300));
    act(() => void nav.pop());
    expect(pageOf('post')).toHaveClass('route-uncovering');
    // 299 ms and then 1 ms more pin the end of the block to exactly 300 ms, when the popped page
    // has left.
    act(() => void vi.advanceTimersByTime(299));
    expect(pageOf('post')).toHaveClass('route-uncovering');
    act(() => void vi.advanceTimersByTime(1));
    expect(pageOf('post')).not.toHaveClass('route-uncovering');
    // down to the root at once, as a sign-out does: the root waits for the last of them
    act(() => void nav.navigateTo('/search'));
    act(() => void vi.advanceTimersByTime(300));
    // Two pages, "/search" and "/post", go in one step here, and the root is blocked until both
    // are gone.
    act(() => void nav.popUntil('/'));
    expect(pageOf('home')).toHaveClass('route-uncovering');
    act(() => void vi.advanceTimersByTime(300));
    expect(pageOf('home')).not.toHaveClass('route-uncovering');
    vi.useRealTimers();
  });

  // The effect has no dependencies and so runs once per mount; a leaving page that was built anew
  // would call `mounted` a second time and show its loading state again.
  it('a popped page leaves as the page it was: it is not mounted again', () => {
    const mounted = vi.fn<() => void>();
    function Loading() {
      useEffect(() => {
        mounted();
      }, []);
      return <p>loading page</p>;
    }
    const nav = new StackNavigator<ReactNode>(null);
    nav.define('/', () => <RouteProbe name="home" />, 'bottomSlide');
    nav.define('/next', () => <Loading />, 'platform');
    nav.start('/');
    render(<StackView navigator={nav} />);
    act(() => void nav.navigateTo('/next'));
    act(() => void nav.pop());
    expect(screen.getByText('loading page')).toBeInTheDocument();
    expect(mounted).toHaveBeenCalledOnce();
  });

  it('removes a leaving page after its exit even when the stack changes again meanwhile', () => {
    vi.useFakeTimers();
    const nav = new StackNavigator<ReactNode>(null);
    nav.define('/', () => <RouteProbe name="home" />, 'bottomSlide');
    nav.define('/next', () => <RouteProbe name="next" />, 'fadeIn');
    nav.define('/other', () => <RouteProbe name="other" />, 'fadeIn');
    nav.start('/');
    render(<StackView navigator={nav} />);
    act(() => void nav.navigateTo('/next'));
    act(() => void nav.pop());
    // 100 ms into the exit of "/next" another page is pushed. The removal must survive that
    // change: after 300 ms more, 400 in all, "/next" has to be gone while "/other" stays.
    act(() => {
      vi.advanceTimersByTime(100);
      void nav.navigateTo('/other');
    });
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(screen.queryByText(/^next:/)).not.toBeInTheDocument();
    expect(screen.getByText('other:shown')).toBeInTheDocument();
    vi.useRealTimers();
  });
});
