/*
 * Binds a comment list model to the shared message screen and draws each comment with its post,
 * author and time; a comment without content is shown as empty text.
 */
import { useLocalModel } from '../../../ui/model/ModelProvider';
import { MessageItem } from '../../../ui/rows/MessageItem';
import { MessageListScreen } from '../components/MessageListScreen';
import { MessageCommentListModel } from '../models/messageCommentListModel';

/** "评论": comments on the user's posts. */
export function MessageCommentList() {
  const model = useLocalModel(() => new MessageCommentListModel());
  return (
    <MessageListScreen
      title="评论"
      emptyText="暂无评论消息"
      model={model}
      renderRow={(c) => <MessageItem inspire={c.moment} user={c.user} content={c.content ?? ''} time={c.createdAt} />}
    />
  );
}
