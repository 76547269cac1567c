/*
 * Maps a feedback record, with its scalar fields and four text lists, between JSON and a typed
 * object. Lists go through `readList` and `writeList` with a converter per element, while scalars
 * use the plain readers and `?? null`. The two directions mirror each other key by key.
 */
import type { JsonObject, JsonValue } from './json';
import { asJsonObject, asString, readAny, readInt, readList, readString, writeList } from './jsonReaders';

/** One release feedback of a song. */
export class PublishFeedbackEntity {
  id?: JsonValue;
  productId?: JsonValue;
  /**
   * The element type admits null, so code that loops over this list or the other three must handle
   * a null entry before using string methods.
   */
  label?: (string | null)[];
  pic?: (string | null)[];
  status?: number;
  createdAt?: string;
  updatedAt?: string;
  feedbackTime?: string;
  channelParentName?: string;
  channelName?: string;
  songName?: string;
  platform?: string;
  tags?: (string | null)[];
  images?: (string | null)[];
  time?: string;

  static fromJson(this: void, value: unknown): PublishFeedbackEntity {
    const json = asJsonObject(value);
    const e = new PublishFeedbackEntity();
    e.id = readAny(json, 'id');
    e.productId = readAny(json, 'product_id');
    e.label = readList(json, 'label', asString);
    e.pic = readList(json, 'pic', asString);
    e.status = readInt(json, 'status');
    // The time fields stay plain text; nothing here parses them into dates, so ordering or
    // formatting is left to the caller.
    e.createdAt = readString(json, 'created_at');
    e.updatedAt = readString(json, 'updated_at');
    e.feedbackTime = readString(json, 'feedback_time');
    e.channelParentName = readString(json, 'channel_parent_name');
    e.channelName = readString(json, 'channel_name');
    // This key is camelCase while its neighbours are snake_case; `toJson` writes the same
    // spelling.
    e.songName = readString(json, 'songName');
    e.platform = readString(json, 'platform');
    e.tags = readList(json, 'tags', asString);
    e.images = readList(json, 'images', asString);
    e.time = readString(json, 'time');
    return e;
  }

  toJson(): JsonObject {
    // `writeList` wants a converter for the elements; strings are already valid JSON, so this one
    // hands each back as it is.
    const text = (s: string) => s;
    return {
      id: this.id ?? null,
      product_id: this.productId ?? null,
      label: writeList(this.label, text),
      pic: writeList(this.pic, text),
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      feedback_time: this.feedbackTime ?? null,
      channel_parent_name: this.channelParentName ?? null,
      channel_name: this.channelName ?? null,
      songName: this.songName ?? null,
      platform: this.platform ?? null,
      tags: writeList(this.tags, text),
      images: writeList(this.images, text),
      time: this.time ?? null,
    };
  }
}
