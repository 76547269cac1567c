/**
 * Where the background stands for a list scrolled by `pixels`: it follows the list up, and a pull
 * past the top (a negative offset) leaves it where it was.
 */
export function nextBgOffset(current: number, pixels: number | null): number {
  if (pixels === null || pixels < 0) return current;
  return -pixels;
}
