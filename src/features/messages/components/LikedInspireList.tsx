import type { LikedInspireListModel } from '../models/likedInspireListModel';
import { TracePostList } from './TracePostList';

/** "点赞": the liked posts; a post unliked on its detail page leaves the list on the way back. */
export function LikedInspireList({ model }: { model: LikedInspireListModel }) {
  return (
    <TracePostList
      model={model}
      emptyText="暂无点赞数据"
      onLike={(post) => void model.cancelLike({ inspire: post })}
      afterDetail={() => model.filterList()}
    />
  );
}
