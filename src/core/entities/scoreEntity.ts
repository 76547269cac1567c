import type { JsonObject } from './json';
import { asJsonObject, readDouble, readString } from './jsonReaders';

/** One entry of the points record. */
export class ScoreEntity {
  /** the amount of points */
  gold?: number;
  /** "收入" for points gained, "支出" for points spent */
  action?: string;
  createdAt?: string;
  remark?: string;

  static fromJson(this: void, value: unknown): ScoreEntity {
    const json = asJsonObject(value);
    const e = new ScoreEntity();
    e.gold = readDouble(json, 'gold');
    e.action = readString(json, 'action');
    e.createdAt = readString(json, 'created_at');
    e.remark = readString(json, 'remark');
    return e;
  }

  toJson(): JsonObject {
    return {
      gold: this.gold ?? null,
      action: this.action ?? null,
      created_at: this.createdAt ?? null,
      remark: this.remark ?? null,
    };
  }
}
