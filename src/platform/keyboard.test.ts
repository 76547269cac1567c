/*
 * Feeds series of viewport heights to the browser keyboard and counts how often it reports a
 * keyboard closing. The covered part is 844 minus the height: 10 or more counts as open, and only
 * a drop below that after being open is reported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserKeyboard } from './keyboard';

/** A visual viewport whose height the test sets, over a window 844 high. */
function fakeViewport() {
  const target = new EventTarget() as EventTarget & { height: number };
  target.height = 844;
  vi.stubGlobal('visualViewport', target);
  vi.stubGlobal('innerHeight', 844);
  return (height: number) => {
    target.height = height;
    target.dispatchEvent(new Event('resize'));
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('browserKeyboard', () => {
  it.each([
    { heights: [500, 844], hidden: 1, what: 'a keyboard that opens and closes' },
    { heights: [500, 600, 838], hidden: 1, what: 'a keyboard that changes size, then closes' },
    { heights: [844, 700], hidden: 0, what: 'a keyboard that opens and stays' },
    { heights: [840, 844, 838], hidden: 0, what: 'a window resized without a keyboard' },
    { heights: [400, 844, 400, 844], hidden: 2, what: 'two keyboards' },
  ])('$what: told $hidden times', ({ heights, hidden }) => {
    const resize = fakeViewport();
    const listener = vi.fn();
    // The viewport is looked up once, on subscribing, so the fake has to be in place before this
    // call.
    const stop = browserKeyboard.onHidden(listener);
    // For 500, 600, 838 the covered part is 344, 244, then 6: open, still open, closed, hence one
    // call.
    heights.forEach(resize);
    expect(listener).toHaveBeenCalledTimes(hidden);
    stop();
    resize(400);
    resize(844);
    expect(listener).toHaveBeenCalledTimes(hidden);
  });
});
