/*
 * Lists the user's comments through ModelPagedList and maps each one to a MessageItem. Rows are
 * keyed by comment id, or by position when the id is absent, as in "i3".
 */
import { useContext } from 'react';
import { PageRouteContext } from '../../../base/navigation/pageRoute';
import { MessageItem } from '../../../ui/rows/MessageItem';
import type { CommentInspireListModel } from '../models/commentInspireListModel';
import { ModelPagedList } from './ModelPagedList';

/** "评论": the user's own comments with their posts; the close icon deletes at once. */
export function CommentInspireList({ model }: { model: CommentInspireListModel }) {
  const route = useContext(PageRouteContext);
  return (
    <ModelPagedList
      model={model}
      emptyText="暂无评论数据"
      offline
      itemKey={(c, i) => c.id ?? `i${i}`}
      renderRow={(c) => (
        <MessageItem
          inspire={c.moment}
          user={c.user}
          content={c.content ?? ''}
          time={c.createdAt}
          onClose={() => {
            // The model is given this page's route just before the delete that uses it; a null
            // context, outside any page route, becomes undefined.
            model.context = route ?? undefined;
            void model.deleteComment(c.id);
          }}
        />
      )}
    />
  );
}
