/*
 * Mounts just the child at a tab controller's current index. SliverTabView settles which
 * controller applies, and SelectedChild subscribes to that controller's index, so a tab change
 * re-renders the inner component.
 */
import type { ReactNode } from 'react';
import { useNotifierSelect } from '../../../ui/model/ModelProvider';
import { useDefaultTabController } from '../../../ui/tabs/DefaultTabController';
import type { TabController } from '../../../ui/tabs/tabController';

export interface SliverTabViewProps {
  children: readonly ReactNode[];
  /** The enclosing `DefaultTabController`'s when absent. */
  controller?: TabController;
}

/**
 * Kept apart so that its hook runs with a real controller, after the outer component has returned
 * on a missing one.
 */
function SelectedChild({ children, controller }: { children: readonly ReactNode[]; controller: TabController }) {
  const index = useNotifierSelect(controller, (c) => c.index);
  // The index as key remounts the content on a tab change, so state inside a child is lost.
  return index >= 0 && index < children.length ? <div key={index}>{children[index]}</div> : null;
}

/** The section of a scrolling page that shows the selected tab's child alone. */
export function SliverTabView({ children, controller: given }: SliverTabViewProps) {
  const enclosing = useDefaultTabController();
  const controller = given ?? enclosing;
  if (!controller) return null;
  return <SelectedChild controller={controller}>{children}</SelectedChild>;
}
