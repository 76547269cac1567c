import { arcRect, type Rect } from '../../square/components/heroAnimation';

/** Where the flying button is and how far along its flight (0 at the tab's "+", 1 at the "×"). */
export interface HeroFrame {
  rect: Rect;
  animation: number;
}

/** Calls back with the time of the next frame. */
export type FrameClock = (step: (now: number) => void) => void;

const browserClock: FrameClock = (step) => void requestAnimationFrame(step);

const rectOf = (element: Element): Rect => {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
};

// the standard ease-in-out
const ease = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * The two ends of a flight: the other element carrying the hero tag of `element`, and `element`
 * itself; none when there is no other, or either is not laid out.
 */
export function heroEnds(element: Element | null | undefined, tag: string): { away: Rect; here: Rect } | null {
  if (!element) return null;
  const away = [...document.querySelectorAll(`[data-hero="${tag}"]`)].find((e) => e !== element);
  if (!away) return null;
  const ends = { away: rectOf(away), here: rectOf(element) };
  return ends.away.width === 0 || ends.here.width === 0 ? null : ends;
}

/**
 * Flies between the two ends in `duration` ms, the animation value going from `from` to `to`
 * (0 is `away`, 1 is `here`, so a flight back retraces the same arc); `onFrame` draws each step
 * and the promise resolves once it has landed.
 */
export function runFlight(
  ends: { away: Rect; here: Rect },
  from: number,
  to: number,
  onFrame: (frame: HeroFrame) => void,
  duration = 300,
  clock: FrameClock = browserClock,
): Promise<void> {
  return new Promise((resolve) => {
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = duration > 0 ? Math.min(1, (now - start) / duration) : 1;
      const animation = from + (to - from) * ease(t);
      onFrame({ rect: arcRect(ends.away, ends.here, animation), animation });
      if (t < 1) clock(step);
      else resolve();
    };
    clock(step);
  });
}
