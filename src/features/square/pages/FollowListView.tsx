/*
 * Connects the follow list model to a paged list of post cards. `useSignedInList` supplies the
 * login state and the posts cut into runs; `chunkRenderer` turns each run back into cards, whose
 * likes and shares call the model. Refreshing and loading further pages go to the same model.
 */
import { PagedList } from '../../../ui/list/PagedList';
import { useModel } from '../../../ui/model/ModelProvider';
import { SquarePlaceHolder } from '../../../ui/placeholder/SquarePlaceHolder';
import { NoDataWidget } from '../../../ui/state/NoDataWidget';
import { SquareItem } from '../components/SquareItem';
import { FollowListModel } from '../models/followListModel';
import { emptyStateHeight } from './signedOutHeight';
import { chunkKey } from './chunkKey';
import { chunkRenderer } from './PostChunk';
import { useSignedInList } from './useSignedInList';
import { openDetail } from './openDetail';

/** The "关注" list: posts of the followed users; signed out, an invitation to sign in. */
export function FollowListView() {
  const model = useModel(FollowListModel);
  // `login` only picks the text of the empty state; the list itself is built the same way signed
  // in or out. `items` has to be the runs, not the posts, because `chunkKey` and `chunkRenderer`
  // work on runs.
  const { login, chunks, loaded, scrollRef } = useSignedInList(model);
  return (
    <PagedList
      model={model}
      items={chunks}
      itemKey={chunkKey}
      loaded={loaded}
      emptyWidget={<NoDataWidget text={login ? '暂无灵感关注信息' : '登录开启你的音乐科技之旅'} height={emptyStateHeight()} />}
      firstRefresh={model.firstRefresh}
      firstRefreshWidget={<SquarePlaceHolder />}
      onRefresh={() => model.refresh()}
      onLoad={() => model.load()}
      scrollRef={scrollRef}
      renderItem={chunkRenderer((post) => (
        <SquareItem
          data={post}
          onPress={() => openDetail(post, model)}
          showFollow={false}
          onLikePress={() => void model.giveLike({ inspire: post })}
          onShareSuccess={() => void model.shareSuccess({ inspire: post })}
        />
      ))}
    />
  );
}
