/*
 * Converts comments, together with the comment they answer and the post they belong to, between
 * JSON and typed objects. `SquareComment.fromJson` delegates the author, the answered comment and
 * the post to the converters of their classes, and `toJson` descends the same way. Any of these
 * nested records may be absent, which is written as null.
 */
import type { JsonObject } from './json';
import { asJsonObject, readField, readInt, readString } from './jsonReaders';
import { SquareInspire } from './squareInspire';
import { User } from './user';

/** The comment that a comment answers. */
export class CommentReply {
  /**
   * A number here, while the id of a `SquareInspire` is a text; the two must not be compared
   * directly with `===`.
   */
  id?: number;
  userId?: number;
  topicId?: number;
  nickname?: string;
  content?: string;

  static fromJson(this: void, value: unknown): CommentReply {
    const json = asJsonObject(value);
    const e = new CommentReply();
    e.id = readInt(json, 'id');
    e.userId = readInt(json, 'user_id');
    e.topicId = readInt(json, 'topic_id');
    e.nickname = readString(json, 'nickname');
    e.content = readString(json, 'content');
    return e;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      topic_id: this.topicId ?? null,
      nickname: this.nickname ?? null,
      content: this.content ?? null,
    };
  }
}

/** A comment on a post. */
export class SquareComment {
  id?: number;
  userId?: number;
  topicId?: number;
  /** the comment answered, when this is a reply */
  replyId?: number;
  nickname?: string;
  /**
   * The spelling matches the JSON key and that of `User`; the profile record uses "avatar"
   * instead.
   */
  avator?: string;
  content?: string;
  likeCount?: number;
  createdAt?: string;
  /** 1 when the viewer likes the comment */
  liked?: number;
  user?: User;
  reply?: CommentReply;
  /** the post commented on */
  moment?: SquareInspire;

  static fromJson(this: void, value: unknown): SquareComment {
    const json = asJsonObject(value);
    const e = new SquareComment();
    e.id = readInt(json, 'id');
    e.userId = readInt(json, 'user_id');
    e.topicId = readInt(json, 'topic_id');
    // The id of the answered comment is read apart from the `reply` object, so either may be
    // present without the other and code should not infer one from the other.
    e.replyId = readInt(json, 'reply_id');
    e.nickname = readString(json, 'nickname');
    e.avator = readString(json, 'avator');
    e.content = readString(json, 'content');
    e.likeCount = readInt(json, 'like_count');
    e.createdAt = readString(json, 'created_at');
    e.liked = readInt(json, 'liked');
    e.user = readField(json, 'user', User.fromJson);
    // `CommentReply` has no reply field of its own, so nesting stops one level down and a long
    // thread is not carried inside a comment.
    e.reply = readField(json, 'reply', CommentReply.fromJson);
    e.moment = readField(json, 'moment', SquareInspire.fromJson);
    return e;
  }

  /**
   * Nested records write themselves; for a top-level comment `this.reply?.toJson()` is undefined
   * and `reply` goes out as null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      topic_id: this.topicId ?? null,
      reply_id: this.replyId ?? null,
      nickname: this.nickname ?? null,
      avator: this.avator ?? null,
      content: this.content ?? null,
      like_count: this.likeCount ?? null,
      created_at: this.createdAt ?? null,
      liked: this.liked ?? null,
      user: this.user?.toJson() ?? null,
      reply: this.reply?.toJson() ?? null,
      moment: this.moment?.toJson() ?? null,
    };
  }
}
