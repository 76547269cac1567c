/*
 * Checks how raw list data becomes picker columns and how a selection is read back from them. Raw
 * lists pass through parsePickerData first, while the linked tree is already written as entries;
 * dataColumns and dataSelectedValues then walk the same entries by row index. The isArray flag has
 * to be the same in every call on one set of data, because it decides between linked and
 * independent columns.
 */
import { describe, expect, it } from 'vitest';
import { dataColumns, dataMaxLevel, dataSelectedValues, parsePickerData } from './dataColumns';
import type { PickerItem } from './pickerItem';

const gender = [
  { text: '女', value: 0 },
  { text: '男', value: 1 },
];

// 广东 has two cities, 北京 one district, 上海 nothing under it.
const tree: PickerItem[] = [
  { value: '广东', children: [{ value: '广州', children: [{ value: '天河' }, { value: '越秀' }] }, { value: '深圳' }] },
  { value: '北京', children: [{ value: '东城' }] },
  { value: '上海' },
];

describe('plain data', () => {
  it('gives one column labelled by "text"; the selected value is the whole element', () => {
    const data = parsePickerData(gender, false);
    expect(dataMaxLevel(data, false)).toBe(1);
    expect(dataColumns(data, false, 1, [1]).map((rows) => rows.map((r) => r.text))).toEqual([['女', '男']]);
    // Parsing wraps each element whole and takes only its label from "text", so row 1 answers the
    // object itself and not its inner 1.
    expect(dataSelectedValues(data, false, [1])).toEqual([{ text: '男', value: 1 }]);
  });

  it('counts the deepest branch as the column count', () => {
    expect(dataMaxLevel(tree, false)).toBe(3);
    // An empty list needs its own answer: the maximum of no branches is -Infinity, which is no
    // usable column count.
    expect(dataMaxLevel([], false)).toBe(0);
  });

  it.each([
    { selecteds: [0, 0, 1], columns: [['广东', '北京', '上海'], ['广州', '深圳'], ['天河', '越秀']], values: ['广东', '广州', '越秀'] },
    // 深圳 has no districts: the last column is empty and the values stop at the city
    { selecteds: [0, 1, 0], columns: [['广东', '北京', '上海'], ['广州', '深圳'], []], values: ['广东', '深圳'] },
    { selecteds: [2, 0, 0], columns: [['广东', '北京', '上海'], [], []], values: ['上海'] },
    // an index past its column's end shows nothing under it and ends the values there
    { selecteds: [1, 4, 0], columns: [['广东', '北京', '上海'], ['东城'], []], values: ['北京'] },
    { selecteds: [-1, 0, 0], columns: [['广东', '北京', '上海'], [], []], values: [] },
  ])('a linked tree under $selecteds', ({ selecteds, columns, values }) => {
    // The column count stays 3 whatever the selection, so branches that end early are filled up
    // with empty lists.
    expect(dataColumns(tree, false, 3, selecteds).map((rows) => rows.map((r) => r.value))).toEqual(columns);
    expect(dataSelectedValues(tree, false, selecteds)).toEqual(values);
  });

  it('answers no values without a selection', () => {
    expect(dataSelectedValues(tree, false, undefined)).toEqual([]);
  });
});

it.each([null, { text: '身份证' }, '身份证'])('raw data %j that is no list gives no columns', (pickerdata) => {
  // The list check comes before the flag is looked at, so both modes must give the same result.
  for (const isArray of [false, true]) {
    const data = parsePickerData(pickerdata, isArray);
    expect(data).toEqual([]);
    expect(dataMaxLevel(data, isArray)).toBe(0);
  }
});

describe('array data', () => {
  const batches = parsePickerData([['全部', '2024年第一批', '2024年第二批']], true);

  it('gives one independent column per list; the value is the element itself', () => {
    expect(dataMaxLevel(batches, true)).toBe(1);
    expect(dataSelectedValues(batches, true, [2])).toEqual(['2024年第二批']);
  });

  it('skips elements that are not non-empty lists', () => {
    const data = parsePickerData([['甲', '乙'], [], '丙', [1, 2, 3]], true);
    expect(dataMaxLevel(data, true)).toBe(2);
    expect(dataColumns(data, true, 2, [0, 0]).map((rows) => rows.map((r) => r.value))).toEqual([
      ['甲', '乙'],
      [1, 2, 3],
    ]);
    // Row 1 of the first list is 乙; row 5 is past the three rows of the second, so reading stops
    // there.
    expect(dataSelectedValues(data, true, [1, 5])).toEqual(['乙']);
  });
});
