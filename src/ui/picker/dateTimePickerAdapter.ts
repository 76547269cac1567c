import type { ReactNode } from 'react';
import {
  dateColumnFlex,
  dateColumnLength,
  DateColumnKind,
  dateLayouts,
  dateSelects,
  selectDate,
  startDate,
  type DateLayout,
} from './dateColumns';
import type { PickerAdapter } from './pickerAdapter';

const ENGLISH_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export interface DateTimePickerAdapterOptions {
  /** The column layout (7: year, month, day). */
  type: DateLayout;
  /** The latest date that can be chosen; it also ends the year column. */
  maxValue: Date;
  /** The date to open on; today when absent. */
  value?: Date;
  yearBegin?: number;
  /** Months as numbers with `monthSuffix`; otherwise the names of `months`. */
  isNumberMonth?: boolean;
  months?: readonly string[];
  yearSuffix?: string;
  monthSuffix?: string;
  daySuffix?: string;
}

/** Date columns; after a confirmation `value` holds the chosen date. */
export class DateTimePickerAdapter implements PickerAdapter {
  readonly type: DateLayout;
  readonly maxValue: Date;
  readonly yearBegin: number;
  readonly isNumberMonth: boolean;
  readonly months: readonly string[];
  readonly yearSuffix: string;
  readonly monthSuffix: string;
  readonly daySuffix: string;
  private _value?: Date;

  constructor({
    type,
    maxValue,
    value,
    yearBegin = 1900,
    isNumberMonth = false,
    months = ENGLISH_MONTHS,
    yearSuffix = '年',
    monthSuffix = '月',
    daySuffix = '日',
  }: DateTimePickerAdapterOptions) {
    this.type = type;
    this.maxValue = maxValue;
    this._value = value;
    this.yearBegin = yearBegin;
    this.isNumberMonth = isNumberMonth;
    this.months = months;
    this.yearSuffix = yearSuffix;
    this.monthSuffix = monthSuffix;
    this.daySuffix = daySuffix;
  }

  /** The shown date: the given one until the picker opens, then the one on the wheels. */
  get value(): Date | undefined {
    return this._value;
  }

  private get kinds(): readonly DateColumnKind[] {
    return dateLayouts[this.type];
  }

  get maxLevel(): number {
    return this.kinds.length;
  }

  initSelects(selecteds: readonly number[] | undefined): number[] {
    this._value = startDate(this._value, new Date(), this.yearBegin, this.maxValue);
    return selecteds && selecteds.length > 0 ? [...selecteds] : this.kinds.map(() => 0);
  }

  doShow(selecteds: readonly number[]): number[] {
    return this._value ? dateSelects(this.kinds, this._value, this.yearBegin) : [...selecteds];
  }

  columnLabels(): ReactNode[][] {
    const value = this._value ?? new Date();
    return this.kinds.map((kind) =>
      Array.from({ length: dateColumnLength(kind, value, this.maxValue, this.yearBegin) }, (_, i) =>
        this.label(kind, i),
      ),
    );
  }

  // The wheels always show the adapter's date, so a clamped day or a date brought back to
  // `maxValue` moves them too.
  doSelect(_selecteds: number[], column: number, row: number): number[] {
    const value = this._value ?? new Date();
    this._value = selectDate(this.kinds, value, column, row, this.yearBegin, this.maxValue);
    return dateSelects(this.kinds, this._value, this.yearBegin);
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
      case DateColumnKind.year:
        return `${this.yearBegin + index}${this.yearSuffix}`;
      case DateColumnKind.month:
        return this.isNumberMonth ? `${index + 1}${this.monthSuffix}` : (this.months[index] ?? String(index + 1));
      case DateColumnKind.day:
        return `${index + 1}${this.daySuffix}`;
    }
  }
}
