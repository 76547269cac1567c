import { type JsonObject, isJsonObject } from '../../../core/entities/json';
import { User } from '../../../core/entities/user';
import { followAnswer } from '../../../core/entities/postAnswers';
import { LoginMixin } from '../../../core/viewmodel/loginMixin';
import { FollowRequests } from './followRequests';
import { MessageListModel } from './messageListModel';

/** New followers of the signed-in user, each with a follow-back button. */
export class MessageFollowListModel extends LoginMixin(MessageListModel<User>()) {
  protected query(page: number) {
    return { type: 0, page, size: 10 };
  }
  private readonly requests = new FollowRequests();

  protected rewrite(message: JsonObject): JsonObject {
    const from = message.from_user;
    const user: JsonObject = isJsonObject(from) ? from : {};
    user.followed = message.followed ?? 0;
    return user;
  }

  fromJson(json: JsonObject): User {
    return User.fromJson(json);
  }

  /** Whether a follow request for that user is under way; its buttons wait for it. */
  isFollowing(user: User): boolean {
    return this.requests.isRunning(user.userId);
  }

  /** Follows or stops following (the server toggles); every row of that user takes the answer. */
  async follow({ user }: { user: User }): Promise<void> {
    if (!this.checkLogin()) return;
    const res = await this.requests.send(user.userId, () => this.notifyListeners());
    const followed = res && followAnswer(res);
    if (followed === null) return;
    const items = this.data;
    for (const item of items) if (item && item.userId === user.userId) item.followed = followed;
    this.setData(items);
    this.notifyListeners();
  }
}
