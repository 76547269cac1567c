/*
 * Draws one comment from its data and hands a tap on the like to the caller. It keeps no like
 * state, so a tap by itself changes neither the heart nor the count; the caller has to update the
 * data and render again.
 */
import type { SquareComment } from '../../../core/entities/squareComment';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { CircleAvatar } from '../../../ui/rows/CircleAvatar';
import { AccentBody2, AccentCaption, Body1 } from '../../../ui/text/TextFamily';
import { useThemeData } from '../../../ui/text/useThemeData';
import { countText, pictureLink } from '../models/cardRules';
import { LikeHeart } from './LikeHeart';
import './comments.css';

export interface CommentItemProps {
  data: SquareComment;
  /**
   * It is not told which comment was tapped; the caller binds that.
   */
  onLikePress: () => void;
}

/** One comment: who wrote it, its likes, its text and, when it answers one, the answered text. */
export function CommentItem({ data, onLikePress }: CommentItemProps) {
  const theme = useThemeData();
  // Either may be absent. Without a user the name is blank; with '成都市' and '民谣' the line under it
  // reads "成都市 民谣".
  const { user, reply } = data;
  // Only 1 is liked; 0, 2 and undefined are not. The label, the pressed state and the heart all
  // use this one value, so they cannot disagree.
  const liked = data.liked === 1;
  // The reply block is skipped for content '' but not for undefined, which draws the name line
  // above an empty text.
  return (
    <div className="comment-item">
      <TarvikDivider />
      <div className="comment-row">
        <CircleAvatar src={pictureLink(user?.avator)} size={40} />
        <div className="comment-who">
          <AccentBody2 data={user?.name ?? ''} />
          <span className="comment-line" style={theme.textTheme.bodyText2}>
            {`${user?.locationText ?? ''} ${user?.tagText ?? ''}`}
          </span>
        </div>
        <span className="comment-like" role="button" aria-label={liked ? '取消点赞' : '点赞'} aria-pressed={liked} onClick={onLikePress}>
          <Body1 data={countText(data.likeCount)} />
          <LikeHeart liked={liked} />
        </span>
      </div>
      <div className="comment-text">
        <AccentCaption data={data.content ?? ''} />
      </div>
      {reply && reply.content !== '' && (
        <div className="comment-reply" data-testid="comment-reply">
          <div>
            <AccentBody2 data={`回复：${reply.nickname ?? ''}`} />
          </div>
          <AccentCaption data={reply.content ?? ''} />
        </div>
      )}
    </div>
  );
}
