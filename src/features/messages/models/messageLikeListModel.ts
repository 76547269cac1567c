/*
 * Loads the messages of type 2 and parses each as a SquareComment, after rewrite has copied the
 * sender from from_user to user, changing the message in place. A message without a sender gets an
 * explicit null.
 */
import type { JsonObject } from '../../../core/entities/json';
import { SquareComment } from '../../../core/entities/squareComment';
import { MessageListModel } from './messageListModel';

/** Likes of the signed-in user's posts. */
export class MessageLikeListModel extends MessageListModel<SquareComment>() {
  protected query(page: number) {
    return { page, pageSize: 10, type: 2 };
  }

  protected rewrite(message: JsonObject): JsonObject {
    message.user = message.from_user ?? null;
    return message;
  }

  fromJson(json: JsonObject): SquareComment {
    return SquareComment.fromJson(json);
  }
}
