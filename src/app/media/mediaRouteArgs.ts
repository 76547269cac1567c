function record(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The map pushed with "/photo_show": "items" (picture addresses) and "initIndex" (absent: 0). */
export function photoShowArgs(args: unknown): { items: string[]; initIndex: number } {
  const { items, initIndex } = record(args);
  return {
    items: Array.isArray(items) ? items.filter((item): item is string => typeof item === 'string') : [],
    initIndex: typeof initIndex === 'number' && Number.isInteger(initIndex) ? initIndex : 0,
  };
}

/** The map pushed with "/video_play": "url" and "thumb". */
export function videoPlayArgs(args: unknown): { url: string; thumb: string } {
  const { url, thumb } = record(args);
  return { url: text(url), thumb: text(thumb) };
}
