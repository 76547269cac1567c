import type { User } from '../../../core/entities/user';
import { followAnswer } from '../../../core/entities/postAnswers';
import { holdBurst, isHeld } from '../../../core/http/toggleHold';
import { UserListModel } from './userListModel';

/** The users the signed-in user follows. */
export class FollowUserListModel extends UserListModel {
  protected readonly path = '/api/s1/user/follow';

  /**
   * Stops following that user. The server toggles, so its answer says what happened: only status 0
   * drops the user's rows; any other status (the follow came back) is shown on them instead.
   * Once rows left, the list takes no unfollow for the rest of the tap burst.
   */
  async cancelFollow({ user }: { user: User }): Promise<void> {
    if (!this.checkLogin() || isHeld(this)) return;
    const res = await this.requests.send(user.userId, () => this.notifyListeners());
    const followed = res && followAnswer(res);
    if (followed === null) return;
    if (followed !== 0) {
      this.setFollowed(user.userId, followed);
      return;
    }
    this.setData(this.data.filter((item) => !item || item.userId !== user.userId));
    // the next row moves under the finger: the rest of the tap burst is not its
    holdBurst(this);
    this.notifyListeners();
  }
}
