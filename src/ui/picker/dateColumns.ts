/** Column kinds of the date and time picker. */
export const DateColumnKind = {
  year: 0,
  month: 1,
  day: 2,
  hour: 3,
  minute: 4,
  second: 5,
  amPm: 6,
  /** The hour on a 12-hour wheel, read with the AM/PM column (or the shown half of the day). */
  hour12: 7,
} as const;
export type DateColumnKind = (typeof DateColumnKind)[keyof typeof DateColumnKind];

const { year, month, day, hour, minute, second, amPm, hour12 } = DateColumnKind;

/** The column layouts by picker type. */
export const dateLayouts = {
  0: [month, day, year],
  1: [hour, minute],
  2: [hour, minute, second],
  3: [hour12, minute, amPm],
  4: [month, day, year, hour, minute],
  5: [month, day, year, hour12, minute, amPm],
  6: [month, day, year, hour, minute, second],
  7: [year, month, day],
  8: [year, month, day, hour, minute],
  9: [year, month, day, hour, minute, second],
  10: [year, month, day, amPm, hour12, minute],
  11: [year, month],
  12: [day, month, year],
} as const satisfies Record<number, readonly DateColumnKind[]>;

export type DateLayout = keyof typeof dateLayouts;

/** The range a picker offers: its year column, and the earliest and latest moments. */
export interface DateRange {
  firstYear: number;
  lastYear: number;
  earliest: Date;
  latest: Date;
}

/**
 * The range from the adapter's settings: the years from `yearBegin` (or `minValue`'s year, when
 * later) to `yearEnd` (or `maxValue`'s year, when earlier); without bounds, the whole first and
 * last years.
 */
export function dateRange(yearBegin: number, yearEnd: number, minValue?: Date, maxValue?: Date): DateRange {
  const firstYear = minValue ? Math.max(yearBegin, minValue.getFullYear()) : yearBegin;
  const lastYear = Math.max(firstYear, maxValue ? Math.min(yearEnd, maxValue.getFullYear()) : yearEnd);
  const yearStart = new Date(firstYear, 0, 1);
  const yearLast = new Date(lastYear, 11, 31, 23, 59, 59);
  return {
    firstYear,
    lastYear,
    earliest: minValue && minValue.getTime() > yearStart.getTime() ? minValue : yearStart,
    latest: maxValue && maxValue.getTime() < yearLast.getTime() ? maxValue : yearLast,
  };
}

/** The number as at least two digits: 7 gives "07", 12 gives "12". */
export function intToStr(value: number): string {
  return value <= 9 && value >= 0 ? `0${value}` : String(value);
}

/** Days of a month (1-12) under the Gregorian leap-year rule. */
export function calcDateCount(yearValue: number, monthValue: number): number {
  if (monthValue === 2) return (yearValue % 4 === 0 && yearValue % 100 !== 0) || yearValue % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(monthValue) ? 30 : 31;
}

/** Rows of a column: the range's years, 12 months, the days of `value`'s month, 24 hours, … */
export function dateColumnLength(kind: DateColumnKind, value: Date, range: DateRange): number {
  switch (kind) {
    case year:
      return range.lastYear - range.firstYear + 1;
    case month:
    case hour12:
      return 12;
    case day:
      return calcDateCount(value.getFullYear(), value.getMonth() + 1);
    case hour:
      return 24;
    case minute:
    case second:
      return 60;
    case amPm:
      return 2;
  }
}

/** The year column is wider than the others. */
export const dateColumnFlex = (kind: DateColumnKind): number => (kind === year ? 3 : 2);

/** Hours 0-11 are the morning, 12-23 the afternoon. */
const isAfternoon = (hours: number): boolean => hours >= 12;

/** The 12-hour wheel reads 0 and 12 as 12: its rows are 1 to 12. */
const hour12Row = (hours: number): number => (hours % 12 === 0 ? 12 : hours % 12) - 1;

/** The row index of every column for a moment. */
export function dateSelects(kinds: readonly DateColumnKind[], value: Date, range: DateRange): number[] {
  return kinds.map((kind) => {
    switch (kind) {
      case year:
        return value.getFullYear() - range.firstYear;
      case month:
        return value.getMonth();
      case day:
        return value.getDate() - 1;
      case hour:
        return value.getHours();
      case minute:
        return value.getMinutes();
      case second:
        return value.getSeconds();
      case amPm:
        return isAfternoon(value.getHours()) ? 1 : 0;
      case hour12:
        return hour12Row(value.getHours());
    }
  });
}

/**
 * The moment after a wheel of `column` moved to `row`: that part replaced (seconds dropped unless
 * they moved), the day kept within the new month, and a moment outside the range brought back to
 * its nearer end.
 */
export function selectDate(kinds: readonly DateColumnKind[], value: Date, column: number, row: number, range: DateRange): Date {
  let y = value.getFullYear();
  let mo = value.getMonth() + 1;
  let d = value.getDate();
  let h = value.getHours();
  let mi = value.getMinutes();
  let s = 0;
  switch (kinds[column]) {
    case year:
      y = range.firstYear + row;
      break;
    case month:
      mo = row + 1;
      break;
    case day:
      d = row + 1;
      break;
    case hour:
      h = row;
      break;
    case minute:
      mi = row;
      break;
    case second:
      s = row;
      break;
    case amPm:
      h = (h % 12) + (row === 1 ? 12 : 0);
      break;
    case hour12:
      h = ((row + 1) % 12) + (isAfternoon(h) ? 12 : 0);
      break;
    default:
      return value;
  }
  d = Math.min(d, calcDateCount(y, mo));
  return withinRange(new Date(y, mo - 1, d, h, mi, s), range);
}

function withinRange(value: Date, range: DateRange): Date {
  if (value.getTime() > range.latest.getTime()) return new Date(range.latest.getTime());
  if (value.getTime() < range.earliest.getTime()) return new Date(range.earliest.getTime());
  return value;
}

/** The moment a picker opens on: `value`, or `now` when it is absent or not a date, kept within the range. */
export function startDate(value: Date | undefined, now: Date, range: DateRange): Date {
  const start = value && !Number.isNaN(value.getTime()) ? value : now;
  return new Date(withinRange(start, range).getTime());
}
