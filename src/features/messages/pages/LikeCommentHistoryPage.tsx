/*
 * Gathers three lists of the user's own activity in one tabbed page. The page creates a model for
 * each list and hands it to the matching body, so the models belong to the page and not to a
 * single tab.
 */
import { useMemo } from 'react';
import { useLocalModel } from '../../../ui/model/ModelProvider';
import { CommentInspireList } from '../components/CommentInspireList';
import { HistoryInspireList } from '../components/HistoryInspireList';
import { LikedInspireList } from '../components/LikedInspireList';
import { TabbedPage } from '../components/TabbedPage';
import { CommentInspireListModel } from '../models/commentInspireListModel';
import { HistoryInspireListModel } from '../models/historyInspireListModel';
import { LikedInspireListModel } from '../models/likedInspireListModel';

/**
 * Labels and bodies are paired by position, so a new tab needs an entry at the same index in both.
 */
const tabs = ['点赞', '评论', '历史'] as const;

/** The user's own traces in the square: liked posts, own comments and viewed posts; opens on "点赞". */
export function LikeCommentHistoryPage() {
  const liked = useLocalModel(() => new LikedInspireListModel());
  const comments = useLocalModel(() => new CommentInspireListModel());
  const history = useLocalModel(() => new HistoryInspireListModel());
  // The functions are rebuilt only if a model changes, which keeps them stable between renders.
  const bodies = useMemo(
    () => [
      () => <LikedInspireList model={liked} />,
      () => <CommentInspireList model={comments} />,
      () => <HistoryInspireList model={history} />,
    ],
    [liked, comments, history],
  );
  return <TabbedPage tabs={tabs} bodies={bodies} initialIndex={0} />;
}
