/** How long a thing stays held after its toggle settled: the rest of a tap burst sends nothing. */
export const TOGGLE_HOLD_MS = 500;

// key → the time its hold ends; Infinity while its toggle runs
const held = new Map<unknown, number>();

/** True while `key` is held: its toggle runs or settled less than a hold ago. */
export function isHeld(key: unknown): boolean {
  const until = held.get(key);
  if (until === undefined) return false;
  if (until > Date.now()) return true;
  held.delete(key);
  return false;
}

/** Holds `key` for a hold from now (a row left its list under the finger). */
export function holdBurst(key: unknown): void {
  held.set(key, Date.now() + TOGGLE_HOLD_MS);
}

/**
 * Runs the toggle `send` unless `key` is held, and holds it while it runs and a hold after:
 * a second tap of the same burst would undo the first, however fast the answer came. Null when held.
 */
export async function holdToggle<T>(key: unknown, send: () => Promise<T>): Promise<T | null> {
  if (isHeld(key)) return null;
  held.set(key, Infinity);
  try {
    return await send();
  } finally {
    holdBurst(key);
  }
}

/** Ends every hold, as if every burst were long over. */
export function releaseHolds(): void {
  held.clear();
}
