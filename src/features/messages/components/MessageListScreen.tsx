/*
 * Stacks a centred, bold title bar over a ModelPagedList and fills the page with the two. It holds
 * no state: model, emptyText and renderRow pass straight through, so paging, refreshing and the
 * empty state belong to the list and its model.
 */
import type { ReactNode } from 'react';
import { AccountAppBar } from '../../../ui/header/AccountAppBar';
import { ModelPagedList, type PagedListModel } from './ModelPagedList';
import '../pages/messages.css';

export interface MessageListScreenProps<T> {
  title: string;
  emptyText: string;
  model: PagedListModel<T>;
  renderRow: (item: T) => ReactNode;
}

/** A message list page: its title bar over the model's paged rows. */
export function MessageListScreen<T>({ title, emptyText, model, renderRow }: MessageListScreenProps<T>) {
  return (
    <div className="messages-page">
      <AccountAppBar title={title} centerTitle bold />
      <div className="messages-page-body">
        <ModelPagedList model={model} emptyText={emptyText} renderRow={renderRow} />
      </div>
    </div>
  );
}
