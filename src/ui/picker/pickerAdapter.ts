import type { ReactNode } from 'react';

/** What a picker's columns hold and how a wheel change moves the selection. */
export interface PickerAdapter {
  /** The number of columns. */
  readonly maxLevel: number;
  /** The selection an opening starts from, given the caller's (absent or empty: one 0 per column). */
  initSelects(selecteds: readonly number[] | undefined): number[];
  /** The selection that shows the adapter's own value; data adapters keep the given one. */
  doShow(selecteds: readonly number[]): number[];
  /** The row labels of every column under the selection. */
  columnLabels(selecteds: readonly number[]): ReactNode[][];
  /** The adapter's step after a wheel change, given the moved selection; answers the selection to show. */
  doSelect(selecteds: number[], column: number, row: number): number[];
  /** The width weight of a column. */
  getColumnFlex(column: number): number;
  /** The values of the selected rows. */
  getSelectedValues(selecteds: readonly number[] | undefined): unknown[];
}
