// The API double's mutable data, one part per data module. To join, a module keeps every value
// it changes in the object `mockState(name, seed)` returns and holds on to that object (never
// to one of its fields across requests): a reset or a restore replaces the fields in place.
// Values may be plain JSON, Maps and Sets, and each field keeps the kind of its seed (a saved text
// whose field has another kind is damaged and not restored). Read-only sample data needs no part;
// the bucket's uploads are kept apart, in IndexedDB (mocks/data/oss.ts), as they can be large.

interface Part {
  state: Record<string, unknown>;
  seed: () => Record<string, unknown>;
  /** The seeded state as text, for the fingerprint. */
  seedText: string;
}

const parts = new Map<string, Part>();

/** The state of one data module, seeded now; it takes part in every reset, save and restore. */
export function mockState<T extends object>(name: string, seed: () => T): T {
  const state = seed() as Record<string, unknown>;
  // a module evaluated again (hot reload) takes over its part
  parts.set(name, { state, seed: seed as () => Record<string, unknown>, seedText: encode(state) });
  return state as T;
}

/** Puts every part back to its seeded values, in the order the parts joined. */
export function resetMockState(): void {
  for (const part of parts.values()) replaceFields(part.state, part.seed());
}

/**
 * Every part as one text, marked with the seeds it grew from: a text saved under other seeds
 * (the sample data changed since) is not restored.
 */
export function mockStateText(): string {
  const state = Object.fromEntries([...parts].map(([name, part]) => [name, part.state]));
  return encode({ seeds: seedFingerprint(), state });
}

/** Puts every part back from `mockStateText`'s text; false, and nothing changed, when it does not fit. */
export function restoreMockState(text: string): boolean {
  let saved: unknown;
  try {
    saved = JSON.parse(text, revive);
  } catch {
    return false;
  }
  if (!isRecord(saved) || saved.seeds !== seedFingerprint() || !isRecord(saved.state)) return false;
  const state = saved.state;
  // a damaged text must not leave a handler with a list where it expects a table
  const fits = [...parts].every(([name, part]) => {
    const kept = state[name];
    return isRecord(kept) && Object.entries(part.state).every(([key, value]) => kindOf(kept[key]) === kindOf(value));
  });
  if (!fits) return false;
  for (const [name, part] of parts) replaceFields(part.state, state[name] as Record<string, unknown>);
  return true;
}

function kindOf(value: unknown): string {
  if (value instanceof Map) return 'map';
  if (value instanceof Set) return 'set';
  if (Array.isArray(value)) return 'array';
  return value === null ? 'null' : typeof value;
}

function replaceFields(target: Record<string, unknown>, source: Record<string, unknown>): void {
  for (const key of Object.keys(target)) if (!(key in source)) delete target[key];
  Object.assign(target, source);
}

function seedFingerprint(): string {
  // FNV-1a over the part names and seeds: short, and changes with any of them
  let hash = 0x811c9dc5;
  for (const [name, part] of parts) {
    for (const c of `${name}\u0000${part.seedText}\u0000`) hash = Math.imul(hash ^ c.codePointAt(0)!, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

function encode(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) =>
    v instanceof Map ? { $map: [...v] } : v instanceof Set ? { $set: [...v] } : v,
  );
}

function revive(_key: string, value: unknown): unknown {
  if (!isRecord(value)) return value;
  if (Array.isArray(value.$map)) return new Map(value.$map as [unknown, unknown][]);
  if (Array.isArray(value.$set)) return new Set(value.$set as unknown[]);
  return value;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
