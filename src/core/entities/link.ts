/*
 * Turns one link record from parsed JSON into a typed object and back; `fromJson` and `toJson`
 * share the same keys, so a new field must be added to both.
 */
import type { JsonObject } from './json';
import { asJsonObject, readInt, readString } from './jsonReaders';

/** One external platform link of a business card. */
export class Link {
  id?: string;
  status?: number;
  url?: string;

  static fromJson(this: void, value: unknown): Link {
    const json = asJsonObject(value);
    const e = new Link();
    e.id = readString(json, 'id');
    e.status = readInt(json, 'status');
    e.url = readString(json, 'url');
    return e;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, status: this.status ?? null, url: this.url ?? null };
  }
}
