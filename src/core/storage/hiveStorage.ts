import { createMemoryFileSystem } from '../../platform/storeFile/memoryStoreFile';
import { createOpfsFileSystem } from '../../platform/storeFile/opfsStoreFile';
import type { StoreFileSystem } from '../../platform/storeFile/storeFileSystem';
import { encodePutFrame } from './frameCodec';
import { StoreBox } from './storeBox';

const BOX_NAME = 'tarvikBox';

/** The store that answers, and the files it was opened for. */
interface OpenStore {
  box: StoreBox;
  files: StoreFileSystem;
  /** Stands in for files that could not be opened: same behaviour, nothing persisted. */
  inMemory: boolean;
}

const REMOVED = Symbol('removed');

let current: OpenStore | null = null;
/** Changes made while the closed store reopens on its files; they are replayed into the reopened one. */
let gap: Map<string, unknown> | null = null;
let browserFiles: StoreFileSystem | null = null;
let initChain: Promise<void> = Promise.resolve();
let pendingOpens = 0;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

async function open(files: StoreFileSystem): Promise<void> {
  try {
    await openOn(files);
  } finally {
    if (--pendingOpens === 0) gap = null;
  }
}

async function openOn(files: StoreFileSystem): Promise<void> {
  const previous = current;
  if (previous?.files === files && previous.box.isOpen) return;
  const reopening = previous?.files === files;
  // Until the next store is ready, reads keep answering from the previous one.
  if (!reopening && previous?.box.isOpen) {
    await previous.box.close().catch((e: unknown) => console.log(`closeBox Error: ${errorText(e)}`));
  }
  let next: OpenStore;
  try {
    next = { box: await StoreBox.open(files, BOX_NAME), files, inMemory: false };
  } catch (e) {
    // Without a store the tab could not even keep its sign-in token, so it keeps one in memory.
    console.log(`openBox Error---------: ${errorText(e)}; this tab keeps its data in memory only`);
    next = { box: await StoreBox.open(createMemoryFileSystem(), BOX_NAME), files, inMemory: true };
    if (reopening) {
      for (const [key, value] of previous.box.contents()) if (typeof key === 'string') next.box.put(key, value);
    }
  }
  const changes = gap;
  // A later reopen of these files, already asked for, keeps its own changes.
  gap = pendingOpens > 1 ? new Map() : null;
  current = next;
  for (const [key, value] of changes ?? []) {
    if (value === REMOVED) next.box.remove(key);
    else next.box.put(key, value);
  }
}

/**
 * The application's local key-value store. Reads are served from memory; `put` and `remove` change
 * memory at once and append to the file in the background, so callers never wait and never see a
 * write failure (a failed write is rolled back and logged).
 */
export class HiveStorage {
  /**
   * Opens the store; without `files`, in the browser's private file storage. Opening again on the
   * same files is a no-op, and reopens them after `close`: until then reads answer and changes
   * are kept as before. Other files replace the open store. When the files cannot be opened the
   * store lives in memory for the rest of the tab's life; the failure is logged.
   */
  static init(files?: StoreFileSystem): Promise<void> {
    const target = files ?? (browserFiles ??= createOpfsFileSystem());
    pendingOpens++;
    if (current?.files === target) gap ??= new Map();
    initChain = initChain.then(() => open(target));
    return initChain;
  }

  /** The stored value, or undefined when the key is absent or no store was opened. */
  static get<T = unknown>(key: string): T | undefined {
    if (gap?.has(key) && !current?.box.isOpen) {
      const value = gap.get(key);
      return (value === REMOVED ? undefined : value) as T | undefined;
    }
    return current?.box.get(key) as T | undefined;
  }

  /**
   * Stores `value` (null, boolean, number, string, list or map, nesting up to 1,000 levels). A
   * value the store cannot hold is refused and logged; the old one stays.
   */
  static put(key: string, value: unknown): void {
    try {
      if (current?.box.isOpen) {
        current.box.put(key, value);
      } else if (gap) {
        encodePutFrame(key, value);
        gap.set(key, value);
      }
    } catch (e) {
      console.log(`HiveStorage.put("${key}") failed: ${errorText(e)}`);
    }
  }

  static remove(key: string): void {
    if (current?.box.isOpen) current.box.remove(key);
    else if (gap) gap.set(key, REMOVED);
  }

  /**
   * Writes what is pending and closes the files; until the next init, reads still answer and
   * changes do nothing. A store kept in memory stays open.
   */
  static close(): Promise<void> {
    initChain = initChain.then(async () => {
      if (!current || current.inMemory) return;
      await current.box.close().catch((e: unknown) => console.log(`closeBox Error: ${errorText(e)}`));
    });
    return initChain;
  }
}
