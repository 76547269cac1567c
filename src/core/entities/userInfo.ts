/*
 * Holds four résumé texts and maps them to and from JSON under keys equal to the field names.
 */
import type { JsonObject } from './json';
import { asJsonObject, readString } from './jsonReaders';

/** An artist's résumé; the résumé editor looks its field up by these keys in `toJson`. */
export class UserInfo {
  introduction?: string;
  basic?: string;
  experience?: string;
  honor?: string;

  static fromJson(this: void, value: unknown): UserInfo {
    const json = asJsonObject(value);
    const e = new UserInfo();
    e.introduction = readString(json, 'introduction');
    e.basic = readString(json, 'basic');
    e.experience = readString(json, 'experience');
    e.honor = readString(json, 'honor');
    return e;
  }

  toJson(): JsonObject {
    // An unset section still has its key, with null as value, so a lookup by key gives null, not
    // undefined; an empty text stays empty.
    return {
      introduction: this.introduction ?? null,
      basic: this.basic ?? null,
      experience: this.experience ?? null,
      honor: this.honor ?? null,
    };
  }
}
