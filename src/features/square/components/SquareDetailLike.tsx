import { useState } from 'react';
import type { SquareInspire } from '../../../core/entities/squareInspire';
import { Body1 } from '../../../ui/text/TextFamily';
import { countText } from '../card/cardRules';
import { likeAnswer } from '../../../core/entities/postAnswers';
import type { SquareDetailModel } from '../models/squareDetailModel';
import type { SquareLikeFollowParent } from '../models/squareLikeFollowParent';
import { LikeHeart } from './LikeHeart';

export interface SquareDetailLikeProps {
  item: SquareInspire;
  parentModel?: SquareLikeFollowParent;
  model: SquareDetailModel;
}

/**
 * The detail page's like: it keeps the server's last answer itself (until then the post's values)
 * and copies it into the opening list's post.
 */
export function SquareDetailLike({ item, parentModel, model }: SquareDetailLikeProps) {
  const [own, setOwn] = useState<{ liked: number; likeCount: number } | null>(null);
  const liked = own?.liked ?? item.liked;
  const likeCount = own?.likeCount ?? item.likeCount;

  const tap = async () => {
    const answer = likeAnswer(await model.giveLikeForInspire());
    if (!answer) return;
    setOwn(answer);
    if (!parentModel) return;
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
