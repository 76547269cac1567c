/*
 * Gives the page a store file system whose file operations all run in one worker, while locking
 * stays on the page. Each operation becomes a numbered message, and the promise it returned
 * settles when the reply with the same number arrives. Opening yields a numeric handle that
 * `OpfsFile` sends along with every later request. The worker starts with the first file operation
 * and is shared by all files of that file system.
 */
import type { OpfsRequest, OpfsResponse } from './opfsProtocol';
import type { StoreFile, StoreFileSystem, StoreLock } from './storeFileSystem';

/** How long opening waits for a lock that another page holds before it gives up. */
const LOCK_WAIT_MS = 3000;

type Call = <T>(request: OpfsRequest) => Promise<T>;

/** Files talk to a worker, because only workers may append to a private file in place. */
function startWorker(): Call {
  const worker = new Worker(new URL('./opfsWorker.ts', import.meta.url), { type: 'module' });
  // Calls sent but not yet answered, by message id; replies may come back in a different order
  // than the requests went out.
  const waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  let nextId = 1;
  worker.onmessage = ({ data }: MessageEvent<OpfsResponse>) => {
    // The entry is gone if `onerror` has already rejected the call, hence the optional calls
    // below.
    const call = waiting.get(data.id);
    waiting.delete(data.id);
    if (data.ok) call?.resolve(data.result);
    else call?.reject(new Error(data.error));
  };
  worker.onerror = (event) => {
    // A worker error names no request, so every pending call is rejected instead of being left to
    // wait forever.
    for (const call of waiting.values()) call.reject(new Error(`store worker failed: ${event.message}`));
    waiting.clear();
  };
  return <T>(request: OpfsRequest) =>
    new Promise<T>((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve: resolve as (v: unknown) => void, reject });
      worker.postMessage({ id, request });
    });
}

class OpfsFile implements StoreFile {
  constructor(
    private readonly call: Call,
    private readonly handle: number,
  ) {}

  size(): Promise<number> {
    return this.call({ op: 'size', handle: this.handle });
  }

  read(): Promise<Uint8Array> {
    return this.call({ op: 'read', handle: this.handle });
  }

  write(bytes: Uint8Array, at: number): Promise<void> {
    // Posted without a transfer list, so the worker gets a copy and the caller can go on using
    // `bytes`.
    return this.call({ op: 'write', handle: this.handle, bytes, at });
  }

  truncate(length: number): Promise<void> {
    return this.call({ op: 'truncate', handle: this.handle, length });
  }

  flush(): Promise<void> {
    return this.call({ op: 'flush', handle: this.handle });
  }

  close(): Promise<void> {
    return this.call({ op: 'close', handle: this.handle });
  }
}

function webLock(name: string): Promise<StoreLock> {
  return new Promise<StoreLock>((resolve, reject) => {
    navigator.locks
      .request(name, { signal: AbortSignal.timeout(LOCK_WAIT_MS) }, () => {
        // The browser holds the lock until this promise settles, so its resolver becomes
        // `release`. The timeout only ends the wait: once the lock is granted, the signal no
        // longer affects it.
        return new Promise<void>((release) => {
          resolve({ release: () => Promise.resolve(release()) });
        });
      })
      .catch((e: unknown) => reject(e instanceof Error ? e : new Error(String(e))));
  });
}

/** The store's files in the origin private file system, locked with a Web Lock per store. */
export function createOpfsFileSystem(): StoreFileSystem {
  let worker: Call | undefined;
  // Checks for support on each call, so a browser without it gets a rejected promise at the first
  // operation, not an exception on creation.
  const call: Call = (request) => {
    if (typeof Worker === 'undefined' || !navigator.storage?.getDirectory) {
      return Promise.reject(new Error('this browser has no private file storage'));
    }
    worker ??= startWorker();
    return worker(request);
  };
  return {
    exists: (name) => call({ op: 'exists', name }),
    async open(name, options) {
      const handle = await call<number>({ op: 'open', name, truncate: options?.truncate ?? false });
      return new OpfsFile(call, handle);
    },
    remove: (name) => call({ op: 'remove', name }),
    rename: (name, to) => call({ op: 'rename', name, to }),
    lock(name) {
      if (!navigator.locks) return Promise.reject(new Error('this browser has no Web Locks'));
      return webLock(name);
    },
  };
}
