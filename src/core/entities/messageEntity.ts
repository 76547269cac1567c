/*
 * Maps a notification between its snake_case JSON and typed fields. A format error raised while
 * reading leaves `fromJson` before the half-filled object is returned.
 */
import type { JsonObject, JsonValue } from './json';
import { asJsonObject, readAny, readBool, readString } from './jsonReaders';

/** A system notification. */
export class MessageEntity {
  /** sent back unchanged when marking read or deleting */
  msgId?: JsonValue;
  title?: string;
  url?: string;
  time?: string;
  isRead?: boolean;
  type?: string;

  static fromJson(this: void, value: unknown): MessageEntity {
    const json = asJsonObject(value);
    const e = new MessageEntity();
    e.msgId = readAny(json, 'msg_id');
    e.title = readString(json, 'title');
    e.url = readString(json, 'url');
    e.time = readString(json, 'time');
    e.isRead = readBool(json, 'is_read');
    e.type = readString(json, 'type');
    return e;
  }

  toJson(): JsonObject {
    // `??` replaces just undefined and null, so an `isRead` of false goes out as false, while an
    // unset one goes out as null.
    return {
      msg_id: this.msgId ?? null,
      title: this.title ?? null,
      url: this.url ?? null,
      time: this.time ?? null,
      is_read: this.isRead ?? null,
      type: this.type ?? null,
    };
  }
}
