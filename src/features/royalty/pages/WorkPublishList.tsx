/*
 * Lists the user's released albums page by page and opens the search from the app bar. The data
 * lives in WorkPublishListModel; the page subscribes to its records and loaded flag and hands
 * PagedList the callbacks for refreshing and loading more.
 */
import { Routes } from '../../../base/navigation/routes';
import { PagedList } from '../../../ui/list/PagedList';
import { useModel, useSelect } from '../../../ui/model/ModelProvider';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { NoDataWidget } from '../../../ui/state/NoDataWidget';
import { AccountAppBar } from '../../../ui/header/AccountAppBar';
import { albumRows } from '../components/albumRow';
import { WorkPublishListModel } from '../models/workPublishListModel';
import { WorkPublishSearchPage } from './WorkPublishSearchPage';
import './royalty.css';

/** Every released album of the user, with a search. */
export function WorkPublishList() {
  const model = useModel(WorkPublishListModel);
  const albums = useSelect(WorkPublishListModel, (m) => m.data);
  const loaded = useSelect(WorkPublishListModel, (m) => m.loaded);
  // Null entries are dropped here, so the row props from albumRows deal with real albums only.
  const shown = albums.filter((a) => a !== null);
  // No effect loads anything here: firstRefresh leaves the first request to the list. Passing
  // loaded along lets it tell an empty result from one that has not arrived yet.
  return (
    <div className="withdrawal-page">
      <AccountAppBar
        title="作品发行情况"
        centerTitle
        bold
        actions={
          <button
            type="button"
            className="account-bar-action tarvik-ink"
            aria-label="搜索"
            onClick={() => void Routes.router.push(<WorkPublishSearchPage />)}
          >
            <img src={imageAsset('tab_search.webp')} alt="" width={18} height={18} />
          </button>
        }
      />
      <div className="withdrawal-page-body">
        <PagedList
          model={model}
          items={shown}
          {...albumRows}
          loaded={loaded}
          emptyWidget={<NoDataWidget text="暂无作品发行" height={150} />}
          firstRefresh
          onRefresh={() => model.refresh()}
          onLoad={() => model.load()}
        />
      </div>
    </div>
  );
}
