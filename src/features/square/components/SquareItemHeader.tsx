import type { MouseEvent } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { Routes } from '../../../base/navigation/routes';
import { AppModel } from '../../../core/state/appModel';
import type { SquareInspire } from '../../../core/entities/squareInspire';
import { useModel } from '../../../ui/model/ModelProvider';
import { CircleAvatar } from '../../../ui/rows/CircleAvatar';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { AccentBody2, Body1 } from '../../../ui/text/TextFamily';
import { useThemeData } from '../../../ui/text/useThemeData';
import { authorLine, badgeImage, followLabel, headerTrailing, isCertified, isOwnPost, pictureLink } from '../models/cardRules';
import { copyrightBadgeTap } from '../models/copyrightBadgeTap';

export interface SquareItemHeaderProps {
  data: SquareInspire;
  /**
   * Set for the own list: the line under the name becomes the date, and an own lyrics or melody
   * post may show its badge.
   */
  mine?: boolean;
  onFollowPress?: () => void;
  /**
   * On by default; false hides the pill on others' posts unless detail is set.
   */
  showFollow?: boolean;
  /** The detail page's header: follow pill always, the badge as an outlined button. */
  detail?: boolean;
  /** Run once the proof page opened from the badge has closed. */
  afterProof?: () => void;
  /** The signed-in user's id, -1 when signed out. */
  ownUserId: number;
}

/** Goes to `path` when signed in, else to the login page. */
function _navigate(app: AppModel, path: string): void {
  void Routes.router.navigateTo(app.login ? path : '/login');
}

/**
 * The event is stopped before the action runs, so a tap on the pill does not also open the author,
 * and a tap on the row does not reach handlers around it.
 */
function stop(e: MouseEvent, then: () => void) {
  e.stopPropagation();
  then();
}

/** A post's author row: avatar, name, a line under it, and the follow pill or the copyright badge. */
export function SquareItemHeader({ data, mine = false, onFollowPress, showFollow = true, detail = false, afterProof, ownUserId }: SquareItemHeaderProps) {
  const app = useModel(AppModel);
  const theme = useThemeData();
  const user = data.user;
  // For user 7 with mine set, an own post of category 2 gives 'badge'; a post by user 8 with
  // showFollow gives 'follow'.
  const trailing = headerTrailing(data, { ownUserId, mine, showFollow, detail });

  const openAuthor = () => {
    if (!user) return;
    // The own card gets an id in its path and passes the login check; another user's page is
    // handed the user object, with no such check here.
    if (isOwnPost(data, ownUserId)) _navigate(app, `/my/user_card?id=${user.userId}`);
    else void Routes.router.pushNamed('/personal_home', user);
  };
  // The verification state is read at the tap, not when the row is drawn.
  const badge = () => void copyrightBadgeTap(data, app.profile.isIdentified, afterProof);

  return (
    <div className="square-header" onClick={(e) => stop(e, openAuthor)}>
      <CircleAvatar src={pictureLink(user?.avator)} size={40} />
      <div className="square-header-text">
        <AccentBody2 data={user?.name ?? ''} />
        <div className="square-ellipsis">
          {mine ? <Body1 data={authorLine(data, true)} /> : <span style={theme.textTheme.bodyText2}>{authorLine(data, false)}</span>}
        </div>
      </div>
      {trailing === 'follow' && (
        <button
          type="button"
          className={data.followed === 0 ? 'square-follow square-follow-on' : 'square-follow'}
          onClick={(e) => stop(e, () => onFollowPress?.())}
        >
          {data.followed === 0 && <AddOutline />}
          {followLabel(data.followed)}
        </button>
      )}
      {trailing === 'badge' && !detail && (
        <img
          className="square-badge"
          role="button"
          aria-label={isCertified(data) ? '版权证书' : '版权注册'}
          src={imageAsset(badgeImage(data))}
          alt=""
          onClick={(e) => stop(e, badge)}
        />
      )}
      {trailing === 'badge' && detail && (
        <button
          type="button"
          className={isCertified(data) ? 'square-badge-box' : 'square-badge-box square-badge-box-on'}
          onClick={(e) => stop(e, badge)}
        >
          {isCertified(data) ? '版权证书' : '版权注册'}
        </button>
      )}
    </div>
  );
}
