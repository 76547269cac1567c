import type { JsonObject } from '../../../core/entities/json';
import { User } from '../../../core/entities/user';
import { httpManager } from '../../../core/http/httpManager';
import { sendToggle } from '../../../core/http/toggleRequest';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { ListMixin } from '../../../core/viewmodel/listMixin';
import { answerList, followAnswer } from '../../../core/entities/postAnswers';
import { searchFlags, searchPath } from './searchPath';
import { EndpointPaging } from '../../../core/viewmodel/endpointPaging';

/** The users found by the search page, with their follow toggle. */
export class SearchUserListModel extends EndpointPaging(ListMixin<User>()(ChangeNotifier)) {
  keyword = '';

  fromJson(json: JsonObject): User {
    return User.fromJson(json);
  }

  /** Searches again from page 1 for the keyword as it stands. */
  search(): Promise<void> {
    return this.refresh();
  }

  protected async fetchPage(page: number): Promise<unknown> {
    return answerList(await httpManager.netFetch(searchPath('/api/s1/user/find', this.keyword, page, this.pageSize), null, null, null, searchFlags));
  }

  /** Follows or unfollows a user; every row of that user takes the answer. */
  async follow({ user }: { user: User }): Promise<void> {
    const res = await sendToggle('/api/s1/user/follow', user.userId, { id: user.userId ?? null });
    if (!res) return;
    const followed = followAnswer(res);
    if (followed === null) return;
    this.setData(this.data.map((item) => (item && item.userId === user.userId ? Object.assign(new User(), item, { followed }) : item)));
    this.notifyListeners();
  }
}
