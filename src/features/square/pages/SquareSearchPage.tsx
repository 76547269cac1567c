/*
 * Creates one model for posts and one for users and gives both to the search field and to the
 * result tabs. The search field fills the models, and its onSearch callback switches the page from
 * the prompt to the results.
 */
import { useState } from 'react';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { useLocalModel, useNotifierSelect } from '../../../ui/model/ModelProvider';
import { NoDataWidget } from '../../../ui/state/NoDataWidget';
import { TabController } from '../../../ui/tabs/tabController';
import { TarvikTabBar } from '../../../ui/tabs/TarvikTabBar';
import { SearchWidget } from '../components/SearchWidget';
import { SearchInspireListModel } from '../models/searchInspireListModel';
import { SearchUserListModel } from '../models/searchUserListModel';
import { SearchInspireList } from './SearchInspireList';
import { SearchUserList } from './SearchUserList';
import './squareSearch.css';

const tabs = ['灵感', '用户'] as const;

/**
 * The selected tab lives here, while the models come from the page. A later search therefore
 * refills the lists without resetting the tab.
 */
function Results({ inspires, users }: { inspires: SearchInspireListModel; users: SearchUserListModel }) {
  const controller = useLocalModel(() => new TabController(tabs.length, 0));
  const index = useNotifierSelect(controller, (c) => c.index);
  // Bodies are matched to the labels by position, so this order must follow the tabs array.
  const bodies = [<SearchInspireList key={tabs[0]} model={inspires} />, <SearchUserList key={tabs[1]} model={users} />];
  return (
    <div className="search-results">
      <TarvikTabBar tabs={tabs} controller={controller} />
      <TarvikDivider />
      {/* both bodies stay, with their scroll positions, while the other one shows */}
      <div className="search-tabs">
        {bodies.map((body, i) => (
          <div
            key={tabs[i]}
            className={i === index ? 'search-tab' : 'search-tab search-tab-hidden'}
            aria-hidden={i !== index || undefined}
            data-testid={`search-tab-${tabs[i]}`}
          >
            {body}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Finds posts and users by one keyword: a prompt before the first search, then two result tabs for good. */
export function SquareSearchPage() {
  // The models are owned by the page because a search begins before Results is mounted; the lists
  // then find the state already there.
  const inspires = useLocalModel(() => new SearchInspireListModel());
  const users = useLocalModel(() => new SearchUserListModel());
  // Set to true by a search and not set back, so a failed or empty search does not bring the
  // prompt back.
  const [searched, setSearched] = useState(false);
  return (
    <div className="search-page">
      <div className="search-bar">
        <SearchWidget inspires={inspires} users={users} onSearch={() => setSearched(true)} />
      </div>
      {searched ? <Results inspires={inspires} users={users} /> : <NoDataWidget text="上方输入关键字，马上搜索吧！" />}
    </div>
  );
}
