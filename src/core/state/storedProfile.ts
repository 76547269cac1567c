import { HiveStorage } from '../storage/hiveStorage';
import { StoreKeys } from '../storage/storeKeys';
import { jsonObjectOf } from '../entities/json';

/** The stored profile map; empty when nobody is signed in or it is not a map. */
export function storedProfile(): Record<string, unknown> {
  const stored = HiveStorage.get<unknown>(StoreKeys.profileMap);
  return jsonObjectOf(stored) ?? {};
}
