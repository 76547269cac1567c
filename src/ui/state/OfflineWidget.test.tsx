/*
 * Exercises the offline guard and its one-time connection check with a source whose answer the
 * test releases by hand. Each guard test installs that source before rendering, because the widget
 * asks for the connection as it mounts, then settles the answer and looks at what is on screen.
 * The last group calls the check directly, without rendering, to see what reaches its callback.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setConnectivity, type Connectivity, type ConnectivityState } from '../../platform/connectivity';
import { checkConnectionOnce } from './connectionCheck';
import { OfflineWidget } from './OfflineWidget';

/** A connection source whose one answer the test gives. */
function pendingSource() {
  // Both stay no-ops until `current()` runs. The promise executor then swaps in the real resolve
  // and reject at once, so an answer given before the widget asks is lost.
  let answer: (state: ConnectivityState) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const current = vi.fn(
    () =>
      new Promise<ConnectivityState>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  const source: Connectivity = { current, subscribe: () => () => {} };
  // A zero timeout fires after the promise callbacks already queued, so the answer has been
  // stored, and the state update falls inside `act`, before the test goes on.
  const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  return {
    source,
    current,
    answer: (s: ConnectivityState) =>
      act(() => {
        answer(s);
        return settled();
      }),
    fail: () =>
      act(() => {
        fail(new Error('offline check failed'));
        return settled();
      }),
  };
}

/**
 * Starts as a no-op so the hook also works when no test has installed a source yet.
 */
let restore = () => {};
afterEach(() => restore());

function renderGuard(showChild: boolean, onReload = vi.fn(), isSliver = false) {
  const ui = (show: boolean) => (
    <OfflineWidget showChild={show} onReload={onReload} isSliver={isSliver}>
      <div>the list</div>
    </OfflineWidget>
  );
  const view = render(ui(showChild));
  // Rerenders with the same callback and sliver flag, so only `showChild` changes and the mounted
  // guard keeps its stored connection.
  return { ...view, onReload, rerenderWith: (show: boolean) => view.rerender(ui(show)) };
}

describe('OfflineWidget', () => {
  it('offline with nothing to show: the notice, whose button reloads, until the list has items', async () => {
    const net = pendingSource();
    restore = setConnectivity(net.source);
    const { onReload, rerenderWith } = renderGuard(false);
    // Before the answer the connection is still null, which counts as connected.
    expect(screen.getByText('the list')).toBeInTheDocument();

    await net.answer('none');
    expect(screen.queryByText('the list')).toBeNull();
    expect(screen.getByText('你的网络君已经掉线')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(onReload).toHaveBeenCalledTimes(1);
    // Reloading does not clear the stored 'none', so the notice stays until `showChild` turns
    // true.
    expect(screen.getByText('点击重新加载')).toBeInTheDocument();

    rerenderWith(true);
    expect(screen.getByText('the list')).toBeInTheDocument();
    // The rerender must not ask again: the check belongs to mounting.
    expect(net.current).toHaveBeenCalledTimes(1);
  });

  it.each([
    { case: 'offline with items', answer: 'none' as const, showChild: true },
    { case: 'on wifi', answer: 'wifi' as const, showChild: false },
    { case: 'on mobile data', answer: 'mobile' as const, showChild: false },
  ])('$case: the list', async ({ answer, showChild }) => {
    const net = pendingSource();
    restore = setConnectivity(net.source);
    renderGuard(showChild);
    await net.answer(answer);
    expect(screen.getByText('the list')).toBeInTheDocument();
  });

  it('a failed check counts as connected', async () => {
    const net = pendingSource();
    restore = setConnectivity(net.source);
    renderGuard(false);
    await net.fail();
    expect(screen.getByText('the list')).toBeInTheDocument();
  });

  it('as a piece of a scrolling list the notice is wrapped in its own block', async () => {
    const net = pendingSource();
    restore = setConnectivity(net.source);
    const { container } = renderGuard(false, vi.fn(), true);
    await net.answer('none');
    expect(container.querySelector('.tarvik-offline-sliver')).toContainElement(screen.getByText('你的网络君已经掉线'));
  });
});

describe('checkConnectionOnce', () => {
  it('stores the answer while active and drops one that comes after cancelling', async () => {
    const store = vi.fn();
    const first = pendingSource();
    checkConnectionOnce(first.source, store);
    await first.answer('wifi');
    expect(store).toHaveBeenCalledWith('wifi');

    const late = pendingSource();
    const cancel = checkConnectionOnce(late.source, store);
    cancel();
    await late.answer('none');
    // Both checks share `store`, so the one call counted here is the earlier 'wifi'; the cancelled
    // 'none' added nothing.
    expect(store).toHaveBeenCalledTimes(1);
  });
});
