/*
 * Shows the paged release reports with the top ones as the list's header. A model local to the
 * page holds both lists, and PagedList drives it through refresh and load. The page selects each
 * list separately; while there are no top items, a 10-pixel spacer takes the strip's place.
 */
import { PagedList } from '../../../ui/list/PagedList';
import { useLocalModel, useNotifierSelect } from '../../../ui/model/ModelProvider';
import { AccountAppBar } from '../../../ui/header/AccountAppBar';
import { ClosureItem } from '../components/ClosureItem';
import { TopClosureItem } from '../components/TopClosureItem';
import { ClosurePageModel } from '../models/closurePageModel';
import '../components/home.css';

/** Every release report, paged, under a strip of the top ones; refreshes on opening. */
export function ClosurePage() {
  const model = useLocalModel(() => {
    const m = new ClosurePageModel();
    // Set inside the factory, so the model already carries it at the first render.
    m.loaded = false;
    return m;
  });
  const data = useNotifierSelect(model, (m) => m.data);
  const top = useNotifierSelect(model, (m) => m.topList);
  // The model's data can hold nulls, which have no item to render. Below, an item without an id is
  // keyed by its index with a prefix, so index 3 becomes i3 and cannot clash with an item whose id
  // is 3.
  const items = data.filter((i) => i !== null);
  return (
    <div className="home-list-page">
      <AccountAppBar title="发行结案" centerTitle />
      <div className="home-list-body">
        <PagedList
          model={model}
          header={
            top.length > 0 ? (
              <div className="home-top-strip">
                {top.map((item, i) => (
                  <TopClosureItem key={item.id ?? i} item={item} />
                ))}
              </div>
            ) : (
              <div style={{ height: 10 }} />
            )
          }
          items={items}
          itemKey={(item, i) => item.id ?? `i${i}`}
          renderItem={(item) => <ClosureItem item={item} />}
          onRefresh={() => model.refresh()}
          onLoad={() => model.load()}
          firstRefresh
        />
      </div>
    </div>
  );
}
