import { Routes } from '../../../base/navigation/routes';
import { SquareItem } from '../../square/card/SquareItem';
import type { LikedInspireListModel } from '../models/likedInspireListModel';
import { ModelPagedList } from './ModelPagedList';

/** "点赞": the liked posts; a post unliked on its detail page leaves the list on the way back. */
export function LikedInspireList({ model }: { model: LikedInspireListModel }) {
  return (
    <ModelPagedList
      model={model}
      emptyText="暂无点赞数据"
      divided={false}
      offline
      itemKey={(post, i) => post.id ?? `i${i}`}
      renderRow={(post) => (
        <SquareItem
          data={post}
          onLikePress={() => void model.cancelLike({ inspire: post })}
          onFollowPress={() => void model.follow({ inspire: post })}
          onPress={() => void Routes.router.pushNamed('/square_detail', { item: post, parentModel: model }).then(() => model.filterList())}
        />
      )}
    />
  );
}
