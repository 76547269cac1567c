import { useEffect, type ReactNode } from 'react';
import type { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import type { RefreshControl } from '../../../core/viewmodel/refreshControl';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { PagedList } from '../../../ui/list/PagedList';
import { useNotifierSelect } from '../../../ui/model/ModelProvider';
import { NoDataWidget } from '../../../ui/state/NoDataWidget';
import { AccountAppBar } from '../../account/components/AccountAppBar';
import '../pages/messages.css';

interface ListModel<T> extends ChangeNotifier {
  data: readonly (T | null)[];
  loaded: boolean;
  controller: RefreshControl | null;
  refresh(): Promise<void>;
  load(): Promise<void>;
}

export interface MessageListScreenProps<T> {
  title: string;
  emptyText: string;
  model: ListModel<T>;
  renderRow: (item: T) => ReactNode;
}

/** A message list page: its title bar and the paged rows, or its empty text once a page came empty. */
export function MessageListScreen<T>({ title, emptyText, model, renderRow }: MessageListScreenProps<T>) {
  const data = useNotifierSelect(model, (m) => m.data);
  const loaded = useNotifierSelect(model, (m) => m.loaded);
  useEffect(() => {
    model.loaded = false;
  }, [model]);
  const items = data.filter((item): item is T => item !== null);
  return (
    <div className="messages-page">
      <AccountAppBar title={title} centerTitle bold />
      <div className="messages-page-body">
        {loaded && items.length === 0 ? (
          <NoDataWidget text={emptyText} />
        ) : (
          <PagedList
            model={model}
            items={items}
            firstRefresh
            onRefresh={() => model.refresh()}
            onLoad={() => model.load()}
            renderItem={(item, index) => (
              <>
                {index > 0 && <TarvikDivider margin="0 20px" />}
                {renderRow(item)}
              </>
            )}
          />
        )}
      </div>
    </div>
  );
}
