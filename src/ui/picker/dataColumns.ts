import type { PickerItem } from './pickerItem';
import { isJsonObject } from '../../core/entities/json';


/**
 * Entries from raw list data. Plain data: each element is one entry of the single column, its
 * "text" the label. Array data: each non-empty list is one independent column of its elements.
 * Anything but a list (an odd server answer) gives no entries.
 */
export function parsePickerData(pickerdata: unknown, isArray: boolean): PickerItem[] {
  if (!Array.isArray(pickerdata)) return [];
  const list: readonly unknown[] = pickerdata;
  if (isArray) {
    return list
      .filter((column): column is unknown[] => Array.isArray(column) && column.length > 0)
      .map((column) => ({ children: column.map((value) => ({ value })) }));
  }
  return list.map((element) => {
    const text = isJsonObject(element) ? element.text : undefined;
    return text === undefined || text === null ? { value: element } : { value: element, text: printValue(text) };
  });
}

/** The number of columns: one per array column, or the depth of the deepest branch of the tree. */
export function dataMaxLevel(data: readonly PickerItem[], isArray: boolean): number {
  if (isArray) return data.length;
  if (data.length === 0) return 0;
  return 1 + Math.max(...data.map((item) => (item.children ? dataMaxLevel(item.children, false) : 0)));
}

/**
 * The rows of column `index + 1`, given the rows of column `index` (ignored for array data and
 * for index -1, which gives the top column).
 */
export function dataSetColumn(
  data: readonly PickerItem[],
  isArray: boolean,
  current: readonly PickerItem[] | undefined,
  index: number,
  selecteds: readonly number[],
): readonly PickerItem[] | undefined {
  if (isArray) return data[index + 1]?.children;
  if (index < 0) return data;
  const selected = selecteds[index];
  if (!current || selected === undefined || selected < 0 || selected >= current.length) return undefined;
  return current[selected]?.children;
}

/** The rows of every column under the given selection; an empty list where there are none. */
export function dataColumns(
  data: readonly PickerItem[],
  isArray: boolean,
  columnCount: number,
  selecteds: readonly number[],
): (readonly PickerItem[])[] {
  const columns: (readonly PickerItem[])[] = [];
  let rows = dataSetColumn(data, isArray, undefined, -1, selecteds);
  for (let i = 0; i < columnCount; i++) {
    columns.push(rows ?? []);
    rows = dataSetColumn(data, isArray, rows, i, selecteds);
  }
  return columns;
}

/** The values under the selection, stopping at the first index that points at nothing. */
export function dataSelectedValues(
  data: readonly PickerItem[],
  isArray: boolean,
  selecteds: readonly number[] | undefined,
): unknown[] {
  const values: unknown[] = [];
  if (!selecteds) return values;
  if (isArray) {
    for (let i = 0; i < selecteds.length; i++) {
      const index = selecteds[i];
      const rows = data[i]?.children;
      if (index < 0 || !rows || index >= rows.length) break;
      values.push(rows[index].value);
    }
    return values;
  }
  let rows: readonly PickerItem[] | undefined = data;
  for (const index of selecteds) {
    if (!rows || rows.length === 0 || index < 0 || index >= rows.length) break;
    values.push(rows[index].value);
    rows = rows[index].children;
  }
  return values;
}

/** The printed form of an entry's value, for entries without their own label. */
export function printValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isJsonObject(value) || Array.isArray(value)) return JSON.stringify(value);
  return String(value);
}
