/**
 * The selection after column `column` moved to `row`: the adapter's own step (`doSelect`) sees
 * the moved selection first; with `resetFollowing` every later column then goes back to row 0.
 */
export function wheelChange(
  selecteds: readonly number[],
  column: number,
  row: number,
  resetFollowing: boolean,
  doSelect: (moved: number[]) => number[],
): number[] {
  const moved = selecteds.map((index, i) => (i === column ? row : index));
  const selected = doSelect(moved);
  return resetFollowing ? selected.map((index, i) => (i > column ? 0 : index)) : selected;
}

/** One 0 per column when nothing was selected; a short selection is padded with 0s. */
export function fillSelects(selecteds: readonly number[] | undefined, columnCount: number): number[] {
  const filled = [...(selecteds ?? [])];
  while (filled.length < columnCount) filled.push(0);
  return filled;
}
