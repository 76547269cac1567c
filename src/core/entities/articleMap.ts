import type { JsonObject } from './json';
import { asJsonObject, readInt, readString } from './jsonReaders';

/**
 * The image address of a list item: kept when it starts with "http://" or "https://" (case
 * sensitive), else "https:" in front, so a protocol-relative address becomes https. A missing
 * image stays empty, which shows the placeholder.
 */
export function articleImage(json: JsonObject, key: string): string {
  const value = readString(json, key);
  if (value === undefined) return '';
  return /^(http:\/\/|https:\/\/)/.test(value) ? value : `https:${value}`;
}

/** A musician guide in a list. */
export class Guide {
  id?: number;
  title?: string;
  img = '';

  static fromMap(this: void, value: unknown): Guide {
    const json = asJsonObject(value);
    const e = new Guide();
    e.id = readInt(json, 'id');
    e.title = readString(json, 'title');
    e.img = articleImage(json, 'img');
    return e;
  }
}

/** An interview in a list. */
export class Interview {
  id?: number;
  title?: string;
  cover = '';
  createdAt?: string;

  static fromMap(this: void, value: unknown): Interview {
    const json = asJsonObject(value);
    const e = new Interview();
    e.id = readInt(json, 'id');
    e.title = readString(json, 'title');
    e.cover = articleImage(json, 'cover');
    e.createdAt = readString(json, 'created_at');
    return e;
  }
}

/** A release report in a list. */
export class Closure {
  id?: number;
  title?: string;
  cover = '';
  createdAt?: string;

  static fromMap(this: void, value: unknown): Closure {
    const json = asJsonObject(value);
    const e = new Closure();
    e.id = readInt(json, 'id');
    e.title = readString(json, 'title');
    e.cover = articleImage(json, 'cover');
    e.createdAt = readString(json, 'created_at');
    return e;
  }
}

/** A first release in a list; `path` is its web page. */
export class Issue {
  id?: number;
  title?: string;
  img = '';
  path?: string;
  artist?: string;

  static fromMap(this: void, value: unknown): Issue {
    const json = asJsonObject(value);
    const e = new Issue();
    e.id = readInt(json, 'id');
    e.title = readString(json, 'title');
    e.img = articleImage(json, 'img');
    e.path = readString(json, 'path');
    e.artist = readString(json, 'artist');
    return e;
  }
}

/** An activity banner of the home page: category 1 opens the community post `srcId`, any other its `path`. */
export class ActiveBanner {
  id?: number;
  title?: string;
  cover = '';
  srcId?: number;
  category?: number;
  path?: string;

  static fromMap(this: void, value: unknown): ActiveBanner {
    const json = asJsonObject(value);
    const e = new ActiveBanner();
    e.id = readInt(json, 'id');
    e.title = readString(json, 'title');
    e.cover = articleImage(json, 'cover');
    e.srcId = readInt(json, 'src_id');
    e.category = readInt(json, 'category');
    e.path = readString(json, 'path');
    return e;
  }
}
