import type { JsonObject } from '../../../core/entities/json';
import { User } from '../../../core/entities/user';
import { httpManager } from '../../../core/http/httpManager';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { ListMixin } from '../../../core/viewmodel/listMixin';
import { LoginMixin } from '../../../core/viewmodel/loginMixin';
import { answerList } from '../../../core/entities/postAnswers';
import { FollowRequests } from './followRequests';
import { EndpointPaging } from '../../../core/viewmodel/endpointPaging';

/** A paged list of users of the signed-in user (follows or fans), each with a follow button. */
export abstract class UserListModel extends EndpointPaging(LoginMixin(ListMixin<User>()(ChangeNotifier))) {
  protected abstract readonly path: string;
  protected readonly requests = new FollowRequests();

  fromJson(json: JsonObject): User {
    return User.fromJson(json);
  }

  protected async fetchPage(page: number): Promise<unknown> {
    return answerList(await httpManager.netFetch(this.path, { page, size: this.pageSize }));
  }

  /** Whether a follow request for that user is under way; its button waits for it. */
  isFollowing(user: User): boolean {
    return this.requests.isRunning(user.userId);
  }

  /** Every row of that user takes the new follow state; the list becomes a new copy. */
  protected setFollowed(userId: number | undefined, followed: number): void {
    const items = this.data;
    for (const item of items) if (item && item.userId === userId) item.followed = followed;
    this.setData(items);
    this.notifyListeners();
  }
}
