/*
 * Puts the follows and the fans side by side in a tabbed page. The page itself holds both list
 * models and passes each to the body of its tab.
 */
import { useMemo } from 'react';
import { useLocalModel } from '../../../ui/model/ModelProvider';
import { FansUserList } from '../components/FansUserList';
import { FollowUserList } from '../components/FollowUserList';
import { TabbedPage } from '../components/TabbedPage';
import { FansUserListModel } from '../models/fansUserListModel';
import { FollowUserListModel } from '../models/followUserListModel';
import { followFansIndex } from '../models/followFansIndex';

/**
 * The order must match that of the bodies below: index 0 is the follows, index 1 the fans.
 */
const tabs = ['关注', '粉丝'] as const;

/** The signed-in user's follows and fans, opening on the tab `index` names. */
export function FollowFansPage({ index }: { index?: unknown }) {
  const follows = useLocalModel(() => new FollowUserListModel());
  const fans = useLocalModel(() => new FansUserListModel());
  // Memoised so that the body functions keep their identity across renders while the models stay
  // the same.
  const bodies = useMemo(
    () => [() => <FollowUserList model={follows} />, () => <FansUserList model={fans} />],
    [follows, fans],
  );
  return <TabbedPage tabs={tabs} bodies={bodies} initialIndex={followFansIndex(index)} />;
}
