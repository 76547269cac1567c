/*
 * Feeds the followed users from the model into ModelPagedList; the button of a row passes its user
 * to model.cancelFollow, and the promise is not awaited.
 */
import { UserWidget } from '../../square/components/UserWidget';
import type { FollowUserListModel } from '../models/followUserListModel';
import { ModelPagedList } from './ModelPagedList';

/** "关注": the users followed; a row's button unfollows. */
export function FollowUserList({ model }: { model: FollowUserListModel }) {
  return (
    <ModelPagedList
      model={model}
      emptyText="暂无关注信息"
      offline
      renderRow={(user) => <UserWidget data={user} showCancel={false} onFollowPress={() => void model.cancelFollow({ user })} />}
    />
  );
}
