import type { ReactNode } from 'react';
import { dataColumns, dataMaxLevel, dataSelectedValues, parsePickerData, printValue } from './dataColumns';
import type { PickerAdapter } from './pickerAdapter';
import type { PickerItem } from './pickerItem';
import { fillSelects } from './wheelChange';

export interface PickerDataAdapterOptions {
  /** Ready entries of the top column; used as given. */
  data?: PickerItem[];
  /** Raw data, parsed into `data` when no entries were given. */
  pickerdata?: readonly unknown[];
  /** Each element of `pickerdata` (or each entry's children) is one independent column. */
  isArray?: boolean;
}

/** Columns from list data: a linked tree of entries, or independent columns with `isArray`. */
export class PickerDataAdapter implements PickerAdapter {
  readonly data: PickerItem[];
  readonly isArray: boolean;
  private _maxLevel = -1;

  constructor({ data, pickerdata, isArray = false }: PickerDataAdapterOptions) {
    this.isArray = isArray;
    this.data = data && data.length > 0 ? data : parsePickerData(pickerdata, isArray);
  }

  get maxLevel(): number {
    if (this._maxLevel < 0) this._maxLevel = dataMaxLevel(this.data, this.isArray);
    return this._maxLevel;
  }

  initSelects(selecteds: readonly number[] | undefined): number[] {
    return fillSelects(selecteds, this.maxLevel);
  }

  doShow(selecteds: readonly number[]): number[] {
    return [...selecteds];
  }

  columnLabels(selecteds: readonly number[]): ReactNode[][] {
    return dataColumns(this.data, this.isArray, this.maxLevel, selecteds).map((rows) =>
      rows.map((item) => item.text ?? printValue(item.value)),
    );
  }

  doSelect(selecteds: number[]): number[] {
    return selecteds;
  }

  getColumnFlex(): number {
    return 1;
  }

  getSelectedValues(selecteds: readonly number[] | undefined): unknown[] {
    return dataSelectedValues(this.data, this.isArray, selecteds);
  }
}
