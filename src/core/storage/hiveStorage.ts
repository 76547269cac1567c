import { createOpfsFileSystem } from '../../platform/storeFile/opfsStoreFile';
import type { StoreFileSystem } from '../../platform/storeFile/storeFileSystem';
import type { StoreBox } from './storeBox';

const BOX_NAME = 'tarvikBox';

let box: StoreBox | null = null;
let boxFiles: StoreFileSystem | null = null;
let browserFiles: StoreFileSystem | null = null;
let initChain: Promise<void> = Promise.resolve();
// Openings started and not yet settled.
let opening = 0;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

async function open(files: StoreFileSystem): Promise<void> {
  if (box?.isOpen && boxFiles === files) return;
  const previous = box;
  box = null;
  boxFiles = null;
  if (previous?.isOpen) await previous.close().catch((e: unknown) => console.log(`closeBox Error: ${errorText(e)}`));
  try {
    // The file format's code loads beside the first frame, which reads nothing from the store.
    const { StoreBox } = await import('./storeBox');
    box = await StoreBox.open(files, BOX_NAME);
    boxFiles = files;
  } catch (e) {
    console.log(`openBox Error---------: ${errorText(e)}`);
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
   * same files is a no-op; other files replace the open store. A failure leaves no store (gets
   * answer undefined, changes do nothing) and is logged.
   */
  static init(files?: StoreFileSystem): Promise<void> {
    const target = files ?? (browserFiles ??= createOpfsFileSystem());
    opening += 1;
    initChain = initChain
      .then(() => open(target))
      .finally(() => {
        opening -= 1;
      });
    return initChain;
  }

  /**
   * Runs `read` at once when no opening is under way, otherwise once the store has opened or
   * failed to: the app starts drawing while the store opens, and what reads it at start waits.
   */
  static whenOpen(read: () => void): void {
    if (opening === 0) read();
    else void initChain.then(read);
  }

  /** The stored value, or undefined when the key is absent or no store was opened. */
  static get<T = unknown>(key: string): T | undefined {
    return box?.get(key) as T | undefined;
  }

  /** Stores `value` (null, boolean, number, string, list or map, nesting freely). */
  static put(key: string, value: unknown): void {
    if (!box?.isOpen) return;
    try {
      box.put(key, value);
    } catch (e) {
      console.log(`HiveStorage.put("${key}") failed: ${errorText(e)}`);
    }
  }

  static remove(key: string): void {
    if (!box?.isOpen) return;
    box.remove(key);
  }

  /** Writes what is pending and closes the files; until the next init, reads still answer and changes do nothing. */
  static async close(): Promise<void> {
    await initChain;
    await box?.close().catch((e: unknown) => console.log(`closeBox Error: ${errorText(e)}`));
  }
}
