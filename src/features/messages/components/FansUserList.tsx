import { UserWidget } from '../../square/components/UserWidget';
import type { FansUserListModel } from '../models/fansUserListModel';
import { ModelPagedList } from './ModelPagedList';

/** "粉丝": the followers; a row's button follows back or stops. */
export function FansUserList({ model }: { model: FansUserListModel }) {
  return (
    <ModelPagedList
      model={model}
      emptyText="暂无粉丝数据"
      offline
      renderRow={(user) => <UserWidget data={user} showCancel={false} onFollowPress={() => void model.follow({ user })} />}
    />
  );
}
