/*
 * Draws a fixed notice under an app bar; it takes no props, keeps no state and sends no request.
 */
import { SubTitleWidget } from '../../../ui/text/DefaultTextStyle';
import { AccountAppBar } from '../../../ui/header/AccountAppBar';
import './messages.css';

/** "社区活动": no activities are open yet. */
export function CommunityActivities() {
  return (
    <div className="messages-page">
      <AccountAppBar title="社区活动" centerTitle />
      <div className="messages-page-body community-activities">
        <SubTitleWidget text="活动暂未开放！" />
      </div>
    </div>
  );
}
