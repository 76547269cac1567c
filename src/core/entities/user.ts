import type { JsonObject } from './json';
import { asJsonObject, readInt, readString } from './jsonReaders';

/**
 * A user summary: post author, commenter, follower. Records that extend it (the article
 * author adds a nickname) override `readFields` and `toJson`.
 */
export class User {
  userId?: number;
  avator?: string;
  /** stage name */
  name?: string;
  gender?: number;
  locationText?: string;
  tagText?: string;
  official?: number;
  /** 0 never applied, 1 verified, 2 under review, 3 rejected */
  isIdentified?: number;
  /** 1 when the viewer follows the user */
  followed?: number;

  static fromJson(this: void, value: unknown): User {
    return new User().readFields(asJsonObject(value));
  }

  protected readFields(json: JsonObject): this {
    this.userId = readInt(json, 'user_id');
    this.avator = readString(json, 'avator');
    this.name = readString(json, 'name');
    this.gender = readInt(json, 'gender');
    this.locationText = readString(json, 'location_text');
    this.tagText = readString(json, 'tag_text');
    this.official = readInt(json, 'official');
    this.isIdentified = readInt(json, 'is_identified');
    this.followed = readInt(json, 'followed');
    return this;
  }

  toJson(): JsonObject {
    return {
      user_id: this.userId ?? null,
      avator: this.avator ?? null,
      name: this.name ?? null,
      gender: this.gender ?? null,
      location_text: this.locationText ?? null,
      tag_text: this.tagText ?? null,
      official: this.official ?? null,
      is_identified: this.isIdentified ?? null,
      followed: this.followed ?? null,
    };
  }
}
