import type { CascadePickerOption } from 'antd-mobile';
import type { AreaNode } from './areaTree';

// Each wheel entry is keyed by its path of positions ("1", "1-0", "1-0-2"): keys stay unique
// whatever ids the server sends, and a new province leaves no city key in place, so the wheels
// to its right go back to their first entries.

export function cascadeOptions(nodes: readonly AreaNode[], prefix = ''): CascadePickerOption[] {
  return nodes.map((node, i) => {
    const value = `${prefix}${i}`;
    const option: CascadePickerOption = { label: node.name, value };
    if (node.children.length > 0) option.children = cascadeOptions(node.children, `${value}-`);
    return option;
  });
}

/** The keys of the entries at these positions, as far as the tree goes. */
export function wheelKeys(provinces: readonly AreaNode[], indexes: readonly number[]): string[] {
  const keys: string[] = [];
  let level: readonly AreaNode[] = provinces;
  for (const index of indexes) {
    const node = level[index];
    if (!node) break;
    keys.push(keys.length === 0 ? `${index}` : `${keys[keys.length - 1]}-${index}`);
    level = node.children;
  }
  return keys;
}

/** The positions under the wheels; -1 for a level with nothing under its wheel. */
export function wheelIndexes(keys: readonly (string | number | null)[]): [number, number, number] {
  const deepest = [...keys].reverse().find((key) => key !== null && key !== undefined);
  const path = deepest === undefined ? [] : String(deepest).split('-').map(Number);
  return [path[0] ?? -1, path[1] ?? -1, path[2] ?? -1];
}
