/*
 * Binds the model of new followers to the shared message screen. A press on a row's button goes to
 * the model's follow, whose promise is dropped because the handler does not wait for it.
 */
import { useLocalModel } from '../../../ui/model/ModelProvider';
import { UserWidget } from '../../square/components/UserWidget';
import { MessageListScreen } from '../components/MessageListScreen';
import { MessageFollowListModel } from '../models/messageFollowListModel';

/** "关注": new followers, each with a follow-back button. */
export function MessageFollowList() {
  const model = useLocalModel(() => new MessageFollowListModel());
  return (
    <MessageListScreen
      title="关注"
      emptyText="暂无关注消息"
      model={model}
      renderRow={(user) => <UserWidget data={user} showCancel onFollowPress={() => void model.follow({ user })} />}
    />
  );
}
