/*
 * Checks the date arithmetic behind the wheels: the range on offer, the length of each column, the
 * rows that show a moment, and the moment that results when one wheel moves. dateSelects and
 * selectDate are inverse steps over the same layout and range, so a range built once by dateRange
 * has to be passed to both. The fixed "today" stands in for the clock, which keeps the results
 * independent of the day the tests run. All dates are in local time.
 */
import { describe, expect, it } from 'vitest';
import {
  calcDateCount,
  dateColumnLength,
  DateColumnKind,
  dateLayouts,
  dateRange,
  dateSelects,
  intToStr,
  selectDate,
  startDate,
} from './dateColumns';

const ymd = dateLayouts[7];
/**
 * Positions within the year-month-day layout, which is how selectDate addresses a wheel; another
 * layout may have a different part at the same position.
 */
const [YEAR, MONTH, DAY] = [0, 1, 2];
const today = new Date(2025, 5, 15, 10, 30, 20); // 15 June 2025
/**
 * The year bound of 2100 gives way to the earlier latest moment, so the years end at 2025 and the
 * last selectable moment is 15 June 2025, 10:30:20.
 */
const upToToday = dateRange(1900, 2100, undefined, today);
/**
 * Months are shifted to 1-12 here, so the expected lists read like written dates while the Date
 * constructors still count from 0.
 */
const at = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];
const clock = (d: Date) => [d.getHours(), d.getMinutes(), d.getSeconds()];

// 1900 and 2000 are the telling pair: both divide by 100, but only 2000 divides by 400 and gets
// its 29th of February.
describe('calcDateCount', () => {
  it.each([
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 2, 29],
    [2023, 2, 28],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => expect(calcDateCount(year, month)).toBe(days));
});

it.each([
  [5, '05'],
  [0, '00'],
  [9, '09'],
  [10, '10'],
  [59, '59'],
])('intToStr(%i) is "%s"', (value, text) => expect(intToStr(value)).toBe(text));

describe('year-month-day columns', () => {
  it('run from 1900 to the latest year, 12 months and the days of the shown month', () => {
    const value = new Date(2024, 1, 10);
    // The years 1900 to 2025 make 2025 - 1900 + 1 = 126 rows, and February 2024 has 29 days.
    expect(ymd.map((kind) => dateColumnLength(kind, value, upToToday))).toEqual([126, 12, 29]);
    // Rows count from 0: 2024 - 1900 = 124, February is 1 and the 10th is 9.
    expect(dateSelects(ymd, value, upToToday)).toEqual([124, 1, 9]);
  });

  it.each([
    { name: '31 January to February of a non-leap year', from: new Date(2023, 0, 31), column: MONTH, row: 1, to: [2023, 2, 28] },
    { name: '29 February to a non-leap year', from: new Date(2024, 1, 29), column: YEAR, row: 2023 - 1900, to: [2023, 2, 28] },
    { name: '31 March to April', from: new Date(2024, 2, 31), column: MONTH, row: 3, to: [2024, 4, 30] },
    { name: 'a day within the month', from: new Date(2024, 2, 31), column: DAY, row: 4, to: [2024, 3, 5] },
    { name: 'a later month of this year snaps back to today', from: new Date(2025, 0, 20), column: MONTH, row: 11, to: [2025, 6, 15] },
    { name: 'a later day of this month snaps back to today', from: new Date(2025, 5, 1), column: DAY, row: 20, to: [2025, 6, 15] },
  ])('moving $name', ({ from, column, row, to }) => {
    // The day is cut to the new month before the range is applied. 31 January moved to February
    // 2023 becomes min(31, 28) = 28; without the cut, Date would roll over to 3 March. 20 January
    // moved to December 2025 is a real date but past the latest moment, so it lands on 15 June.
    expect(at(selectDate(ymd, from, column, row, upToToday))).toEqual(to);
  });

  it('keeps the time of day and drops the seconds, so today itself stays selectable', () => {
    // Row 14 is the 15th, and 9:05:00 still lies before the latest moment of 10:30:20, so nothing
    // snaps back.
    const chosen = selectDate(ymd, new Date(2025, 5, 1, 9, 5, 59), DAY, 14, upToToday);
    expect(chosen).toEqual(new Date(2025, 5, 15, 9, 5, 0));
  });

  it('a snapped date is the latest moment, in an object of its own', () => {
    const later = selectDate(ymd, new Date(2025, 5, 15, 23, 0), DAY, 14, upToToday);
    expect(later.getTime()).toBe(today.getTime());
    // The result is a copy, so changing it later cannot shift the range's own latest moment.
    expect(later).not.toBe(today);
  });
});

describe('the range', () => {
  it('ends the years at yearEnd without a latest moment, and at the latest moment when it comes first', () => {
    expect(dateRange(2000, 2030)).toMatchObject({ firstYear: 2000, lastYear: 2030 });
    expect(dateRange(2000, 2030, undefined, today)).toMatchObject({ firstYear: 2000, lastYear: 2025 });
    // Here yearEnd comes before the latest moment, so the range closes with the last second of
    // 2020.
    expect(dateRange(2000, 2020, undefined, today)).toMatchObject({ lastYear: 2020, latest: new Date(2020, 11, 31, 23, 59, 59) });
  });

  it('starts the years at the earliest moment and brings an earlier choice back to it', () => {
    const earliest = new Date(2010, 6, 20, 8, 0);
    const range = dateRange(1900, 2100, earliest, today);
    expect(range.firstYear).toBe(2010);
    expect(dateColumnLength(DateColumnKind.year, today, range)).toBe(16);
    // Row 0 turns 1 August into 1 January 2010, which is before 20 July 2010, so the earliest
    // moment is returned, time of day included.
    expect(selectDate(ymd, new Date(2010, 7, 1, 8, 0), MONTH, 0, range)).toEqual(earliest);
    // Year rows count from the range's first year, not from yearBegin: 2012 - 2010 = 2.
    expect(dateSelects(ymd, new Date(2012, 0, 1), range)[YEAR]).toBe(2);
  });
});

describe('startDate', () => {
  it.each([
    { name: 'no value opens on today', value: undefined, to: [2025, 6, 15] },
    { name: 'an unreadable date opens on today', value: new Date('birthday'), to: [2025, 6, 15] },
    { name: 'a date after the latest is brought back', value: new Date(2030, 0, 1), to: [2025, 6, 15] },
    { name: 'a date before the first year opens on its first day', value: new Date(1850, 6, 1), to: [1900, 1, 1] },
    { name: 'a date in range is kept', value: new Date(1995, 7, 8), to: [1995, 8, 8] },
  ])('$name', ({ value, to }) => {
    // An unreadable date is still a Date object, so it is recognised by its NaN time. Bringing the
    // start into the range comes last and covers the fallback to now as well.
    expect(at(startDate(value, today, upToToday))).toEqual(to);
  });
});

describe.each([
  { type: 0, kinds: ['month', 'day', 'year'], counts: [12, 30, 201] },
  { type: 1, kinds: ['hour', 'minute'], counts: [24, 60] },
  { type: 2, kinds: ['hour', 'minute', 'second'], counts: [24, 60, 60] },
  { type: 3, kinds: ['hour12', 'minute', 'amPm'], counts: [12, 60, 2] },
  { type: 4, kinds: ['month', 'day', 'year', 'hour', 'minute'], counts: [12, 30, 201, 24, 60] },
  { type: 5, kinds: ['month', 'day', 'year', 'hour12', 'minute', 'amPm'], counts: [12, 30, 201, 12, 60, 2] },
  { type: 6, kinds: ['month', 'day', 'year', 'hour', 'minute', 'second'], counts: [12, 30, 201, 24, 60, 60] },
  { type: 7, kinds: ['year', 'month', 'day'], counts: [201, 12, 30] },
  { type: 8, kinds: ['year', 'month', 'day', 'hour', 'minute'], counts: [201, 12, 30, 24, 60] },
  { type: 9, kinds: ['year', 'month', 'day', 'hour', 'minute', 'second'], counts: [201, 12, 30, 24, 60, 60] },
  { type: 10, kinds: ['year', 'month', 'day', 'amPm', 'hour12', 'minute'], counts: [201, 12, 30, 2, 12, 60] },
  { type: 11, kinds: ['year', 'month'], counts: [201, 12] },
  { type: 12, kinds: ['day', 'month', 'year'], counts: [30, 12, 201] },
] as const)('layout $type', ({ type, kinds, counts }) => {
  const layout = dateLayouts[type];
  const range = dateRange(1900, 2100);
  const value = new Date(2024, 8, 30, 21, 7, 45); // 30 September 2024, 21:07:45

  it(`has the columns ${kinds.join(', ')}`, () => {
    expect(layout).toEqual(kinds.map((name) => DateColumnKind[name]));
    // The years 1900 to 2100 inclusive make 201 rows, and the day column has 30 because the value
    // lies in September.
    expect(layout.map((kind) => dateColumnLength(kind, value, range))).toEqual(counts);
  });

  it('shows a moment and reads it back unchanged from any wheel', () => {
    const selects = dateSelects(layout, value, range);
    layout.forEach((kind, column) => {
      // Each wheel is set to the row it already shows. Parts without a column of their own are
      // taken from the value, so layout 11 still keeps the 30th.
      const back = selectDate(layout, value, column, selects[column], range);
      expect(at(back)).toEqual(at(value));
      if (kind !== DateColumnKind.year && kind !== DateColumnKind.month && kind !== DateColumnKind.day) {
        // Seconds are left out of the comparison because selectDate resets them to 0 unless the
        // second wheel itself moved.
        expect(clock(back).slice(0, 2)).toEqual(clock(value).slice(0, 2));
      }
    });
  });
});

describe('the morning and the afternoon', () => {
  const layout = dateLayouts[3]; // hour of 12, minute, AM/PM
  const range = dateRange(1900, 2100);
  const on = (hours: number) => new Date(2024, 0, 1, hours, 15);

  it.each([
    { hours: 0, row: 11, half: 0, shows: '12 上午' },
    { hours: 1, row: 0, half: 0, shows: '01 上午' },
    { hours: 11, row: 10, half: 0, shows: '11 上午' },
    { hours: 12, row: 11, half: 1, shows: '12 下午' },
    { hours: 13, row: 0, half: 1, shows: '01 下午' },
    { hours: 23, row: 10, half: 1, shows: '11 下午' },
  ])('$hours:15 shows $shows', ({ hours, row, half }) => {
    // Hours 0 and 12 both sit on the last row, 11, and only the half-day column tells them apart;
    // 13 % 12 = 1 gives row 0.
    expect(dateSelects(layout, on(hours), range)).toEqual([row, 15, half]);
  });

  it.each([
    { from: 9, column: 2, row: 1, to: 21, name: '下午 after 9 in the morning is 21' },
    { from: 0, column: 2, row: 1, to: 12, name: '下午 after midnight is noon' },
    { from: 12, column: 2, row: 0, to: 0, name: '上午 after noon is midnight' },
    { from: 15, column: 2, row: 0, to: 3, name: '上午 after 15 is 3' },
    { from: 8, column: 2, row: 0, to: 8, name: '上午 in the morning changes nothing' },
    { from: 8, column: 0, row: 11, to: 0, name: '12 in the morning is midnight' },
    { from: 14, column: 0, row: 11, to: 12, name: '12 in the afternoon is noon' },
    { from: 14, column: 0, row: 4, to: 17, name: '05 in the afternoon is 17' },
    { from: 3, column: 0, row: 4, to: 5, name: '05 in the morning is 5' },
  ])('$name', ({ from, column, row, to }) => {
    // The half-day wheel keeps the hour modulo 12 and adds 12 for 下午, so 9 becomes 21 and 0
    // becomes 12. The hour wheel keeps the current half: row 4 is 5 o'clock, which from 14 gives
    // 17.
    const chosen = selectDate(layout, on(from), column, row, range);
    expect(chosen.getHours()).toBe(to);
    // The moved wheel must show the row it was left on, or it would jump after the change.
    expect(dateSelects(layout, chosen, range)[column]).toBe(row);
  });
});

it('a day-month-year layout reads its parts by kind', () => {
  const dmy = dateLayouts[12];
  expect(dmy).toEqual([DateColumnKind.day, DateColumnKind.month, DateColumnKind.year]);
  // Column 1 is the month here, and its row 1 is February; the 31st is cut to 29 because 2024 is a
  // leap year.
  expect(at(selectDate(dmy, new Date(2024, 0, 31), 1, 1, upToToday))).toEqual([2024, 2, 29]);
});
