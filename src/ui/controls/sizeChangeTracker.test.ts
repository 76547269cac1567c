/*
 * Feeds sequences of sizes to a tracker and compares what it reports with the expected heights,
 * where null means nothing reported.
 */
import { describe, expect, it } from 'vitest';
import { createSizeChangeTracker } from './sizeChangeTracker';

/**
 * One tracker serves the whole sequence, since each answer depends on the size before it. The
 * width stays at 300, so height alone decides.
 */
const layouts = (maxHeight: number, heights: number[]) => {
  const track = createSizeChangeTracker(maxHeight);
  return heights.map((height) => track({ width: 300, height })?.height ?? null);
};

describe('createSizeChangeTracker', () => {
  it.each([
    { heights: [90, 90], reported: [null, null] },
    { heights: [100, 120, 120], reported: [100, 120, null] },
    { heights: [80, 120, 150, 60], reported: [null, 120, 150, null] },
    // shrinking is remembered, so growing back reports again
    { heights: [120, 60, 120], reported: [120, null, 120] },
    { heights: [120, 90, 91], reported: [120, null, 91] },
  ])('heights $heights report $reported', ({ heights, reported }) => {
    expect(layouts(90, heights)).toEqual(reported);
  });

  it('reports a width change of a tall child', () => {
    const track = createSizeChangeTracker(90);
    // The first layout counts as a change and is reported; this call sets the size that the next
    // one is compared with.
    track({ width: 300, height: 120 });
    expect(track({ width: 320, height: 120 })).toEqual({ width: 320, height: 120 });
  });

  it('reports nothing with a limit of 0', () => {
    expect(layouts(0, [100, 200])).toEqual([null, null]);
  });
});
