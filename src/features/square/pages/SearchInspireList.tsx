/*
 * Shows the posts found by a search as cards in a paged list. The model is passed in by the
 * caller, and likes, follows, shares and further pages go back to it. There is no refresh handler
 * here, only loading.
 */
import { useMemo } from 'react';
import { PagedList } from '../../../ui/list/PagedList';
import { useNotifierSelect } from '../../../ui/model/ModelProvider';
import { SquareItem } from '../components/SquareItem';
import type { SearchInspireListModel } from '../models/searchInspireListModel';
import { chunkKey } from './chunkKey';
import { NoSearchResult } from './NoSearchResult';
import { chunkRenderer, chunksOf } from './PostChunk';

/** The "灵感" results: post cards that open nothing when tapped. */
export function SearchInspireList({ model }: { model: SearchInspireListModel }) {
  const posts = useNotifierSelect(model, (m) => m.data);
  const loaded = useNotifierSelect(model, (m) => m.loaded);
  // Cut again only when `posts` is another array; other renders pass on the same runs. Three posts
  // give three runs of one.
  const chunks = useMemo(() => chunksOf(posts), [posts]);
  return (
    <PagedList
      model={model}
      items={chunks}
      itemKey={chunkKey}
      loaded={loaded}
      emptyWidget={<NoSearchResult />}
      onLoad={() => model.load()}
      renderItem={chunkRenderer((post) => (
        <SquareItem
          data={post}
          onLikePress={() => void model.giveLike({ inspire: post })}
          onFollowPress={() => void model.follow({ inspire: post })}
          onShareSuccess={() => void model.shareSuccess({ inspire: post })}
        />
      ))}
    />
  );
}
