/** Messages between the page and the worker that owns the store's files. */
export type OpfsRequest =
  | { op: 'exists'; name: string }
  | { op: 'open'; name: string; truncate: boolean }
  | { op: 'remove'; name: string }
  | { op: 'rename'; name: string; to: string }
  | { op: 'size' | 'read' | 'flush' | 'close'; handle: number }
  | { op: 'write'; handle: number; bytes: Uint8Array; at: number }
  | { op: 'truncate'; handle: number; length: number };

export type OpfsResponse = { id: number; ok: true; result: unknown } | { id: number; ok: false; error: string };
