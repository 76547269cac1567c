import { createContext, useContext, type ReactNode } from 'react';
import { useLocalModel } from '../model/ModelProvider';
import { TabController } from './tabController';

const TabControllerContext = createContext<TabController | null>(null);

/** Gives the strips and pages inside it one shared tab controller. */
export function DefaultTabController({
  length,
  initialIndex = 0,
  children,
}: {
  length: number;
  initialIndex?: number;
  children: ReactNode;
}) {
  const controller = useLocalModel(() => new TabController(length, initialIndex));
  return <TabControllerContext.Provider value={controller}>{children}</TabControllerContext.Provider>;
}

/** The controller of the nearest enclosing `DefaultTabController`, if any. */
export function useDefaultTabController(): TabController | null {
  return useContext(TabControllerContext);
}
