/*
 * Converts one withdrawal row between snake_case JSON and a typed object; both methods use the
 * same eight keys.
 */
import type { JsonObject, JsonValue } from './json';
import { asJsonObject, readAny, readInt, readString } from './jsonReaders';

/** One past withdrawal. */
export class WithdrawalRecordEntity {
  id?: number;
  /**
   * The three amounts are read with `readAny`, not narrowed to a number or a string, so code using
   * them has to check the type first.
   */
  amount?: JsonValue;
  tax?: JsonValue;
  afterTax?: JsonValue;
  status?: number;
  remark?: string;
  createdAt?: string;
  finishedAt?: string;

  static fromJson(this: void, value: unknown): WithdrawalRecordEntity {
    const json = asJsonObject(value);
    const e = new WithdrawalRecordEntity();
    e.id = readInt(json, 'id');
    e.amount = readAny(json, 'amount');
    e.tax = readAny(json, 'tax');
    e.afterTax = readAny(json, 'after_tax');
    e.status = readInt(json, 'status');
    e.remark = readString(json, 'remark');
    e.createdAt = readString(json, 'created_at');
    e.finishedAt = readString(json, 'finished_at');
    return e;
  }

  /**
   * Unset fields become null because JSON.stringify would drop an undefined key altogether.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      amount: this.amount ?? null,
      tax: this.tax ?? null,
      after_tax: this.afterTax ?? null,
      status: this.status ?? null,
      remark: this.remark ?? null,
      created_at: this.createdAt ?? null,
      finished_at: this.finishedAt ?? null,
    };
  }
}
