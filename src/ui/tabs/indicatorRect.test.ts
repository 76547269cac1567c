/*
 * Pins the bar's geometry with hand-made tab edges, so no layout is needed. Swipes run between
 * neighbouring tabs, jumps span several, and in both the leading edge must arrive by the midpoint
 * before the trailing edge leaves.
 */
import { describe, expect, it } from 'vitest';
import { TarvikIndicatorPainter, type IndicatorInput } from './indicatorRect';

const H = 48;
// Two tabs 60 and 80 wide.
const two = [0, 60, 140];
// Four tabs 60, 80, 100, 40 wide.
const four = [0, 60, 140, 240, 280];

/**
 * Defaults describe a strip at rest or being swiped; jump tests override `previousIndex` and
 * `indexIsChanging`.
 */
const rect = (input: Partial<IndicatorInput> & Pick<IndicatorInput, 'offsets' | 'index' | 'value'>) =>
  TarvikIndicatorPainter.indicatorRect({ height: H, previousIndex: input.index, indexIsChanging: false, ...input });
const edges = (input: Parameters<typeof rect>[0]) => {
  const r = rect(input)!;
  return [r.left, r.right];
};

describe('indicatorRect', () => {
  // The 20-wide bar rests at 20…40 in tab 0 and 90…110 in tab 1. At 0.25 the right edge is
  // halfway, 40 + 70 / 2 = 75; at 0.75 the left one is, 20 + 70 / 2 = 55.
  it.each([
    [0, 20, 40],
    [0.25, 20, 75],
    [0.5, 20, 110],
    [0.75, 55, 110],
    [1, 90, 110],
  ])('swiping from tab 0 to tab 1 at v = %s spans %s…%s', (v, left, right) => {
    expect(edges({ offsets: two, index: 0, value: v })).toEqual([left, right]);
  });

  it.each([0, 1, 2, 3])('rests as a 20 × 3 bar centred in tab %s along the bottom', (t) => {
    const r = rect({ offsets: four, index: t, value: t })!;
    expect(r.right - r.left).toBe(20);
    expect((r.left + r.right) / 2).toBe((four[t] + four[t + 1]) / 2);
    expect([r.top, r.bottom]).toEqual([H - 3, H]);
  });

  it('swiping back from tab 1 towards tab 0 moves the left edge first', () => {
    // Here the left edge leads: by 0.75 it has covered half of its way from 90 to 20, giving 55.
    expect(edges({ offsets: two, index: 1, value: 0.75 })).toEqual([55, 110]);
    expect(edges({ offsets: two, index: 1, value: 0.5 })).toEqual([20, 110]);
    expect(edges({ offsets: two, index: 1, value: 0.25 })).toEqual([20, 75]);
  });

  it('a tap from tab 0 to tab 3 starts on tab 0, spans both at the midpoint and ends on tab 3', () => {
    const jump = { offsets: four, index: 3, previousIndex: 0, indexIsChanging: true };
    expect(edges({ ...jump, value: 0 })).toEqual([20, 40]);
    expect(edges({ ...jump, value: 1.5 })).toEqual([20, 270]);
    expect(edges({ ...jump, value: 3 })).toEqual([250, 270]);
  });

  it('a tap from tab 3 back to tab 0 mirrors it: the left edge travels first', () => {
    const jump = { offsets: four, index: 0, previousIndex: 3, indexIsChanging: true };
    expect(edges({ ...jump, value: 3 })).toEqual([250, 270]);
    // The value falls from 3 to 0, so 2.25 is a quarter of the trip: the left edge is halfway from
    // 250 to 20, at 135, and the right edge has not moved.
    expect(edges({ ...jump, value: 2.25 })).toEqual([135, 270]);
    expect(edges({ ...jump, value: 1.5 })).toEqual([20, 270]);
    expect(edges({ ...jump, value: 0 })).toEqual([20, 40]);
  });

  it.each([
    ['past the last tab', 3, 3.4],
    ['before the first tab', 0, -0.4],
  ])('pulling %s keeps the bar on that tab', (_, t, v) => {
    // The target tab is limited to the existing ones, so it equals the current tab and there is no
    // distance to travel.
    expect(edges({ offsets: four, index: t, value: v })).toEqual(edges({ offsets: four, index: t, value: t }));
  });

  it('has no bar before the tabs are measured or for an index outside them', () => {
    // Empty offsets describe no tab at all, and the three edges of `two` describe only tabs 0 and
    // 1.
    expect(rect({ offsets: [], index: 0, value: 0 })).toBeNull();
    expect(rect({ offsets: two, index: 2, value: 2 })).toBeNull();
  });
});
