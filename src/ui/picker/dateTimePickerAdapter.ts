import type { ReactNode } from 'react';
import {
  dateColumnFlex,
  dateColumnLength,
  DateColumnKind,
  dateLayouts,
  dateRange,
  dateSelects,
  intToStr,
  selectDate,
  startDate,
  type DateLayout,
  type DateRange,
} from './dateColumns';
import type { PickerAdapter } from './pickerAdapter';
import { PickerLocalizations } from './pickerLocalizations';

const ENGLISH_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export interface DateTimePickerAdapterOptions {
  /** The column layout (7: year, month, day). */
  type?: DateLayout;
  /** Columns of these kinds in this order, in place of the layout of `type`. */
  customColumnType?: readonly DateColumnKind[];
  /** The latest moment that can be chosen; its year ends the year column when before `yearEnd`. */
  maxValue?: Date;
  /** The earliest moment that can be chosen; its year starts the year column when after `yearBegin`. */
  minValue?: Date;
  /** The moment to open on; now when absent. */
  value?: Date;
  yearBegin?: number;
  yearEnd?: number;
  /** Months as numbers with `monthSuffix`; otherwise the names of `months`. */
  isNumberMonth?: boolean;
  months?: readonly string[];
  /** The words of the AM/PM column; the picker's Chinese ones when absent. */
  strAMPM?: readonly [string, string];
  yearSuffix?: string;
  monthSuffix?: string;
  daySuffix?: string;
  /** Years as their last two digits ("96年"). */
  twoDigitYear?: boolean;
}

/** Date and time columns; after a confirmation `value` holds the chosen moment. */
export class DateTimePickerAdapter implements PickerAdapter {
  readonly type: DateLayout;
  readonly customColumnType?: readonly DateColumnKind[];
  readonly maxValue?: Date;
  readonly minValue?: Date;
  readonly yearBegin: number;
  readonly yearEnd: number;
  readonly isNumberMonth: boolean;
  readonly months: readonly string[];
  readonly strAMPM: readonly [string, string];
  readonly yearSuffix: string;
  readonly monthSuffix: string;
  readonly daySuffix: string;
  readonly twoDigitYear: boolean;
  private readonly range: DateRange;
  private _value?: Date;

  constructor({
    type = 0,
    customColumnType,
    maxValue,
    minValue,
    value,
    yearBegin = 1900,
    yearEnd = 2100,
    isNumberMonth = false,
    months = ENGLISH_MONTHS,
    strAMPM = PickerLocalizations.ampm,
    yearSuffix = '年',
    monthSuffix = '月',
    daySuffix = '日',
    twoDigitYear = false,
  }: DateTimePickerAdapterOptions) {
    this.type = type;
    this.customColumnType = customColumnType && customColumnType.length > 0 ? customColumnType : undefined;
    this.maxValue = maxValue;
    this.minValue = minValue;
    this._value = value;
    this.yearBegin = yearBegin;
    this.yearEnd = yearEnd;
    this.isNumberMonth = isNumberMonth;
    this.months = months;
    this.strAMPM = strAMPM;
    this.yearSuffix = yearSuffix;
    this.monthSuffix = monthSuffix;
    this.daySuffix = daySuffix;
    this.twoDigitYear = twoDigitYear;
    this.range = dateRange(yearBegin, yearEnd, minValue, maxValue);
  }

  /** The shown moment: the given one until the picker opens, then the one on the wheels. */
  get value(): Date | undefined {
    return this._value;
  }

  /** The number as at least two digits, as the hour, minute and second rows show it. */
  intToStr(value: number): string {
    return intToStr(value);
  }

  private get kinds(): readonly DateColumnKind[] {
    return this.customColumnType ?? dateLayouts[this.type];
  }

  get maxLevel(): number {
    return this.kinds.length;
  }

  initSelects(selecteds: readonly number[] | undefined): number[] {
    this._value = startDate(this._value, new Date(), this.range);
    return selecteds && selecteds.length > 0 ? [...selecteds] : this.kinds.map(() => 0);
  }

  doShow(selecteds: readonly number[]): number[] {
    return this._value ? dateSelects(this.kinds, this._value, this.range) : [...selecteds];
  }

  columnLabels(): ReactNode[][] {
    const value = this._value ?? new Date();
    return this.kinds.map((kind) =>
      Array.from({ length: dateColumnLength(kind, value, this.range) }, (_, i) => this.label(kind, i)),
    );
  }

  // The wheels always show the adapter's moment, so a clamped day or a moment brought back
  // within the range moves them too.
  doSelect(_selecteds: number[], column: number, row: number): number[] {
    const value = this._value ?? new Date();
    this._value = selectDate(this.kinds, value, column, row, this.range);
    return dateSelects(this.kinds, this._value, this.range);
  }

  getColumnFlex(column: number): number {
    const kind = this.kinds[column];
    return kind === undefined ? 1 : dateColumnFlex(kind);
  }

  getSelectedValues(): unknown[] {
    return [];
  }

  private label(kind: DateColumnKind, index: number): string {
    switch (kind) {
      case DateColumnKind.year: {
        const year = this.range.firstYear + index;
        return `${this.twoDigitYear ? intToStr(year % 100) : year}${this.yearSuffix}`;
      }
      case DateColumnKind.month:
        return this.isNumberMonth ? `${index + 1}${this.monthSuffix}` : (this.months[index] ?? String(index + 1));
      case DateColumnKind.day:
        return `${index + 1}${this.daySuffix}`;
      case DateColumnKind.hour:
      case DateColumnKind.minute:
      case DateColumnKind.second:
        return intToStr(index);
      case DateColumnKind.amPm:
        return this.strAMPM[index] ?? '';
      case DateColumnKind.hour12:
        return intToStr(index + 1);
    }
  }
}
