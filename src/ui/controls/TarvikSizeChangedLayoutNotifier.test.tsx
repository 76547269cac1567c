/*
 * Checks that size changes of a wrapped child travel from the notifier up through nested
 * listeners. A fake ResizeObserver records its callback and target in a shared array, and layOut
 * plays a layout by calling the callbacks still connected. The path under test is observer
 * callback, size tracker, nearest listener, then the listener above unless the nearer one answers
 * true.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TarvikSizeChangedLayoutListener, TarvikSizeChangedLayoutNotifier } from './TarvikSizeChangedLayoutNotifier';

// jsdom lays nothing out: the test plays the browser's part and reports sizes to the observers.
const observers: { callback: ResizeObserverCallback; target?: Element; disconnected: boolean }[] = [];
class FakeResizeObserver {
  /**
   * The same object that sits in the shared array, so changes made by observe and disconnect are
   * seen by layOut.
   */
  private readonly record: (typeof observers)[number];
  constructor(callback: ResizeObserverCallback) {
    this.record = { callback, disconnected: false };
    observers.push(this.record);
  }
  observe(target: Element) {
    this.record.target = target;
  }
  unobserve() {}
  disconnect() {
    this.record.disconnected = true;
  }
}

function layOut(height: number, width = 300) {
  act(() => {
    // Skipping disconnected observers copies the browser, which is what lets the unmount check
    // prove that the notifier cleaned up.
    for (const o of observers.filter((x) => !x.disconnected)) {
      const entry = { target: o.target, contentRect: { width, height } } as unknown as ResizeObserverEntry;
      o.callback([entry], o as unknown as ResizeObserver);
    }
  });
}

beforeEach(() => {
  // Emptied in place because the array is a constant that the fake class also pushes to; leftovers
  // from an earlier test would otherwise be called again.
  observers.length = 0;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => vi.unstubAllGlobals());

describe('TarvikSizeChangedLayoutNotifier', () => {
  it('tells the listener above of each change past 90 high, and nothing after it is gone', () => {
    const heard = vi.fn();
    const { unmount } = render(
      <TarvikSizeChangedLayoutListener onNotification={(n) => void heard(n.size.height)}>
        <TarvikSizeChangedLayoutNotifier>
          <p>正文</p>
        </TarvikSizeChangedLayoutNotifier>
      </TarvikSizeChangedLayoutListener>,
    );
    for (const h of [90, 100, 100, 120, 60]) layOut(h);
    // 90 is not above the default limit of 90, the second 100 is no change, and 60 is a change but
    // too low, which leaves 100 and 120.
    expect(heard.mock.calls).toEqual([[100], [120]]);
    unmount();
    layOut(200);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('goes on up through listeners that do not stop it', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <TarvikSizeChangedLayoutListener onNotification={outer}>
        <TarvikSizeChangedLayoutListener onNotification={(n) => inner(n.size) === 'stop'}>
          <TarvikSizeChangedLayoutNotifier>
            <p>正文</p>
          </TarvikSizeChangedLayoutNotifier>
        </TarvikSizeChangedLayoutListener>
      </TarvikSizeChangedLayoutListener>,
    );
    layOut(120);
    expect(inner).toHaveBeenCalledWith({ width: 300, height: 120 });
    expect(outer).toHaveBeenCalledTimes(1);

    // Until now the inner mock returned undefined, so its listener answered false and the
    // notification went on. Now the comparison gives true and it stops there.
    inner.mockReturnValue('stop');
    // A new height is needed: repeating 120 would report nothing, and the outer count would stay
    // at 1 without testing the stop.
    layOut(130);
    expect(outer).toHaveBeenCalledTimes(1);
  });
});
