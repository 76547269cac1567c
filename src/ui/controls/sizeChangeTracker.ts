export interface LayoutSize {
  width: number;
  height: number;
}

/**
 * Decides, layout by layout, which sizes to report: a size that differs from the previous layout's
 * and is taller than `maxHeight` (a `maxHeight` of 0 reports nothing). Every size is remembered,
 * reported or not, so shrinking to 90 and growing back to 120 reports again.
 */
export function createSizeChangeTracker(maxHeight: number): (size: LayoutSize) => LayoutSize | null {
  let previous: LayoutSize | null = null;
  return (size) => {
    const changed = previous === null || previous.width !== size.width || previous.height !== size.height;
    previous = { width: size.width, height: size.height };
    return changed && maxHeight !== 0 && size.height > maxHeight ? previous : null;
  };
}
