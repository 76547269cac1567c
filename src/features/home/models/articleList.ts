import { EntityFormatError } from '../../../core/entities/entityFormatError';
import { HiveStorage } from '../../../core/storage/hiveStorage';

/**
 * A list from an answer or the store, every entry parsed; null entries are dropped (rows need an
 * item). Null when it is not a list or an entry does not parse: such a list is never stored.
 */
export function parseArticleList<T>(raw: unknown, fromMap: (value: unknown) => T): T[] | null {
  if (!Array.isArray(raw)) return null;
  try {
    return raw.filter((entry) => entry !== null && entry !== undefined).map((entry) => fromMap(entry));
  } catch (e) {
    if (e instanceof EntityFormatError) return null;
    throw e;
  }
}

/** The list stored under `key`; a stored value that does not parse is removed. Null when none. */
export function readStoredArticles<T>(key: string, fromMap: (value: unknown) => T): T[] | null {
  const stored = HiveStorage.get<unknown>(key);
  if (stored === undefined || stored === null) return null;
  const list = parseArticleList(stored, fromMap);
  if (list === null) HiveStorage.remove(key);
  return list;
}
