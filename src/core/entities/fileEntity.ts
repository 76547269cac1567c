import type { JsonObject, JsonValue } from './json';
import { asJsonObject, readAny, readBool, readInt, readString } from './jsonReaders';

/** One media item of a user card (audio, lyrics, photo or video). */
export class FileEntity {
  id?: JsonValue;
  mediaType?: number;
  name?: string;
  content?: string;
  thumb?: string;
  /** length as the server gives it */
  duration?: JsonValue;
  url?: string;
  status?: number;
  /** 1 when the item holds a copyright certificate */
  certificated?: number;
  /** the item's player state, set by the screens and kept through toJson like any key */
  playing?: boolean;

  static fromJson(this: void, value: unknown): FileEntity {
    const json = asJsonObject(value);
    const e = new FileEntity();
    e.id = readAny(json, 'id');
    e.mediaType = readInt(json, 'mediaType');
    e.name = readString(json, 'name');
    e.content = readString(json, 'content');
    e.thumb = readString(json, 'thumb');
    e.duration = readAny(json, 'duration');
    e.url = readString(json, 'url');
    e.status = readInt(json, 'status');
    e.certificated = readInt(json, 'certificated');
    e.playing = readBool(json, 'playing');
    return e;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      mediaType: this.mediaType ?? null,
      name: this.name ?? null,
      content: this.content ?? null,
      thumb: this.thumb ?? null,
      duration: this.duration ?? null,
      url: this.url ?? null,
      status: this.status ?? null,
      certificated: this.certificated ?? null,
      playing: this.playing ?? null,
    };
  }
}
