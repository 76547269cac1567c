/** Column kinds of the date picker. */
export const DateColumnKind = { year: 0, month: 1, day: 2 } as const;
export type DateColumnKind = (typeof DateColumnKind)[keyof typeof DateColumnKind];

/** The date layouts by picker type: 0 month-day-year, 7 year-month-day, 11 year-month, 12 day-month-year. */
export const dateLayouts = {
  0: [DateColumnKind.month, DateColumnKind.day, DateColumnKind.year],
  7: [DateColumnKind.year, DateColumnKind.month, DateColumnKind.day],
  11: [DateColumnKind.year, DateColumnKind.month],
  12: [DateColumnKind.day, DateColumnKind.month, DateColumnKind.year],
} as const satisfies Record<number, readonly DateColumnKind[]>;

export type DateLayout = keyof typeof dateLayouts;

/** Days of a month (1-12) under the Gregorian leap-year rule. */
export function calcDateCount(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Rows of a column: the years from `yearBegin` to the year of `maxValue`, 12 months, the days of `value`'s month. */
export function dateColumnLength(kind: DateColumnKind, value: Date, maxValue: Date, yearBegin: number): number {
  switch (kind) {
    case DateColumnKind.year:
      return Math.max(0, maxValue.getFullYear() - yearBegin + 1);
    case DateColumnKind.month:
      return 12;
    case DateColumnKind.day:
      return calcDateCount(value.getFullYear(), value.getMonth() + 1);
  }
}

/** The year column is wider than the others. */
export const dateColumnFlex = (kind: DateColumnKind): number => (kind === DateColumnKind.year ? 3 : 2);

/** The row index of every column for a date. */
export function dateSelects(kinds: readonly DateColumnKind[], value: Date, yearBegin: number): number[] {
  return kinds.map((kind) => {
    switch (kind) {
      case DateColumnKind.year:
        return value.getFullYear() - yearBegin;
      case DateColumnKind.month:
        return value.getMonth();
      case DateColumnKind.day:
        return value.getDate() - 1;
    }
  });
}

/**
 * The date after a wheel of `column` moved to `row`: that part replaced, seconds dropped, the day
 * kept within the new month, and a date past `maxValue` brought back to it.
 */
export function selectDate(
  kinds: readonly DateColumnKind[],
  value: Date,
  column: number,
  row: number,
  yearBegin: number,
  maxValue: Date,
): Date {
  let year = value.getFullYear();
  let month = value.getMonth() + 1;
  let day = value.getDate();
  switch (kinds[column]) {
    case DateColumnKind.year:
      year = yearBegin + row;
      break;
    case DateColumnKind.month:
      month = row + 1;
      break;
    case DateColumnKind.day:
      day = row + 1;
      break;
    default:
      return value;
  }
  day = Math.min(day, calcDateCount(year, month));
  const next = new Date(year, month - 1, day, value.getHours(), value.getMinutes(), 0);
  return next.getTime() > maxValue.getTime() ? new Date(maxValue.getTime()) : next;
}

/**
 * The date a picker opens on: `value`, or `now` when it is absent or not a date, kept between the
 * first day of `yearBegin` and `maxValue` so that every wheel has a row for it.
 */
export function startDate(value: Date | undefined, now: Date, yearBegin: number, maxValue: Date): Date {
  const start = value && !Number.isNaN(value.getTime()) ? value : now;
  const earliest = new Date(yearBegin, 0, 1);
  if (start.getTime() > maxValue.getTime()) return new Date(maxValue.getTime());
  if (start.getTime() < earliest.getTime()) return earliest;
  return new Date(start.getTime());
}
