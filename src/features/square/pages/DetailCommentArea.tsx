/*
 * Draws the comment section of a post from the list and the loaded flag of the detail model. Likes
 * and reloads go back to that model, whose changes then redraw the section.
 */
import { useNotifierSelect } from '../../../ui/model/ModelProvider';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { OfflineWidget } from '../../../ui/state/OfflineWidget';
import { Body1 } from '../../../ui/text/TextFamily';
import { CommentItem } from '../components/CommentItem';
import type { SquareDetailModel } from '../models/squareDetailModel';

function NoComment() {
  return (
    <div className="detail-no-comment">
      <TarvikDivider margin="0 20px" />
      <div style={{ height: 30 }} />
      <img src={imageAsset('no_comment.webp')} alt="" width={100} height={100} />
      <div style={{ height: 10 }} />
      <Body1 data="哎┑(￣Д ￣)┍" />
      <div style={{ height: 2.5 }} />
      <Body1 data="他们什么也没有说" />
    </div>
  );
}

/**
 * The comments: once loaded and empty, the empty notice; otherwise the comments behind the offline
 * guard, which lets them stay once there are some.
 */
export function DetailCommentArea({ model }: { model: SquareDetailModel }) {
  const comments = useNotifierSelect(model, (m) => m.data);
  const loaded = useNotifierSelect(model, (m) => m.loaded);
  // Both conditions count: an empty list before loading has ended proves nothing yet, so it falls
  // through to the offline guard, whose reload calls `refresh`. A null entry draws nothing but
  // still counts in `length`, so a list of one null shows no empty notice.
  if (loaded && comments.length === 0) return <NoComment />;
  return (
    <OfflineWidget isSliver showChild={comments.length > 0} onReload={() => void model.refresh()}>
      {comments.map(
        (comment, index) =>
          comment && (
            <CommentItem key={`${comment.id ?? 'c'}-${index}`} data={comment} onLikePress={() => void model.giveLike({ comment })} />
          ),
      )}
    </OfflineWidget>
  );
}
