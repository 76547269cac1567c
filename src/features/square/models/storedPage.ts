import { parseEntityList } from '../../../core/entities/parseEntity';
import type { Convert } from '../../../core/entities/json';
import { HiveStorage } from '../../../core/storage/hiveStorage';

/**
 * A stored first page; null when the key is absent or what is stored does not read back as a
 * list of entities (it then counts as absent, so the list refreshes). An empty list is present.
 */
export function readStoredPage<T>(key: string, fromJson: Convert<T>): (T | null)[] | null {
  const stored = HiveStorage.get<unknown>(key);
  if (stored === undefined || stored === null) return null;
  return parseEntityList(fromJson, stored);
}

/** Stores a page as the server sent it, only when every entry of it reads as an entity. */
export function storePage<T>(key: string, list: unknown[], fromJson: Convert<T>): void {
  if (parseEntityList(fromJson, list) !== null) HiveStorage.put(key, list);
}
