import type { JsonObject, JsonValue } from './json';
import { asJsonObject, readAny, readField, readInt, readString } from './jsonReaders';
import { User } from './user';

/** The author of a release report: a user with a nickname. */
export class DetailUser extends User {
  nickname?: string;

  static override fromJson(this: void, value: unknown): DetailUser {
    return new DetailUser().readFields(asJsonObject(value));
  }

  protected override readFields(json: JsonObject): this {
    super.readFields(json);
    this.nickname = readString(json, 'nickname');
    return this;
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), nickname: this.nickname ?? null };
  }
}

/** The body of an article page; no address rule here, the pages apply it to the cover. */
abstract class _DetailParent<U extends User> {
  id?: number;
  title?: string;
  userId?: JsonValue;
  content?: string;
  cover?: string;
  img?: string;
  type?: number;
  name?: string;
  url?: string;
  hot?: number;
  createdAt?: string;
  user?: U;
  abstract?: string;

  protected readFields(json: JsonObject, author: (value: unknown) => U): this {
    this.id = readInt(json, 'id');
    this.title = readString(json, 'title');
    this.userId = readAny(json, 'user_id');
    this.content = readString(json, 'content');
    this.cover = readString(json, 'cover');
    this.img = readString(json, 'img');
    this.type = readInt(json, 'type');
    this.name = readString(json, 'name');
    this.url = readString(json, 'url');
    this.hot = readInt(json, 'hot');
    this.createdAt = readString(json, 'created_at');
    this.user = readField(json, 'user', author);
    this.abstract = readString(json, 'abstract');
    return this;
  }

  /** The 13 keys in their fixed order; "user" holds the author entity itself. */
  toJson(): Record<string, JsonValue | U> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      user_id: this.userId ?? null,
      content: this.content ?? null,
      cover: this.cover ?? null,
      img: this.img ?? null,
      type: this.type ?? null,
      name: this.name ?? null,
      url: this.url ?? null,
      hot: this.hot ?? null,
      created_at: this.createdAt ?? null,
      user: this.user ?? null,
      abstract: this.abstract ?? null,
    };
  }
}

export class GuideDetail extends _DetailParent<User> {
  static fromJson(this: void, value: unknown): GuideDetail {
    return new GuideDetail().readFields(asJsonObject(value), User.fromJson);
  }
}

export class InterviewDetail extends _DetailParent<User> {
  static fromJson(this: void, value: unknown): InterviewDetail {
    return new InterviewDetail().readFields(asJsonObject(value), User.fromJson);
  }
}

export class ClosureDetail extends _DetailParent<DetailUser> {
  static fromJson(this: void, value: unknown): ClosureDetail {
    return new ClosureDetail().readFields(asJsonObject(value), DetailUser.fromJson);
  }
}
