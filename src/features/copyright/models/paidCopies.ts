import { isJsonObject, type JsonObject } from '../../../core/entities/json';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';

/**
 * The works whose certificate an account has paid for and whose post has not gone out yet, kept
 * in the local store so that no reload, restart or sign-out makes the next try pay again. Each
 * account sees only its own; a work's entry holds the melody length the certificate was paid with.
 */
function stored(): JsonObject {
  const all = HiveStorage.get<unknown>(StoreKeys.paidCopies);
  return isJsonObject(all) ? all : {};
}

function worksOf(all: JsonObject, account: string): JsonObject {
  const works = all[account];
  return isJsonObject(works) ? works : {};
}

/** The melody length a paid copy was certified with; null when the account has not paid for the work. */
export function paidCopyOf(account: string, work: string): string | null {
  const duration = worksOf(stored(), account)[work];
  return typeof duration === 'string' ? duration : null;
}

export function keepPaidCopy(account: string, work: string, duration: string): void {
  const all = stored();
  HiveStorage.put(StoreKeys.paidCopies, { ...all, [account]: { ...worksOf(all, account), [work]: duration } });
}

/** The post of a paid copy went out: the copy is used up. */
export function claimPaidCopy(account: string, work: string): void {
  const all = stored();
  const works = { ...worksOf(all, account) };
  if (!(work in works)) return;
  delete works[work];
  const rest = { ...all };
  if (Object.keys(works).length > 0) rest[account] = works;
  else delete rest[account];
  HiveStorage.put(StoreKeys.paidCopies, rest);
}
