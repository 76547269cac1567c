import type { User } from '../../../core/entities/user';
import { followAnswer } from '../../../core/entities/postAnswers';
import { UserListModel } from './userListModel';

/** The users who follow the signed-in user; each can be followed back. */
export class FansUserListModel extends UserListModel {
  protected readonly path = '/api/s1/user/fan';

  /** Toggles following that fan; every row of the fan takes the answer's status. */
  async follow({ user }: { user: User }): Promise<void> {
    if (!this.checkLogin()) return;
    const res = await this.requests.send(user.userId, () => this.notifyListeners());
    const followed = res && followAnswer(res);
    if (followed !== null) this.setFollowed(user.userId, followed);
  }
}
