import { describe, expect, it } from 'vitest';
import { calcDateCount, dateColumnLength, DateColumnKind, dateLayouts, dateSelects, selectDate, startDate } from './dateColumns';

const ymd = dateLayouts[7];
const [YEAR, MONTH, DAY] = [0, 1, 2];
const today = new Date(2025, 5, 15, 10, 30, 20); // 15 June 2025
const at = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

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

describe('year-month-day columns', () => {
  it('run from 1900 to the latest year, 12 months and the days of the shown month', () => {
    const value = new Date(2024, 1, 10);
    expect(ymd.map((kind) => dateColumnLength(kind, value, today, 1900))).toEqual([126, 12, 29]);
    expect(dateSelects(ymd, value, 1900)).toEqual([124, 1, 9]);
  });

  it.each([
    { name: '31 January to February of a non-leap year', from: new Date(2023, 0, 31), column: MONTH, row: 1, to: [2023, 2, 28] },
    { name: '29 February to a non-leap year', from: new Date(2024, 1, 29), column: YEAR, row: 2023 - 1900, to: [2023, 2, 28] },
    { name: '31 March to April', from: new Date(2024, 2, 31), column: MONTH, row: 3, to: [2024, 4, 30] },
    { name: 'a day within the month', from: new Date(2024, 2, 31), column: DAY, row: 4, to: [2024, 3, 5] },
    { name: 'a later month of this year snaps back to today', from: new Date(2025, 0, 20), column: MONTH, row: 11, to: [2025, 6, 15] },
    { name: 'a later day of this month snaps back to today', from: new Date(2025, 5, 1), column: DAY, row: 20, to: [2025, 6, 15] },
  ])('moving $name', ({ from, column, row, to }) => {
    expect(at(selectDate(ymd, from, column, row, 1900, today))).toEqual(to);
  });

  it('keeps the time of day and drops the seconds, so today itself stays selectable', () => {
    const chosen = selectDate(ymd, new Date(2025, 5, 1, 9, 5, 59), DAY, 14, 1900, today);
    expect(chosen).toEqual(new Date(2025, 5, 15, 9, 5, 0));
  });

  it('a snapped date is the latest moment, in an object of its own', () => {
    const later = selectDate(ymd, new Date(2025, 5, 15, 23, 0), DAY, 14, 1900, today);
    expect(later.getTime()).toBe(today.getTime());
    expect(later).not.toBe(today);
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
    expect(at(startDate(value, today, 1900, today))).toEqual(to);
  });
});

it('a day-month-year layout reads its parts by kind', () => {
  const dmy = dateLayouts[12];
  expect(dmy).toEqual([DateColumnKind.day, DateColumnKind.month, DateColumnKind.year]);
  expect(at(selectDate(dmy, new Date(2024, 0, 31), 1, 1, 1900, today))).toEqual([2024, 2, 29]);
});
