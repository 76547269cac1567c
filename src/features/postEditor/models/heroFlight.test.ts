/*
 * Runs flights over a made-up clock and pairs hero elements placed in the document, with no
 * browser frame or layout needed. The clock hands out times 50 ms apart, so the number of frames
 * follows from the duration alone, and each flight collects its frames in an array for comparison.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { heroEnds, runFlight, type FrameClock, type HeroFrame } from './heroFlight';

// frames 50 ms apart, as fast as the test awaits
function fakeClock(): FrameClock {
  let now = 1000;
  return (step) => {
    // The time is read before the clock moves on, so the first step sees 1000, which runFlight
    // takes as its start, and the next sees 1050.
    const at = now;
    now += 50;
    queueMicrotask(() => step(at));
  };
}

const away = { left: 300, top: 700, width: 50, height: 50 };
const here = { left: 300, top: 500, width: 50, height: 50 };

describe('runFlight', () => {
  it('goes from one end to the other, the animation value with it, and lands exactly', async () => {
    const frames: HeroFrame[] = [];
    await runFlight({ away, here }, 0, 1, (f) => frames.push(f), 300, fakeClock());
    expect(frames[0]).toEqual({ rect: away, animation: 0 });
    expect(frames.at(-1)).toEqual({ rect: here, animation: 1 });
    const values = frames.map((f) => f.animation);
    expect(values).toEqual([...values].sort((a, b) => a - b));
    // With 300 ms and steps of 50, t runs 0, 1/6 and so on to 1: seven frames, both ends included.
    expect(frames).toHaveLength(7);
  });

  it('a flight back retraces the same places in reverse', async () => {
    const there: HeroFrame[] = [];
    const back: HeroFrame[] = [];
    await runFlight({ away, here }, 0, 1, (f) => there.push(f), 300, fakeClock());
    await runFlight({ away, here }, 1, 0, (f) => back.push(f), 300, fakeClock());
    // The easing is symmetric, ease(1 - t) = 1 - ease(t), so counting down from 1 meets the same
    // values backwards.
    expect(back.map((f) => f.rect)).toEqual(there.map((f) => f.rect).reverse());
  });
});

describe('heroEnds', () => {
  afterEach(() => {
    // A button left in the page would be found as the other end by the next case.
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  function button(rect: { left: number; top: number; width: number; height: number }): HTMLElement {
    const el = document.createElement('button');
    el.dataset.hero = 'float_btn';
    // heroEnds turns down an end of width 0, so each button reports a rectangle chosen by the
    // test.
    vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ ...rect, x: rect.left, y: rect.top, right: 0, bottom: 0, toJSON: () => ({}) });
    document.body.append(el);
    return el;
  }

  it('pairs an element with the other one of its tag', () => {
    button(away);
    expect(heroEnds(button(here), 'float_btn')).toEqual({ away, here });
  });

  it.each([
    ['no other element', () => heroEnds(button(here), 'float_btn')],
    ['an end that is not laid out', () => (button({ ...away, width: 0 }), heroEnds(button(here), 'float_btn'))],
    ['no element', () => heroEnds(null, 'float_btn')],
  ])('gives nothing for %s', (_, ends) => {
    expect(ends()).toBeNull();
  });
});
