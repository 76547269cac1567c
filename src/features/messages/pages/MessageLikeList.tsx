/*
 * Binds the model of received likes to the shared message screen, with the same row widget as the
 * comments but a fixed content.
 */
import { useLocalModel } from '../../../ui/model/ModelProvider';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { MessageItem } from '../../../ui/rows/MessageItem';
import { MessageListScreen } from '../components/MessageListScreen';
import { MessageLikeListModel } from '../models/messageLikeListModel';

/**
 * Built once and shared by the rows, since it depends on no entry. The pre setting keeps both
 * spaces between the text and the icon, which HTML would otherwise collapse.
 */
const liked = (
  <span style={{ display: 'inline-flex', alignItems: 'center', whiteSpace: 'pre' }}>
    {'点赞  '}
    <img src={imageAsset('emoji_like.webp')} alt="" width={18} height={18} />
  </span>
);

/** "点赞": likes of the user's posts. */
export function MessageLikeList() {
  const model = useLocalModel(() => new MessageLikeListModel());
  return (
    <MessageListScreen
      title="点赞"
      emptyText="暂无点赞消息"
      model={model}
      renderRow={(c) => <MessageItem inspire={c.moment} user={c.user} content={liked} time={c.createdAt} />}
    />
  );
}
