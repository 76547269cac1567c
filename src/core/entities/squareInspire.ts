/*
 * Converts a community post with its author, files and topics between JSON and typed objects.
 * Single nested records pass through `readField` and lists through `readList`, each with the
 * converter of the element's class. On the way out, `toJson` calls the matching `toJson` of those
 * objects. `SquareComment` embeds this record as the post commented on, so a changed key affects
 * comments too.
 */
import { InspireFile } from './inspireFile';
import type { JsonObject } from './json';
import { asJsonObject, readField, readInt, readList, readString, writeList } from './jsonReaders';
import { SquareTopic } from './squareTopic';
import { User } from './user';

/** A community post (an inspiration). */
export class SquareInspire {
  /** a text, never a number */
  id?: string;
  title?: string;
  /** the lyrics of a lyrics post */
  content?: string;
  commentCount?: number;
  likeCount?: number;
  shareCount?: number;
  viewCount?: number;
  /** 1 public, 2 only the author, 3 mutual followers */
  status?: number;
  top?: number;
  user?: User;
  /**
   * Entries may be null as well as the whole list being undefined, so both need a check before a
   * file is used.
   */
  file?: (InspireFile | null)[];
  publishedAt?: string;
  /** 1 when the viewer likes the post */
  liked?: number;
  /** 1 when the viewer follows the author */
  followed?: number;
  /** 1 when the post holds a copyright certificate */
  certificated?: number;
  categoryName?: string;
  visible?: number;
  /**
   * To find a topic in this list use its `equals` or compare ids: parsing creates new objects, so
   * `===` on two parsed copies of one topic is false.
   */
  topic?: (SquareTopic | null)[];
  /** 0 video, 1 lyrics, 2 melody, 3 picture */
  category?: number;

  static fromJson(this: void, value: unknown): SquareInspire {
    const json = asJsonObject(value);
    const e = new SquareInspire();
    e.id = readString(json, 'id');
    e.title = readString(json, 'title');
    e.content = readString(json, 'content');
    e.commentCount = readInt(json, 'comment_count');
    e.likeCount = readInt(json, 'like_count');
    e.shareCount = readInt(json, 'share_count');
    e.viewCount = readInt(json, 'view_count');
    // Here "status" is the visibility of the post; in a like answer, which `likeAnswer` reads, the
    // same key holds the new like state and belongs in `liked`.
    e.status = readInt(json, 'status');
    e.top = readInt(json, 'top');
    e.user = readField(json, 'user', User.fromJson);
    e.file = readList(json, 'file', InspireFile.fromJson);
    e.publishedAt = readString(json, 'published_at');
    e.liked = readInt(json, 'liked');
    e.followed = readInt(json, 'followed');
    e.certificated = readInt(json, 'certificated');
    e.categoryName = readString(json, 'category_name');
    e.visible = readInt(json, 'visible');
    e.topic = readList(json, 'topic', SquareTopic.fromJson);
    e.category = readInt(json, 'category');
    return e;
  }

  /**
   * Zero is meaningful in this record: a video has `category` 0, and `0 ?? null` keeps it, where
   * `0 || null` would turn the video into a post without a category.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
      comment_count: this.commentCount ?? null,
      like_count: this.likeCount ?? null,
      share_count: this.shareCount ?? null,
      view_count: this.viewCount ?? null,
      status: this.status ?? null,
      top: this.top ?? null,
      user: this.user?.toJson() ?? null,
      file: writeList(this.file, (f) => f.toJson()),
      published_at: this.publishedAt ?? null,
      liked: this.liked ?? null,
      followed: this.followed ?? null,
      certificated: this.certificated ?? null,
      category_name: this.categoryName ?? null,
      visible: this.visible ?? null,
      topic: writeList(this.topic, (t) => t.toJson()),
      category: this.category ?? null,
    };
  }
}
