import type { JsonObject } from '../../../core/entities/json';
import { User } from '../../../core/entities/user';
import { httpManager } from '../../../core/http/httpManager';
import { followAnswer } from '../../square/models/postAnswers';
import { MessageListModel } from './messageListModel';
import { LoginMixin } from '../../../core/viewmodel/loginMixin';

/** New followers of the signed-in user, each with a follow-back button. */
export class MessageFollowListModel extends LoginMixin(MessageListModel<User>()) {
  protected readonly query = { type: 0, size: 10 };
  private readonly following = new Set<number | undefined>();

  protected rewrite(message: JsonObject): JsonObject {
    const from = message.from_user;
    const user: JsonObject = typeof from === 'object' && from !== null && !Array.isArray(from) ? from : {};
    user.followed = message.followed ?? 0;
    return user;
  }

  fromJson(json: JsonObject): User {
    return User.fromJson(json);
  }

  /** Whether a follow request for that user is under way; its buttons wait for it. */
  isFollowing(user: User): boolean {
    return this.following.has(user.userId);
  }

  /** Follows or stops following (the server toggles); every row of that user takes the answer. */
  async follow({ user }: { user: User }): Promise<void> {
    if (!this.checkLogin() || this.following.has(user.userId)) return;
    this.following.add(user.userId);
    this.notifyListeners();
    try {
      const res = await httpManager.netFetch('/api/s1/user/follow', { id: user.userId ?? null }, null, { method: 'post' });
      const followed = followAnswer(res);
      if (followed === null) return;
      const items = this.data;
      for (const item of items) if (item && item.userId === user.userId) item.followed = followed;
      this.setData(items);
    } finally {
      this.following.delete(user.userId);
      this.notifyListeners();
    }
  }
}
