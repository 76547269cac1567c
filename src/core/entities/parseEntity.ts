import { EntityFormatError } from './entityFormatError';
import type { Convert } from './json';

/**
 * The entry point for callers: a value that does not map gives null instead of a throw,
 * so the caller treats the answer as failed.
 */
export function parseEntity<T>(fromJson: Convert<T>, json: unknown): T | null {
  try {
    return fromJson(json);
  } catch (e) {
    if (e instanceof EntityFormatError) return null;
    throw e;
  }
}

/** A whole list, or null when it is not an array or any element fails; null elements stay null. */
export function parseEntityList<T>(fromJson: Convert<T>, json: unknown): (T | null)[] | null {
  if (!Array.isArray(json)) return null;
  const items: (T | null)[] = [];
  for (const item of json) {
    if (item === null || item === undefined) {
      items.push(null);
      continue;
    }
    const parsed = parseEntity(fromJson, item);
    if (parsed === null) return null;
    items.push(parsed);
  }
  return items;
}

/** The entries that map, in order, with a bad one left out (null ones stay null); null when it is not an array. */
export function parseEntityEntries<T>(fromJson: Convert<T>, json: unknown): (T | null)[] | null {
  if (!Array.isArray(json)) return null;
  return json.flatMap((item: unknown, index) => {
    if (item === null || item === undefined) return [null];
    const parsed = parseEntity(fromJson, item);
    if (parsed === null) console.log(`list entry ${index} skipped`);
    return parsed === null ? [] : [parsed];
  });
}
