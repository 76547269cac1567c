/*
 * Shows released albums matching a typed keyword, with the page-local model holding the keyword,
 * the results and whether a search has run. Each change in the header field is written to the
 * model, submitting calls the model's submit(), and the selected data and searched values decide
 * what the body draws. With no rows it shows either the hint to start searching or the no-result
 * picture; otherwise the paged list gets the rows and asks the same model for more.
 */
import { HeaderSearchWidget } from '../../../ui/controls/HeaderSearchWidget';
import { PagedList } from '../../../ui/list/PagedList';
import { useLocalModel, useNotifierSelect } from '../../../ui/model/ModelProvider';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { NoDataWidget } from '../../../ui/state/NoDataWidget';
import { Body1 } from '../../../ui/text/TextFamily';
import { albumRows } from '../components/albumRow';
import { WorkPublishSearchModel } from '../models/workPublishSearchModel';
import './royalty.css';

function NoResult() {
  return (
    <div className="work-search-empty">
      <img src={imageAsset('no_search_result.webp')} alt="" width={120} height={120} />
      <div style={{ height: 10 }} />
      <Body1 data="未找到结果" />
      <div style={{ height: 2.5 }} />
      <Body1 data="换个姿势再来吧" />
    </div>
  );
}

/** The search of released albums: typing keeps the keyword, the keyboard's search action asks. */
export function WorkPublishSearchPage() {
  const model = useLocalModel(() => new WorkPublishSearchModel());
  const albums = useNotifierSelect(model, (m) => m.data);
  const searched = useNotifierSelect(model, (m) => m.searched);
  // Null entries go before the length test, so data holding nothing but nulls counts as empty and
  // leads to a message instead of a list without rows.
  const shown = albums.filter((a) => a !== null);
  return (
    <div className="withdrawal-page work-search-page">
      <div className="work-search-bar">
        <HeaderSearchWidget
          onChanged={(text) => {
            model.search = text;
          }}
          onSubmitted={() => {
            void model.submit();
          }}
        />
      </div>
      <div className="withdrawal-page-body">
        {shown.length === 0 ? (
          searched ? (
            <NoResult />
          ) : (
            <NoDataWidget text="上方输入关键字，马上搜索吧！" />
          )
        ) : (
          <PagedList
            model={model}
            items={shown}
            {...albumRows}
            onLoad={() => model.load()}
          />
        )}
      </div>
    </div>
  );
}
