import { HeaderSearchWidget } from '../../../ui/controls/HeaderSearchWidget';
import type { SearchInspireListModel } from '../models/searchInspireListModel';
import type { SearchUserListModel } from '../models/searchUserListModel';

export interface SearchWidgetProps {
  inspires: SearchInspireListModel;
  users: SearchUserListModel;
  /** Runs once the post search has answered, whether or not it succeeded. */
  onSearch: () => void;
}

const box = { borderRadius: 15, background: '#f7f7f7' } as const;

/**
 * The search bar of the square: the typed text is both lists' keyword; the search key starts the
 * user search and waits for the post search.
 */
export function SearchWidget({ inspires, users, onSearch }: SearchWidgetProps) {
  return (
    <HeaderSearchWidget
      hint="搜索歌曲名/歌手"
      boxStyle={box}
      onChanged={(text) => {
        inspires.keyword = text;
        users.keyword = text;
      }}
      onSubmitted={() => {
        void users.search();
        void inspires.search().then(onSearch);
      }}
    />
  );
}
