import { Routes } from '../../../base/navigation/routes';
import type { SquareInspire } from '../../../core/entities/squareInspire';
import { SquareItem } from '../../square/components/SquareItem';
import { detailPath } from '../../square/models/detailRouteArgs';
import type { SquareLikeFollowParent } from '../../square/models/squareLikeFollowParent';
import { ModelPagedList, type PagedListModel } from './ModelPagedList';

type Props = {
  model: SquareLikeFollowParent & PagedListModel<SquareInspire>;
  emptyText: string;
  onLike: (post: SquareInspire) => void;
  /** Runs once the detail page opened from a row has closed. */
  afterDetail?: () => void;
};

/** A paged list of square posts of the user's traces, each opening its detail page. */
export function TracePostList({ model, emptyText, onLike, afterDetail }: Props) {
  return (
    <ModelPagedList
      model={model}
      emptyText={emptyText}
      divided={false}
      offline
      itemKey={(post, i) => post.id ?? `i${i}`}
      renderRow={(post) => (
        <SquareItem
          data={post}
          onLikePress={() => onLike(post)}
          onFollowPress={() => void model.follow({ inspire: post })}
          onPress={() => void Routes.router.pushNamed(detailPath(post.id), { item: post, parentModel: model }).then(() => afterDetail?.())}
        />
      )}
    />
  );
}
