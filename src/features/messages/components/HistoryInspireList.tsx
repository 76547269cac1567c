import type { HistoryInspireListModel } from '../models/historyInspireListModel';
import { TracePostList } from './TracePostList';

/** "历史": the viewed posts; a like goes out at once. */
export function HistoryInspireList({ model }: { model: HistoryInspireListModel }) {
  return <TracePostList model={model} emptyText="暂无历史数据" onLike={(post) => void model.giveLike({ inspire: post })} />;
}
