/** The sub-tabs of the community page, in order. */
export const squareSubTabs = ['社区', '关注', '我的'] as const;

/** The sub-tab an outside index selects; null for an index that names none. */
export function subTabIndex(index: number): number | null {
  return Number.isInteger(index) && index >= 0 && index < squareSubTabs.length ? index : null;
}
