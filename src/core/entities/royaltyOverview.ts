/*
 * Carries the royalty totals between JSON and a typed object without doing any arithmetic. Amounts
 * are read with `readAny` and kept as general JSON values, whereas the limits and counters go
 * through `readInt` and the two lists through `readList`. Writing uses the same camelCase keys as
 * reading.
 */
import type { JsonObject, JsonValue } from './json';
import { asJsonObject, asString, readAny, readInt, readList, writeList } from './jsonReaders';

/** The royalty totals; amounts are kept as the server sends them. */
export class RoyaltyOverview {
  month?: (string | null)[];
  platform?: (string | null)[];
  /**
   * `JsonValue` covers text, numbers and null alike, so an amount must be checked or converted
   * before it is added: with text, `"10" + 5` gives `"105"`.
   */
  incomeRmb?: JsonValue;
  incomeEuro?: JsonValue;
  withdraw?: JsonValue;
  drawing?: JsonValue;
  notReceiveRmb?: JsonValue;
  notReceiveEuro?: JsonValue;
  // the server spells the yuan key "mastery" and the euro key "master"
  masteryIncomeRmb?: JsonValue;
  /**
   * Spelled without the "y" of the yuan field above; making the two names alike in the key strings
   * would leave one of them unread.
   */
  masterIncomeEuro?: JsonValue;
  publishingIncomeRmb?: JsonValue;
  publishingIncomeEuro?: JsonValue;
  /**
   * Not narrowed to a boolean, so a bare truth test depends on the form received: the number 0 is
   * falsy, but the text "0" is truthy.
   */
  canDraw?: JsonValue;
  drawLimit?: number;
  sign?: number;
  num?: number;

  static fromJson(this: void, value: unknown): RoyaltyOverview {
    const json = asJsonObject(value);
    const e = new RoyaltyOverview();
    e.month = readList(json, 'month', asString);
    e.platform = readList(json, 'platform', asString);
    e.incomeRmb = readAny(json, 'incomeRmb');
    e.incomeEuro = readAny(json, 'incomeEuro');
    e.withdraw = readAny(json, 'withdraw');
    e.drawing = readAny(json, 'drawing');
    e.notReceiveRmb = readAny(json, 'notReceiveRmb');
    e.notReceiveEuro = readAny(json, 'notReceiveEuro');
    e.masteryIncomeRmb = readAny(json, 'masteryIncomeRmb');
    e.masterIncomeEuro = readAny(json, 'masterIncomeEuro');
    e.publishingIncomeRmb = readAny(json, 'publishingIncomeRmb');
    e.publishingIncomeEuro = readAny(json, 'publishingIncomeEuro');
    e.canDraw = readAny(json, 'canDraw');
    e.drawLimit = readInt(json, 'drawLimit');
    e.sign = readInt(json, 'sign');
    e.num = readInt(json, 'num');
    return e;
  }

  toJson(): JsonObject {
    // Identity converter for `writeList`, as the elements are already strings.
    const text = (s: string) => s;
    return {
      month: writeList(this.month, text),
      platform: writeList(this.platform, text),
      incomeRmb: this.incomeRmb ?? null,
      incomeEuro: this.incomeEuro ?? null,
      withdraw: this.withdraw ?? null,
      drawing: this.drawing ?? null,
      notReceiveRmb: this.notReceiveRmb ?? null,
      notReceiveEuro: this.notReceiveEuro ?? null,
      masteryIncomeRmb: this.masteryIncomeRmb ?? null,
      masterIncomeEuro: this.masterIncomeEuro ?? null,
      publishingIncomeRmb: this.publishingIncomeRmb ?? null,
      publishingIncomeEuro: this.publishingIncomeEuro ?? null,
      canDraw: this.canDraw ?? null,
      drawLimit: this.drawLimit ?? null,
      sign: this.sign ?? null,
      num: this.num ?? null,
    };
  }
}
