import { type JsonObject, isJsonObject } from '../../../core/entities/json';
import { SquareComment } from '../../../core/entities/squareComment';
import { MessageListModel } from './messageListModel';

/** Comments on the signed-in user's posts. */
export class MessageCommentListModel extends MessageListModel<SquareComment>() {
  protected query(page: number) {
    return { page, pageSize: 10, type: 1 };
  }

  protected rewrite(message: JsonObject): JsonObject {
    const comment = message.comment;
    // a message without its comment object shows an empty text
    message.content = isJsonObject(comment) ? (comment.content ?? null) : null;
    message.user = message.from_user ?? null;
    return message;
  }

  fromJson(json: JsonObject): SquareComment {
    return SquareComment.fromJson(json);
  }
}
