import type { JsonObject } from './json';
import { asJsonObject, readInt, readString } from './jsonReaders';

/** A topic of the square; topics are the same topic when their ids are equal. */
export class SquareTopic {
  id?: number;
  title?: string;
  desc?: string;
  banner?: string;
  picture?: string;
  thumb?: string;

  static fromJson(this: void, value: unknown): SquareTopic {
    const json = asJsonObject(value);
    const e = new SquareTopic();
    e.id = readInt(json, 'id');
    e.title = readString(json, 'title');
    e.desc = readString(json, 'desc');
    e.banner = readString(json, 'banner');
    e.picture = readString(json, 'picture');
    e.thumb = readString(json, 'thumb');
    return e;
  }

  /** Equal by `id` alone; two topics without an id are equal. */
  equals(other: unknown): boolean {
    return other instanceof SquareTopic && other.id === this.id;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      desc: this.desc ?? null,
      banner: this.banner ?? null,
      picture: this.picture ?? null,
      thumb: this.thumb ?? null,
    };
  }
}
