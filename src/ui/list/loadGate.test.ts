/*
 * Checks the load decision by starting from a gate that permits loading and spoiling one condition
 * at a time.
 */
import { describe, expect, it } from 'vitest';
import { mayLoadMore, type LoadGate } from './loadGate';

const open: LoadGate = { canLoad: true, armed: true, noMore: false, loading: false, refreshing: false };

describe('mayLoadMore', () => {
  it('loads when the user moved to the end of a list with more pages and nothing running', () => {
    expect(mayLoadMore(open)).toBe(true);
  });

  it.each([
    { why: 'no load action', patch: { canLoad: false } },
    { why: 'no move toward the end since the last load', patch: { armed: false } },
    { why: 'the end state', patch: { noMore: true } },
    { why: 'a load in flight', patch: { loading: true } },
    { why: 'a refresh in flight', patch: { refreshing: true } },
  ])('refuses with $why', ({ patch }) => {
    // The patch is spread last so that it overrides the open gate; the other four fields still
    // permit the load.
    expect(mayLoadMore({ ...open, ...patch })).toBe(false);
  });
});
