import { TabController } from '../../../ui/tabs/tabController';

/**
 * The tab controller for a card showing `count` tabs: the previous one while the count holds, else
 * a new one whose index stays where it was if that tab still exists; none without tabs.
 */
export function homeTabController(previous: TabController | null, count: number): TabController | null {
  if (count === 0) return null;
  if (previous?.length === count) return previous;
  return new TabController(count, Math.min(previous?.index ?? 0, count - 1));
}
