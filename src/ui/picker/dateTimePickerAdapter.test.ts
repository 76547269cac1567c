/*
 * Checks the date adapter through the calls a picker makes on it: initial selection, showing,
 * reading the labels, and moving a wheel. Most tests go through one helper that opens the adapter
 * and picks out the label under each selected row, so they compare what a user would read rather
 * than row numbers. Every adapter gets its own fixed value where the shown moment matters, which
 * keeps the results independent of the current time.
 */
import { describe, expect, it } from 'vitest';
import { DateColumnKind } from './dateColumns';
import { DateTimePickerAdapter } from './dateTimePickerAdapter';

/** The adapter as an opened picker leaves it: its moment shown, and the labels of every column. */
function opened(adapter: DateTimePickerAdapter) {
  // The order matters: the initial selection is handed to doShow, and the rows doShow returns are
  // the ones matched with the labels.
  const selecteds = adapter.doShow(adapter.initSelects(undefined));
  const labels = adapter.columnLabels() as string[][];
  // Labels and rows are paired by column position, so a row outside its column would show up as
  // undefined.
  return { selecteds, labels, shown: labels.map((rows, i) => rows[selecteds[i]]) };
}

describe('DateTimePickerAdapter labels', () => {
  it('shows a 12-hour clock with 上午 and 下午, hours and minutes as two digits', () => {
    const { labels, shown } = opened(new DateTimePickerAdapter({ type: 3, value: new Date(2024, 4, 1, 12, 5) }));
    expect(labels[0].slice(0, 3)).toEqual(['01', '02', '03']);
    expect(labels[0][11]).toBe('12');
    expect(labels[1]).toHaveLength(60);
    expect(labels[2]).toEqual(['上午', '下午']);
    // Noon is row 11 of the 12-hour wheel, labelled 12, and only the 下午 beside it sets it apart
    // from midnight.
    expect(shown).toEqual(['12', '05', '下午']);
  });

  it.each([
    { hours: 0, shown: ['上午', '12', '30'] },
    { hours: 12, shown: ['下午', '12', '30'] },
    { hours: 18, shown: ['下午', '06', '30'] },
  ])('layout 10 at $hours:30 shows $shown', ({ hours, shown }) => {
    const adapter = new DateTimePickerAdapter({ type: 10, isNumberMonth: true, value: new Date(2024, 4, 1, hours, 30) });
    // This layout puts the half of the day before the hour, so 18:30 reads 下午, 06, 30.
    expect(opened(adapter).shown).toEqual(['2024年', '5月', '1日', ...shown]);
  });

  it('shows a 24-hour clock with seconds', () => {
    const { shown, labels } = opened(new DateTimePickerAdapter({ type: 2, value: new Date(2024, 4, 1, 7, 8, 9) }));
    expect(shown).toEqual(['07', '08', '09']);
    expect(labels.map((rows) => rows.length)).toEqual([24, 60, 60]);
  });

  it('names the months unless they are numbers, and can show two-digit years', () => {
    const value = new Date(2005, 2, 9);
    // Only month names and the hour, minute and second columns go without a suffix; numbered
    // months carry 月 as days carry 日.
    expect(opened(new DateTimePickerAdapter({ type: 0, value })).shown).toEqual(['Mar', '9日', '2005年']);
    expect(opened(new DateTimePickerAdapter({ type: 7, value, twoDigitYear: true, isNumberMonth: true })).shown).toEqual([
      '05年',
      '3月',
      '9日',
    ]);
  });

  it('takes its own words for the AM/PM column', () => {
    const adapter = new DateTimePickerAdapter({ type: 3, strAMPM: ['AM', 'PM'], value: new Date(2024, 0, 1, 9) });
    expect(opened(adapter).labels[2]).toEqual(['AM', 'PM']);
  });
});

describe('DateTimePickerAdapter columns', () => {
  it('a custom column list replaces the layout of its type', () => {
    const adapter = new DateTimePickerAdapter({
      type: 7,
      customColumnType: [DateColumnKind.hour, DateColumnKind.minute],
      value: new Date(2024, 0, 1, 22, 40),
    });
    expect(adapter.maxLevel).toBe(2);
    // The columns come from the custom list alone, so the date parts of type 7 are gone and 22:40
    // fills both wheels.
    expect(opened(adapter).shown).toEqual(['22', '40']);
    expect(adapter.getColumnFlex(0)).toBe(2);
  });

  it('runs the years from yearBegin to yearEnd without bounds, and from minValue to maxValue with them', () => {
    // Both end years are offered: 2000 to 2010 makes 11 rows.
    expect(opened(new DateTimePickerAdapter({ type: 11, yearBegin: 2000, yearEnd: 2010, value: new Date(2005, 0, 1) })).labels[0]).toHaveLength(11);
    const bounded = new DateTimePickerAdapter({
      type: 7,
      minValue: new Date(2020, 3, 10),
      maxValue: new Date(2022, 8, 1),
      value: new Date(2019, 0, 1),
    });
    const { labels, shown } = opened(bounded);
    expect(labels[0]).toEqual(['2020年', '2021年', '2022年']);
    // an opening value before the earliest moment starts on it
    expect(shown).toEqual(['2020年', 'Apr', '10日']);
  });

  it('a wheel change earlier than minValue snaps back and the wheels follow', () => {
    const minValue = new Date(2020, 3, 10);
    const adapter = new DateTimePickerAdapter({ type: 7, minValue, maxValue: new Date(2022, 8, 1), value: new Date(2020, 5, 20) });
    opened(adapter);
    // Row 0 of the month wheel asks for 20 January 2020, which is before 10 April. The answer is
    // therefore a full set of rows for minValue: year 0, month 3, day 9, so the day wheel moves
    // too.
    expect(adapter.doSelect([0, 0, 19], 1, 0)).toEqual([0, 3, 9]);
    // The adapter's own value has to follow the snap, not just the returned rows, or the two would
    // disagree.
    expect(adapter.value).toEqual(minValue);
  });

  it('intToStr pads to two digits', () => {
    const adapter = new DateTimePickerAdapter({ type: 1 });
    expect([5, 10].map((n) => adapter.intToStr(n))).toEqual(['05', '10']);
  });
});
