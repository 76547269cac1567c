import type { JsonObject, JsonValue } from './json';
import { asJsonObject, readAny, readString } from './jsonReaders';

/** One attachment of a post. */
export class InspireFile {
  url?: string;
  /** preview picture address */
  thumb?: string;
  /** play length as the server gives it (number or text) */
  duration?: JsonValue;

  static fromJson(this: void, value: unknown): InspireFile {
    const json = asJsonObject(value);
    const e = new InspireFile();
    e.url = readString(json, 'url');
    e.thumb = readString(json, 'thumb');
    e.duration = readAny(json, 'duration');
    return e;
  }

  toJson(): JsonObject {
    return { url: this.url ?? null, thumb: this.thumb ?? null, duration: this.duration ?? null };
  }
}
