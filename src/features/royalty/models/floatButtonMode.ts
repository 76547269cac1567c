/** Past this scroll offset the release button shrinks to its icon. */
const shrinkAfter = 10;

export function shrinksAt(scrollOffset: number): boolean {
  return scrollOffset > shrinkAfter;
}
