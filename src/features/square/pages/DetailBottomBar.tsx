import { TextArea, type TextAreaRef } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { SquareInspire } from '../../../core/entities/squareInspire';
import { getKeyboard } from '../../../platform/keyboard';
import { showDefaultToast } from '../../../platform/toast';
import { useNotifierSelect } from '../../../ui/model/ModelProvider';
import { useSwapSettle } from '../../../ui/controls/useSwapSettle';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { ShareBottomSheet } from '../../../ui/share/ShareBottomSheet';
import { shareLink } from '../models/cardRules';
import { SquareDetailLike } from '../components/SquareDetailLike';
import type { SquareDetailModel } from '../models/squareDetailModel';
import type { SquareLikeFollowParent } from '../models/squareLikeFollowParent';

export interface DetailBottomBarProps {
  item: SquareInspire;
  parentModel?: SquareLikeFollowParent;
  model: SquareDetailModel;
}

// No share report from the detail page: the sheet gets no success action.
function share(item: SquareInspire): void {
  new ShareBottomSheet({ webPageUrl: shareLink(item), title: item.title, desc: item.user?.name, thumbnail: item.user?.avator }).show();
}

/**
 * The comment field with "发送" while it has the focus, else the like and the share. Only a
 * comment that went through empties the field; a refused one comes back into it.
 */
export function DetailBottomBar({ item, parentModel, model }: DetailBottomBarProps) {
  const focused = useNotifierSelect(model, (m) => m.commentInputFocus);
  const [comment, setComment] = useState('');
  const field = useRef<TextAreaRef>(null);
  // the like and the share come where "发送" was
  const settle = useSwapSettle(focused);

  // a closing keyboard takes the focus along; the draft stays
  useEffect(() => getKeyboard().onHidden(() => field.current?.blur()), []);

  const send = async () => {
    const text = comment;
    if (text.trim() === '') {
      showDefaultToast('评论不能为空');
      return;
    }
    setComment('');
    field.current?.blur();
    const sent = await model.createCommentForInspire({ content: text, inspire: item });
    if (!sent) {
      // unless a new draft was begun meanwhile
      setComment((draft) => (draft === '' ? text : draft));
      return;
    }
    parentModel?.syncCommentCount({ inspire: item });
  };

  return (
    <div className="detail-bottom">
      <div className="detail-field">
        <TextArea
          ref={field}
          placeholder="发表评论"
          autoSize={{ minRows: 1, maxRows: 3 }}
          rows={1}
          value={comment}
          onChange={setComment}
          onFocus={() => (model.commentInputFocus = true)}
          onBlur={() => (model.commentInputFocus = false)}
        />
      </div>
      {focused ? (
        <button
          type="button"
          className="detail-send"
          // keeps the focus in the field until the tap lands
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => void send()}
        >
          发送
        </button>
      ) : (
        <span className="detail-actions" onClickCapture={settle}>
          <SquareDetailLike item={item} parentModel={parentModel} model={model} />
          <span className="detail-share" role="button" aria-label="分享" onClick={() => share(item)}>
            <img src={imageAsset('ic_share.webp')} alt="" width={20} height={20} />
          </span>
        </span>
      )}
    </div>
  );
}
