import { memo, useMemo, useRef } from 'react';
import { AppModel } from '../../../core/state/appModel';
import type { SquareInspire } from '../../../core/entities/squareInspire';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { useSelect } from '../../../ui/model/ModelProvider';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { SubTitle } from '../../../ui/text/TextFamily';
import { hasTopics, shownFields, showsCopyrightChip, titleIcon, topicText } from '../models/cardRules';
import { SquareContent } from './SquareContent';
import { SquareItemAttachContent } from './SquareItemAttachContent';
import { SquareItemFooter } from './SquareItemFooter';
import { SquareItemHeader } from './SquareItemHeader';
import { Tip } from './Tip';
import './squareItem.css';

export interface SquareItemProps {
  data: SquareInspire;
  /** The own list's layout: the date under the name, views in the footer, the copyright badge. */
  mine?: boolean;
  onPress?: () => void;
  onLikePress?: () => void;
  onFollowPress?: () => void;
  onShareSuccess?: () => void;
  showFollow?: boolean;
}

type Actions = Required<Pick<SquareItemProps, 'onPress' | 'onLikePress' | 'onFollowPress' | 'onShareSuccess'>>;

interface CardProps {
  data: SquareInspire;
  mine: boolean;
  showFollow: boolean;
  ownUserId: number;
  /** Changes when a field the card draws changes; syncs change the post object in place. */
  shown: string;
  actions: Actions;
  tappable: boolean;
}

const Card = memo(function Card({ data, mine, showFollow, ownUserId, actions, tappable }: CardProps) {
  const icon = titleIcon(data.category);
  return (
    <div className={tappable ? 'square-item square-item-tappable' : 'square-item'} data-post-id={data.id} onClick={actions.onPress}>
      <SquareItemHeader data={data} mine={mine} showFollow={showFollow} onFollowPress={actions.onFollowPress} ownUserId={ownUserId} />
      <div className="square-title">
        {icon && <img src={imageAsset(icon)} alt="" width={18} height={18} />}
        <SubTitle data={data.title ?? ''} style={{ fontWeight: 700 }} />
      </div>
      <SquareContent content={data.content} />
      <SquareItemAttachContent data={data} canPlay={false} />
      {(hasTopics(data) || showsCopyrightChip(data)) && (
        <div className="square-chips">
          {hasTopics(data) && <Tip text={topicText(data)} icon="music_topic.webp" color="#8f88f0" />}
          {showsCopyrightChip(data) && <Tip text="版权保护" icon="copyright.webp" color="#39e3d2" />}
        </div>
      )}
      <SquareItemFooter data={data} mine={mine} onLikePress={actions.onLikePress} onShareSuccess={actions.onShareSuccess} />
      <TarvikDivider />
    </div>
  );
});

// What each post's card last drew, so that an unchanged card is skipped even though syncs change
// the post object in place.
const drawn = new WeakMap<SquareInspire, string>();

/** Whether a field the post's card shows has changed since it was last drawn. */
export function cardChanged(post: SquareInspire): boolean {
  return drawn.get(post) !== shownFields(post);
}

function unchanged(prev: SquareItemProps, next: SquareItemProps): boolean {
  return (
    prev.data === next.data &&
    prev.mine === next.mine &&
    prev.showFollow === next.showFollow &&
    (prev.onPress === undefined) === (next.onPress === undefined) &&
    drawn.get(next.data) === shownFields(next.data)
  );
}

/**
 * The card of one post in every post list. It keeps no state: it draws the post and reports taps to
 * the list. It redraws only when the post, a field it shows or its flags change; the callbacks it
 * calls are always the latest it was given.
 */
export const SquareItem = memo(function SquareItem({ data, mine = false, showFollow = true, ...callbacks }: SquareItemProps) {
  const ownUserId = useSelect(AppModel, (m) => m.ownUserId);
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const actions = useMemo<Actions>(
    () => ({
      onPress: () => latest.current.onPress?.(),
      onLikePress: () => latest.current.onLikePress?.(),
      onFollowPress: () => latest.current.onFollowPress?.(),
      onShareSuccess: () => latest.current.onShareSuccess?.(),
    }),
    [],
  );
  const shown = shownFields(data);
  drawn.set(data, shown);
  return (
    <Card
      data={data}
      mine={mine}
      showFollow={showFollow}
      ownUserId={ownUserId}
      shown={shown}
      actions={actions}
      tappable={callbacks.onPress !== undefined}
    />
  );
}, unchanged);
