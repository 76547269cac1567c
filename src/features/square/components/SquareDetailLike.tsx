/*
 * Shows the like state held by the page's model and sends taps to that model. When an answer comes
 * back and the page has a parent list model, the new values are written into the list's post and
 * announced there, so the list and the page agree.
 */
import type { SquareInspire } from '../../../core/entities/squareInspire';
import { useNotifierSelect } from '../../../ui/model/ModelProvider';
import { Body1 } from '../../../ui/text/TextFamily';
import { countText } from '../models/cardRules';
import type { SquareDetailModel } from '../models/squareDetailModel';
import type { SquareLikeFollowParent } from '../models/squareLikeFollowParent';
import { LikeHeart } from './LikeHeart';

export interface SquareDetailLikeProps {
  item: SquareInspire;
  parentModel?: SquareLikeFollowParent;
  model: SquareDetailModel;
}

/** The detail page's like, as the page's model holds it; an answer is copied into the opening list's post. */
export function SquareDetailLike({ item, parentModel, model }: SquareDetailLikeProps) {
  const liked = useNotifierSelect(model, (m) => m.inspire.liked);
  const likeCount = useNotifierSelect(model, (m) => m.inspire.likeCount);

  const tap = async () => {
    // With no answer, `item` stays as it was. The control itself draws from `model`, so without a
    // parent nothing is left to copy.
    const answer = await model.giveLikeForInspire();
    if (!answer) return;
    if (!parentModel) return;
    // The post is changed in place before `syncLike`, so the parent is handed an object that
    // already carries the new count and flag.
    item.likeCount = answer.likeCount;
    item.liked = answer.liked;
    parentModel.syncLike({ inspire: item });
  };

  return (
    <span className="detail-like" role="button" aria-label={liked === 1 ? '取消点赞' : '点赞'} aria-pressed={liked === 1} onClick={() => void tap()}>
      <LikeHeart liked={liked === 1} />
      <Body1 data={countText(likeCount)} />
    </span>
  );
}
