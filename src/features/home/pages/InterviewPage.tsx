/*
 * Lists the interviews page by page, with a horizontal group of top ones as the list's header. The
 * page's own model holds both lists and does the fetching, while PagedList asks it to refresh or
 * load more. The header is left out while there are no top interviews.
 */
import { PagedList } from '../../../ui/list/PagedList';
import { useLocalModel, useNotifierSelect } from '../../../ui/model/ModelProvider';
import { NoDataWidget } from '../../../ui/state/NoDataWidget';
import { AccountAppBar } from '../../../ui/header/AccountAppBar';
import { InterviewItem } from '../components/InterviewItem';
import { TopInterviewItem } from '../components/TopInterviewItem';
import { InterviewPageModel } from '../models/interviewPageModel';
import '../components/home.css';

/** Every interview, paged, under a strip of the top ones; refreshes on opening. */
export function InterviewPage() {
  // The flag is reset while the model is being created, not in an effect, so the very first render
  // already sees it as false.
  const model = useLocalModel(() => {
    const m = new InterviewPageModel();
    m.loaded = false;
    return m;
  });
  const data = useNotifierSelect(model, (m) => m.data);
  const loaded = useNotifierSelect(model, (m) => m.loaded);
  const top = useNotifierSelect(model, (m) => m.topList);
  // Null entries are dropped before keys are made, so an item without an id is keyed by its place
  // among those left: [null, X] gives X the key "i0".
  const items = data.filter((i) => i !== null);
  return (
    <div className="home-list-page">
      <AccountAppBar title="Rundo专访" centerTitle />
      <div className="home-list-body">
        <PagedList
          model={model}
          header={
            top.length > 0 && (
              <div className="home-top-strip">
                {top.map((item, i) => (
                  <TopInterviewItem key={item.id ?? i} item={item} />
                ))}
              </div>
            )
          }
          items={items}
          itemKey={(item, i) => item.id ?? `i${i}`}
          renderItem={(item) => <InterviewItem item={item} />}
          onRefresh={() => model.refresh()}
          onLoad={() => model.load()}
          firstRefresh
          loaded={loaded}
          emptyWidget={<NoDataWidget text="暂无数据" height={window.innerHeight - 57} />}
        />
      </div>
    </div>
  );
}
