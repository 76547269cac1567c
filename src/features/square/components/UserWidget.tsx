import { AddOutline } from 'antd-mobile-icons';
import type { User } from '../../../core/entities/user';
import { CircleAvatar } from '../../../ui/rows/CircleAvatar';
import { AccentBody2 } from '../../../ui/text/TextFamily';
import { useThemeData } from '../../../ui/text/useThemeData';
import { pictureLink } from '../models/cardRules';
import './squareItem.css';
import './userWidget.css';

export interface UserWidgetProps {
  data: User;
  onFollowPress: () => void;
  /** A followed user's pill reads "取消关注" instead of "已关注". */
  showCancel: boolean;
}

/** A user row: avatar, name, place and tags, and the follow pill; the row itself takes no tap. */
export function UserWidget({ data, onFollowPress, showCancel }: UserWidgetProps) {
  const theme = useThemeData();
  const followed = data.followed !== 0;
  return (
    <div className="user-widget">
      <CircleAvatar src={pictureLink(data.avator)} size={40} />
      <div className="user-widget-text">
        <AccentBody2 data={data.name ?? ''} />
        <span className="user-widget-line" style={theme.textTheme.bodyText2}>
          {`${data.locationText ?? ''} ${data.tagText ?? ''}`}
        </span>
      </div>
      <button type="button" className={followed ? 'square-follow' : 'square-follow user-widget-follow-on'} onClick={onFollowPress}>
        {!followed && <AddOutline />}
        {followed ? `${showCancel ? '取消' : '已'}关注` : '关注'}
      </button>
    </div>
  );
}
