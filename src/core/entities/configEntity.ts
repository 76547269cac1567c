import type { JsonObject } from './json';
import { asJsonObject, readInt, readList, readString, writeList } from './jsonReaders';

/** One configuration entry. */
export class ConfigValue {
  id?: number;
  key?: string;
  value?: string;

  static fromJson(this: void, value: unknown): ConfigValue {
    const json = asJsonObject(value);
    const e = new ConfigValue();
    e.id = readInt(json, 'id');
    e.key = readString(json, 'key');
    e.value = readString(json, 'value');
    return e;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, key: this.key ?? null, value: this.value ?? null };
  }
}

/** The report configuration; the fields keep the server's upper-case key names. */
export class ConfigEntity {
  TAG?: (ConfigValue | null)[];
  /** the report reasons; a chosen reason counts only when its id is among these */
  REPORT?: (ConfigValue | null)[];

  static fromJson(this: void, value: unknown): ConfigEntity {
    const json = asJsonObject(value);
    const e = new ConfigEntity();
    e.TAG = readList(json, 'TAG', ConfigValue.fromJson);
    e.REPORT = readList(json, 'REPORT', ConfigValue.fromJson);
    return e;
  }

  toJson(): JsonObject {
    return {
      TAG: writeList(this.TAG, (v) => v.toJson()),
      REPORT: writeList(this.REPORT, (v) => v.toJson()),
    };
  }
}
