/*
 * Pins down the two pure selection helpers. `wheelChange` is run with an adapter step that changes
 * nothing and with one that answers its own selection, which separates the move, the step and the
 * reset; `fillSelects` is run on absent, empty, short and complete selections.
 */
import { describe, expect, it } from 'vitest';
import { fillSelects, wheelChange } from './wheelChange';

const keep = (moved: number[]) => moved;

describe('wheelChange', () => {
  it.each([
    { column: 0, row: 2, resetFollowing: true, after: [2, 0, 0] },
    { column: 0, row: 2, resetFollowing: false, after: [2, 3, 1] },
    { column: 1, row: 0, resetFollowing: true, after: [1, 0, 0] },
    { column: 2, row: 4, resetFollowing: true, after: [1, 3, 4] },
  ])('column $column to row $row, resetFollowing $resetFollowing', ({ column, row, resetFollowing, after }) => {
    // Starting at [1, 3, 1], column 0 to row 2 gives [2, 3, 1], and the reset then makes it [2, 0,
    // 0]; column 2 has nothing after it to reset.
    const before = [1, 3, 1];
    expect(wheelChange(before, column, row, resetFollowing, keep)).toEqual(after);
    // The caller's array must stay untouched, as the move works on a copy.
    expect(before).toEqual([1, 3, 1]);
  });

  it("the adapter's step sees the moved selection and the reset comes after it", () => {
    const seen: number[][] = [];
    // The 9s can only come from the step, so [9, 0, 0] proves that the reset ran on its answer.
    const snapped = wheelChange([5, 5, 5], 0, 1, true, (moved) => {
      seen.push(moved);
      return [9, 9, 9];
    });
    expect(seen).toEqual([[1, 5, 5]]);
    expect(snapped).toEqual([9, 0, 0]);
  });
});

it.each([
  { given: undefined, columns: 3, filled: [0, 0, 0] },
  { given: [], columns: 1, filled: [0] },
  { given: [2], columns: 3, filled: [2, 0, 0] },
  { given: [1, 4], columns: 2, filled: [1, 4] },
])('fillSelects($given, $columns)', ({ given, columns, filled }) => {
  expect(fillSelects(given, columns)).toEqual(filled);
});
