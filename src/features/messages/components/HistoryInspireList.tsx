import { Routes } from '../../../base/navigation/routes';
import { SquareItem } from '../../square/card/SquareItem';
import type { HistoryInspireListModel } from '../models/historyInspireListModel';
import { ModelPagedList } from './ModelPagedList';

/** "历史": the viewed posts; a like goes out at once. */
export function HistoryInspireList({ model }: { model: HistoryInspireListModel }) {
  return (
    <ModelPagedList
      model={model}
      emptyText="暂无历史数据"
      divided={false}
      offline
      itemKey={(post, i) => post.id ?? `i${i}`}
      renderRow={(post) => (
        <SquareItem
          data={post}
          onLikePress={() => void model.giveLike({ inspire: post })}
          onFollowPress={() => void model.follow({ inspire: post })}
          onPress={() => void Routes.router.pushNamed('/square_detail', { item: post, parentModel: model })}
        />
      )}
    />
  );
}
