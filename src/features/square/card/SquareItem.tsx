import { memo, useMemo, useRef } from 'react';
import { AppModel } from '../../../core/state/appModel';
import type { SquareInspire } from '../../../core/entities/squareInspire';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { useSelect } from '../../../ui/model/ModelProvider';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { SubTitle } from '../../../ui/text/TextFamily';
import { hasTopics, shownFields, showsCopyrightChip, titleIcon, topicText } from './cardRules';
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

/**
 * The card of one post in every post list. It keeps no state: it draws the post and reports taps to
 * the list. It redraws only when the post, a field it shows or its flags change.
 */
export function SquareItem({ data, mine = false, showFollow = true, ...callbacks }: SquareItemProps) {
  const ownUserId = useSelect(AppModel, (m) => (m.login && typeof m.profile.id === 'number' ? m.profile.id : -1));
  // the latest callbacks, behind stable actions, so that new closures do not redraw the card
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
  return (
    <Card
      data={data}
      mine={mine}
      showFollow={showFollow}
      ownUserId={ownUserId}
      shown={shownFields(data)}
      actions={actions}
      tappable={callbacks.onPress !== undefined}
    />
  );
}
