/** The tab the follows-and-fans page opens on: 1 for "粉丝", anything else "关注". */
export function followFansIndex(value: unknown): 0 | 1 {
  return value === 1 || value === '1' ? 1 : 0;
}
