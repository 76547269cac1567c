/*
 * Converts one release submission between snake_case JSON and a typed object; a key renamed in one
 * method must be renamed in the other too.
 */
import type { JsonObject } from './json';
import { asJsonObject, readInt, readString } from './jsonReaders';

/** One song submitted for release. */
export class WorkPublishEntity {
  id?: number;
  cover?: string;
  /** the Chinese title */
  nameZh?: string;
  type?: string;
  createdAt?: string;
  publishAt?: string;
  /** why the release was rejected */
  rejectMsg?: string;
  status?: number;
  overseasStatus?: number;

  /**
   * `this: void` lets the method be passed bare, as in `list.map(WorkPublishEntity.fromJson)`; it
   * builds through the class name and needs no receiver.
   */
  static fromJson(this: void, value: unknown): WorkPublishEntity {
    const json = asJsonObject(value);
    const e = new WorkPublishEntity();
    e.id = readInt(json, 'id');
    e.cover = readString(json, 'cover');
    e.nameZh = readString(json, 'name_zh');
    e.type = readString(json, 'type');
    e.createdAt = readString(json, 'created_at');
    e.publishAt = readString(json, 'publish_at');
    e.rejectMsg = readString(json, 'reject_msg');
    e.status = readInt(json, 'status');
    e.overseasStatus = readInt(json, 'overseas_status');
    return e;
  }

  /**
   * Writes null for an unset field, so the result has all nine keys even after JSON.stringify.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      cover: this.cover ?? null,
      name_zh: this.nameZh ?? null,
      type: this.type ?? null,
      created_at: this.createdAt ?? null,
      publish_at: this.publishAt ?? null,
      reject_msg: this.rejectMsg ?? null,
      status: this.status ?? null,
      overseas_status: this.overseasStatus ?? null,
    };
  }
}
