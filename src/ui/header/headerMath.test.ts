/*
 * Checks the arithmetic that the headers draw from: the extents for a given inset, and the fades
 * computed from a shrink offset. The extents functions supply the input for the fade checks, so a
 * changed height shows up in both. Short headers and missing insets get their own cases, because
 * there the fade distance is cut short or replaced.
 */
import { describe, expect, it } from 'vitest';
import {
  arrowBlend,
  customHeaderExtents,
  homeHeaderExtents,
  maxShrink,
  stickyAlpha,
  transparentHeaderExtents,
  viewHeaderExtents,
  viewHeaderFade,
} from './headerMath';

describe('header extents', () => {
  it.each([
    ['custom', customHeaderExtents(20), 88, 64],
    ['home, inset 20', homeHeaderExtents(20), 88, 68],
    ['home, inset 44 (never past 88)', homeHeaderExtents(44), 88, 88],
    ['view, inset 0', viewHeaderExtents(0), 236, 44],
    ['view, inset 20 (minus the inset)', viewHeaderExtents(20), 216, 64],
    ['transparent', transparentHeaderExtents(300, 44), 300, 88],
  ])('%s: %o expands to %s and collapses to %s', (_, extents, max, min) => {
    expect(extents).toEqual({ maxExtent: max, minExtent: min });
  });
});

describe('stickyAlpha', () => {
  // This header can shrink by 300 − 88 = 212, more than the inset of 44, so the inset alone sets
  // the fade distance.
  const coverPage = transparentHeaderExtents(300, 44);

  it('is clear at rest and opaque once the inset has scrolled by', () => {
    expect(stickyAlpha(0, 44, coverPage)).toBe(0);
    // Half of 255 is 127.5, and the fraction is cut off rather than rounded.
    expect(stickyAlpha(22, 44, coverPage)).toBe(127);
    expect(stickyAlpha(44, 44, coverPage)).toBe(255);
    expect(stickyAlpha(200, 44, coverPage)).toBe(255);
  });

  it('without an inset fades over the bar height instead of dividing by zero', () => {
    const extents = transparentHeaderExtents(300, 0);
    expect(stickyAlpha(0, 0, extents)).toBe(0);
    expect(stickyAlpha(22, 0, extents)).toBe(127);
    expect(stickyAlpha(44, 0, extents)).toBe(255);
  });

  it.each([
    ['coin centre', (p: number) => transparentHeaderExtents(110, p)],
    ['guide article', customHeaderExtents],
    ['home', homeHeaderExtents],
    ['user card', (p: number) => transparentHeaderExtents(124, p)],
  ])('the %s header turns opaque by the time it is fully collapsed, on every inset', (_, extentsOf) => {
    // From 44 up the home and guide headers have no room to shrink, so they count as finished at
    // offset 0.
    for (const p of [0, 20, 24, 34, 44, 47, 59]) {
      const extents = extentsOf(p);
      expect(stickyAlpha(maxShrink(extents), p, extents), `inset ${p}`).toBe(255);
    }
  });
});

describe('arrowBlend', () => {
  it('reaches black at 50 whatever the inset, or where a short header stops', () => {
    expect(arrowBlend(25, transparentHeaderExtents(300, 44))).toBe(0.5);
    expect(arrowBlend(50, transparentHeaderExtents(300, 20))).toBe(1);
    // 110 − 88 leaves room for 22, which replaces the usual 50.
    expect(arrowBlend(22, transparentHeaderExtents(110, 44))).toBe(1);
  });
});

describe('viewHeaderFade', () => {
  it('stays clear until the bar and inset scroll by, then fades in over 44', () => {
    expect(viewHeaderFade(44, 0)).toEqual({ alpha: 0, solid: false, atRest: true });
    expect(viewHeaderFade(66, 0)).toEqual({ alpha: 127, solid: false, atRest: false });
    expect(viewHeaderFade(88, 0)).toEqual({ alpha: 255, solid: true, atRest: false });
    // The inset moves the whole fade: it starts at 44 + 10 = 54 and ends at 98.
    expect(viewHeaderFade(54, 10)).toEqual({ alpha: 0, solid: false, atRest: true });
    expect(viewHeaderFade(98, 10)).toEqual({ alpha: 255, solid: true, atRest: false });
  });

  it.each([35, 44, 59])('with a tall inset (%s) still turns opaque where the header stops', (p) => {
    // From an inset of 35 the room is shorter than the fade's normal end: 201 − 79 = 122 against
    // 123. The end moves back to the room, and the start stays 44 before it.
    const room = maxShrink(viewHeaderExtents(p));
    expect(viewHeaderFade(room, p)).toEqual({ alpha: 255, solid: true, atRest: false });
    expect(viewHeaderFade(room - 44, p).atRest).toBe(true);
  });
});
