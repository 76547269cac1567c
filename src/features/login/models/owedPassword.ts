import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';

/** The number and code an account's first SMS sign-in was proved with; its first password is set with them. */
export interface OwedPassword {
  mobile: string;
  verify: string;
}

/** Kept until the password is set, so a reload or a restart asks for it again. */
export function oweFirstPassword(owed: OwedPassword): void {
  HiveStorage.put(StoreKeys.owedPassword, owed);
}

export function forgetOwedPassword(): void {
  HiveStorage.remove(StoreKeys.owedPassword);
}

/** The first password the signed-in account still owes, or null. */
export function owedPassword(): OwedPassword | null {
  const stored = HiveStorage.get<unknown>(StoreKeys.owedPassword);
  if (typeof stored !== 'object' || stored === null) return null;
  const { mobile, verify } = stored as Record<string, unknown>;
  return typeof mobile === 'string' && typeof verify === 'string' ? { mobile, verify } : null;
}
