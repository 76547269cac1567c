/*
 * Draws the bottom row of a post from a single SquareInspire, with its texts taken from the card
 * rules. It keeps no state: a tap on the heart is only handed to the caller through onLikePress,
 * so heart and count change once the caller renders the row again with changed post fields.
 * Sharing is started here, from the same post.
 */
import type { SquareInspire } from '../../../core/entities/squareInspire';
import { ShareBottomSheet } from '../../../ui/share/ShareBottomSheet';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { Body1 } from '../../../ui/text/TextFamily';
import { countText, footerText, shareLink } from '../models/cardRules';

export interface SquareItemFooterProps {
  data: SquareInspire;
  mine?: boolean;
  onLikePress?: () => void;
  onShareSuccess?: () => void;
}

/** Opens the share sheet of the post; a share that went through, to any target, is reported. */
function _share(data: SquareInspire, onShareSuccess?: () => void): void {
  new ShareBottomSheet({
    webPageUrl: shareLink(data),
    title: data.title,
    thumbnail: data.user?.avator,
    desc: data.user?.name,
    // Wrapped so that a caller without a callback is fine: the optional call then does nothing.
    onShareSuccess: () => onShareSuccess?.(),
  }).show();
}

/** A post's footer: date or views, likes, comments and the share button. */
export function SquareItemFooter({ data, mine = false, onLikePress, onShareSuccess }: SquareItemFooterProps) {
  // Only exactly 1 counts as liked; 0 or an absent value draws the plain picture.
  const liked = data.liked === 1;
  // One picture serves both states: as an ordinary image when not liked, and as the mask of an
  // empty span when liked, so the styles can fill its shape.
  const heart = imageAsset('ic_like.webp');
  return (
    <div className="square-footer">
      <div className="square-footer-left">
        <Body1 data={footerText(data, mine)} />
      </div>
      <span
        className="square-footer-group"
        role="button"
        aria-label={liked ? '取消点赞' : '点赞'}
        aria-pressed={liked}
        onClick={(e) => {
          // Without this the tap would also reach click handlers of the elements around the
          // footer.
          e.stopPropagation();
          onLikePress?.();
        }}
      >
        {liked ? (
          <span className="square-footer-icon square-liked" style={{ maskImage: `url("${heart}")`, WebkitMaskImage: `url("${heart}")` }} />
        ) : (
          <img className="square-footer-icon" src={heart} alt="" />
        )}
        <Body1 data={countText(data.likeCount)} />
      </span>
      <span className="square-footer-group">
        <img className="square-footer-icon" src={imageAsset('ic_comment.webp')} alt="" />
        <Body1 data={countText(data.commentCount)} />
      </span>
      <span
        className="square-footer-share"
        role="button"
        aria-label="分享"
        onClick={(e) => {
          e.stopPropagation();
          _share(data, onShareSuccess);
        }}
      >
        <img className="square-footer-icon" src={imageAsset('ic_share.webp')} alt="" />
      </span>
    </div>
  );
}
