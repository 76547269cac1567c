import type { FileEntity } from '../../../core/entities/fileEntity';

// Rough card height in lines: the name, up to nine lines of text, the bottom row.
function estimatedLines(item: FileEntity, charsPerLine: number): number {
  const text = item.content ?? '';
  const lines = text.split('\n').reduce((sum, line) => sum + Math.max(1, Math.ceil([...line].length / charsPerLine)), 0);
  return 3 + Math.min(9, text === '' ? 0 : lines);
}

/** Two masonry columns: each card, in list order, goes to the column whose end is nearer the top. */
export function lyricColumns(items: readonly FileEntity[], charsPerLine = 10): [FileEntity[], FileEntity[]] {
  const columns: [FileEntity[], FileEntity[]] = [[], []];
  const heights = [0, 0];
  for (const item of items) {
    const side = heights[1] < heights[0] ? 1 : 0;
    columns[side].push(item);
    heights[side] += estimatedLines(item, charsPerLine);
  }
  return columns;
}
