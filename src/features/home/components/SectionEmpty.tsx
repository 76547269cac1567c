import { NoDataWidget } from '../../../ui/state/NoDataWidget';

/** What a home section shows with an empty list. */
export function SectionEmpty() {
  return <NoDataWidget text="暂无数据" height={220} />;
}
