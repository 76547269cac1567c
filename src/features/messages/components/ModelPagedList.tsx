import { useEffect, type ReactNode } from 'react';
import type { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { openLoadingOverlay } from '../../../core/viewmodel/loadingOverlay';
import type { RefreshControl } from '../../../core/viewmodel/refreshControl';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { PagedList } from '../../../ui/list/PagedList';
import { useNotifierSelect } from '../../../ui/model/ModelProvider';
import { NoDataWidget } from '../../../ui/state/NoDataWidget';

export interface PagedListModel<T> extends ChangeNotifier {
  data: readonly (T | null)[];
  loaded: boolean;
  controller: RefreshControl | null;
  refresh(): Promise<void>;
  load(): Promise<void>;
}

export interface ModelPagedListProps<T> {
  model: PagedListModel<T>;
  emptyText: string;
  renderRow: (item: T) => ReactNode;
  itemKey?: (item: T, index: number) => string | number;
  /** Rows separated by a divider (post cards bring their own). */
  divided?: boolean;
  /** Guards an empty list with the offline notice, whose reload refreshes under the overlay. */
  offline?: boolean;
}

/**
 * The paged rows of a page-local list model: its empty text once a page came back empty (without
 * pull-to-refresh), else the pull-to-refresh list that is the model's refresh control.
 */
export function ModelPagedList<T>({ model, emptyText, renderRow, itemKey, divided = true, offline = false }: ModelPagedListProps<T>) {
  const data = useNotifierSelect(model, (m) => m.data);
  const loaded = useNotifierSelect(model, (m) => m.loaded);
  useEffect(() => {
    model.loaded = false;
  }, [model]);
  const items = data.filter((item): item is T => item !== null);
  if (loaded && items.length === 0) return <NoDataWidget text={emptyText} />;
  const reload = async () => {
    const overlay = openLoadingOverlay();
    try {
      await model.refresh();
    } finally {
      overlay.close();
    }
  };
  return (
    <PagedList
      model={model}
      items={items}
      itemKey={itemKey}
      firstRefresh
      onRefresh={() => model.refresh()}
      onLoad={() => model.load()}
      onOfflineReload={offline ? () => void reload() : undefined}
      renderItem={(item, index) => (
        <>
          {divided && index > 0 && <TarvikDivider margin="0 20px" />}
          {renderRow(item)}
        </>
      )}
    />
  );
}
