/*
 * Reads four integer counters from one JSON object and writes them back under the same keys.
 */
import type { JsonObject } from './json';
import { asJsonObject, readInt } from './jsonReaders';

/** The unread counters of the notification centre. */
export class MessageNumEntity {
  /** system notifications */
  message?: number;
  /** new followers */
  follow?: number;
  like?: number;
  comment?: number;

  static fromJson(this: void, value: unknown): MessageNumEntity {
    const json = asJsonObject(value);
    const e = new MessageNumEntity();
    e.message = readInt(json, 'message');
    e.follow = readInt(json, 'follow');
    e.like = readInt(json, 'like');
    e.comment = readInt(json, 'comment');
    return e;
  }

  toJson(): JsonObject {
    // A counter of 0 stays 0, because `??` replaces just undefined and null; an unset counter
    // becomes null, so "none" and "unknown" stay apart.
    return {
      message: this.message ?? null,
      follow: this.follow ?? null,
      like: this.like ?? null,
      comment: this.comment ?? null,
    };
  }
}
