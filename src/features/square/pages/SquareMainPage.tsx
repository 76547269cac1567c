/*
 * Holds the feed, the followed posts and the own posts as sub-tabs under one bar, with search,
 * messages and a publish button. An outside ChangeIndexController can pick the sub-tab: its index
 * is checked by subTabIndex and passed on to a local TabController, which the tab bar also uses.
 * The local index then decides which list is visible.
 */
import { AddOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import type { ChangeIndexController } from '../../../base/navigation/changeIndexController';
import { Routes } from '../../../base/navigation/routes';
import { AppModel } from '../../../core/state/appModel';
import { MessageIcon } from '../../../ui/controls/MessageIcon';
import { useLocalModel, useModel, useNotifierSelect } from '../../../ui/model/ModelProvider';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { TabController } from '../../../ui/tabs/tabController';
import { TarvikTabBar } from '../../../ui/tabs/TarvikTabBar';
import { useThemeData } from '../../../ui/text/useThemeData';
import { FlabButton } from '../components/FlabButton';
import { FollowListView } from './FollowListView';
import { MineListView } from './MineListView';
import { SquareListView } from './SquareListView';
import { squareSubTabs, subTabIndex } from './subTabIndex';
import './squarePages.css';

/**
 * The order must match squareSubTabs, since one index picks both the label and the view.
 */
const views = [SquareListView, FollowListView, MineListView];

/** The community tab: the feed, the followed and the own posts, search, messages and "+". */
export function SquareMainPage({ controller }: { controller: ChangeIndexController }) {
  const app = useModel(AppModel);
  const theme = useThemeData();
  // The outside index is taken as the start if it is valid, else the first tab is used. The ??
  // matters little for 0 but catches null.
  const tabs = useLocalModel(() => new TabController(squareSubTabs.length, subTabIndex(controller.index) ?? 0));
  const index = useNotifierSelect(tabs, (t) => t.index);
  // each list is built when its sub-tab is first shown, then kept with its scroll position
  const [built, setBuilt] = useState<readonly number[]>([index]);
  // Sets state during render, which React answers by rendering again at once; the includes check
  // ends the loop. Starting at 2 and moving to 0 gives [2, 0], while the pages are still laid out
  // in tab order.
  if (!built.includes(index)) setBuilt([...built, index]);

  // Passes later changes of the outside index on to the local tabs. The traffic goes one way: a
  // tab chosen in the bar is not written back to the controller here.
  useEffect(() => {
    const setIndex = () => {
      const next = subTabIndex(controller.index);
      // The null test must be explicit, because 0 is a valid tab and would fail a plain truth
      // check.
      if (next !== null) tabs.animateTo(next);
    };
    controller.addListener(setIndex);
    return () => controller.removeListener(setIndex);
  }, [controller, tabs]);

  // Login is looked up on each press, so signed-out users are sent to the login page instead of
  // the publish page.
  const publish = () => void Routes.router.navigateTo(app.login ? '/publish_square' : '/login');

  // Lists that were built but are not selected stay mounted under a hidden class and are marked
  // aria-hidden, so assistive technology skips them.
  return (
    <div className="square-main">
      <div className="square-main-bar">
        <div className="square-main-tabs">
          <TarvikTabBar tabs={squareSubTabs} controller={tabs} />
        </div>
        <img
          className="square-main-search"
          role="button"
          aria-label="搜索"
          src={imageAsset('tab_search.webp')}
          alt=""
          onClick={() => void Routes.router.navigateTo('/square_search')}
        />
        <MessageIcon showDot />
      </div>
      <div className="square-main-pages">
        {views.map((View, i) =>
          built.includes(i) ? (
            <div
              key={squareSubTabs[i]}
              className={i === index ? 'square-main-page' : 'square-main-page square-main-hidden'}
              aria-hidden={i !== index || undefined}
              data-testid={`square-tab-${squareSubTabs[i]}`}
            >
              <View />
            </div>
          ) : null,
        )}
        <div className="square-main-fab">
          <FlabButton color={theme.colors.primaryColor} label="发布" hero="float_btn" onTap={publish}>
            <AddOutline style={{ fontSize: 24, color: '#fff' }} />
          </FlabButton>
        </div>
      </div>
    </div>
  );
}
