/*
 * Maps the withdrawal form's data between JSON and a typed object, computing nothing: the total
 * and the after-tax amount are read independently.
 */
import type { JsonObject, JsonValue } from './json';
import { asJsonObject, readAny, readString } from './jsonReaders';

/** The data of the withdrawal form. */
export class WithdrawalPrepareEntity {
  name?: string;
  avator?: string;
  mobile?: string;
  /**
   * This and the next two fields may hold text or a number, so convert them before calculating or
   * comparing.
   */
  total?: JsonValue;
  afterTax?: JsonValue;
  draw?: JsonValue;
  tip?: string;

  static fromJson(this: void, value: unknown): WithdrawalPrepareEntity {
    const json = asJsonObject(value);
    const e = new WithdrawalPrepareEntity();
    e.name = readString(json, 'name');
    e.avator = readString(json, 'avator');
    e.mobile = readString(json, 'mobile');
    e.total = readAny(json, 'total');
    // The key is camelCase in both directions; `after_tax` would not match it.
    e.afterTax = readAny(json, 'afterTax');
    e.draw = readAny(json, 'draw');
    e.tip = readString(json, 'tip');
    return e;
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      avator: this.avator ?? null,
      mobile: this.mobile ?? null,
      total: this.total ?? null,
      afterTax: this.afterTax ?? null,
      draw: this.draw ?? null,
      tip: this.tip ?? null,
    };
  }
}
