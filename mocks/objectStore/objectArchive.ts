/*
 * Keeps uploaded objects in one IndexedDB store behind a small promise interface. Both operations
 * go through `run`, which waits for the shared database and gives each request its own
 * transaction; what is read back is checked for its shape before it is returned.
 */
import type { StoredObject } from './objectStore';

/** Where uploaded objects outlive the page that received them. */
export interface ObjectArchive {
  get(key: string): Promise<StoredObject | undefined>;
  put(key: string, object: StoredObject): Promise<void>;
}

const STORE = 'objects';

/**
 * Objects kept in the page origin's IndexedDB, which takes uploads far larger than the few
 * megabytes of localStorage, and which every tab of the origin shares.
 */
export function indexedDbArchive(name: string): ObjectArchive {
  // Opened at the first use; calls made meanwhile share the same promise, so one connection serves
  // them all.
  let opened: Promise<IDBDatabase> | null = null;
  const database = () =>
    (opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name, 1);
      // Runs when the database is first created. The store has no key path, so `put` must pass the
      // key beside the object.
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
    }));

  async function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await database();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(STORE, mode);
      const request = act(transaction.objectStore(STORE));
      // Waits for the transaction, not just the request, so a finished `put` is committed.
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB failed'));
    });
  }

  return {
    get: async (key) => {
      const value: unknown = await run('readonly', (store) => store.get(key));
      return isStoredObject(value) ? value : undefined;
    },
    put: (key, object) => run('readwrite', (store) => store.put(object, key)).then(() => undefined),
  };
}

/**
 * A key never stored reads as undefined and fails this check too.
 */
function isStoredObject(value: unknown): value is StoredObject {
  const object = value as Partial<StoredObject> | null | undefined;
  return object?.bytes instanceof Uint8Array && typeof object.type === 'string';
}
