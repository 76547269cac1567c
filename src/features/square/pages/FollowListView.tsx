import { useMemo, useState } from 'react';
import { AppModel } from '../../../core/state/appModel';
import { PagedList } from '../../../ui/list/PagedList';
import { useModel, useSelect } from '../../../ui/model/ModelProvider';
import { SquarePlaceHolder } from '../../../ui/placeholder/SquarePlaceHolder';
import { NoDataWidget } from '../../../ui/state/NoDataWidget';
import { SquareItem } from '../card/SquareItem';
import { FollowListModel } from '../models/followListModel';
import { emptyStateHeight } from './signedOutHeight';
import { chunkKey } from './chunkKey';
import { chunksOf, PostChunk } from './PostChunk';
import { useListBinding } from './useListBinding';
import { openDetail } from './openDetail';

/** The "关注" list: posts of the followed users; signed out, an invitation to sign in. */
export function FollowListView() {
  const model = useModel(FollowListModel);
  // the empty state waits for the first answer
  useState(() => (model.loaded = false));
  const login = useSelect(AppModel, (m) => m.login);
  const posts = useSelect(FollowListModel, (m) => m.data);
  const loaded = useSelect(FollowListModel, (m) => m.loaded);
  const chunks = useMemo(() => chunksOf(login ? posts : []), [login, posts]);
  const scrollRef = useListBinding(model);
  return (
    <PagedList
      model={model}
      items={chunks}
      itemKey={chunkKey}
      loaded={login ? loaded : true}
      emptyWidget={<NoDataWidget text={login ? '暂无灵感关注信息' : '登录开启你的音乐科技之旅'} height={emptyStateHeight()} />}
      firstRefresh={model.firstRefresh}
      firstRefreshWidget={<SquarePlaceHolder />}
      onRefresh={() => model.refresh()}
      onLoad={() => model.load()}
      scrollRef={scrollRef}
      renderItem={(chunk) => (
        <PostChunk
          posts={chunk}
          render={(post) => (
            <SquareItem
              data={post}
              onPress={() => openDetail(post, model)}
              showFollow={false}
              onLikePress={() => void model.giveLike({ inspire: post })}
              onShareSuccess={() => void model.shareSuccess({ inspire: post })}
            />
          )}
        />
      )}
    />
  );
}
