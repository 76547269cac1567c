/*
 * Connects the registered feed model to a virtualized list. Posts are grouped into chunks, which
 * are the list's items, and chunkRenderer turns each chunk back into single posts. Presses on a
 * post go to the model with that post, and opening one hands the model along.
 */
import { useEffect, useMemo } from 'react';
import { PagedList } from '../../../ui/list/PagedList';
import { useModel, useSelect } from '../../../ui/model/ModelProvider';
import { SquareItem } from '../components/SquareItem';
import { SquareListModel } from '../models/squareListModel';
import { chunkKey } from './chunkKey';
import { chunkRenderer, chunksOf } from './PostChunk';
import { TopicCarousel } from './TopicCarousel';
import { useListBinding } from './useListBinding';
import { openDetail } from './openDetail';

/** The "社区" feed: the top-topic carousel over the hot posts and the square pages. */
export function SquareListView() {
  const model = useModel(SquareListModel);
  const posts = useSelect(SquareListModel, (m) => m.data);
  const topics = useSelect(SquareListModel, (m) => m.topTopic);
  // Chunks are rebuilt when the posts array is replaced by another one, not on each render.
  const chunks = useMemo(() => chunksOf(posts), [posts]);
  const scrollRef = useListBinding(model);
  // With void the effect returns undefined; otherwise the method's result would be taken for a
  // cleanup function.
  useEffect(() => void model.freshenStoredFlags(), [model]);
  return (
    <PagedList
      model={model}
      items={chunks}
      itemKey={chunkKey}
      virtualized
      firstRefresh={model.firstRefresh}
      onRefresh={() => model.refresh()}
      onLoad={() => model.load()}
      scrollRef={scrollRef}
      header={<TopicCarousel topics={topics} />}
      renderItem={chunkRenderer((post) => (
        <SquareItem
          data={post}
          onPress={() => openDetail(post, model)}
          onLikePress={() => void model.giveLike({ inspire: post })}
          onFollowPress={() => void model.follow({ inspire: post })}
          onShareSuccess={() => void model.shareSuccess({ inspire: post })}
        />
      ))}
    />
  );
}
