/*
 * Runs the file operations that the page posts and answers each with the id it came with. Opening
 * stores a synchronous access handle under a new number, and later requests name the file by that
 * number until it is closed. Requests on an open handle finish without awaiting, so they take
 * effect in the order they arrive. Those that look up names are asynchronous and can overlap with
 * others.
 */
import type { OpfsRequest, OpfsResponse } from './opfsProtocol';

// Synchronous access handles exist only in workers; the DOM typings do not declare them.
interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}
type SyncFileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move(name: string): Promise<void>;
};
interface WorkerScope {
  onmessage: ((event: MessageEvent<{ id: number; request: OpfsRequest }>) => void) | null;
  postMessage(message: OpfsResponse, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const handles = new Map<number, SyncAccessHandle>();
/**
 * Numbers are not reused, so one kept after closing cannot reach a file opened later.
 */
let nextHandle = 1;
let rootDir: Promise<FileSystemDirectoryHandle> | undefined;

/** How long to wait for a handle that the previous page has not let go of yet. */
const OPEN_RETRY_MS = 100;
const OPEN_RETRIES = 30;

function root(): Promise<FileSystemDirectoryHandle> {
  // Keeps the promise, not its result, so overlapping first calls share one lookup.
  return (rootDir ??= navigator.storage.getDirectory());
}

async function fileHandle(name: string, create = false): Promise<SyncFileHandle> {
  return (await (await root()).getFileHandle(name, { create })) as SyncFileHandle;
}

async function exists(name: string): Promise<boolean> {
  try {
    await fileHandle(name);
    return true;
  } catch (e) {
    // Only a missing file counts as absent; other failures are passed on, so an unreadable file is
    // not mistaken for one that does not exist.
    if (e instanceof DOMException && e.name === 'NotFoundError') return false;
    throw e;
  }
}

async function openHandle(name: string, truncate: boolean): Promise<number> {
  const file = await fileHandle(name, true);
  // A file has one access handle at a time, so a busy file is tried again: at most 31 attempts
  // with 30 pauses of 100 ms, about 3 seconds. Other errors end the loop at once.
  for (let attempt = 0; ; attempt++) {
    try {
      const access = await file.createSyncAccessHandle();
      if (truncate) access.truncate(0);
      const id = nextHandle++;
      handles.set(id, access);
      return id;
    } catch (e) {
      const busy = e instanceof DOMException && e.name === 'NoModificationAllowedError';
      if (!busy || attempt >= OPEN_RETRIES) throw e;
      await new Promise((resolve) => setTimeout(resolve, OPEN_RETRY_MS));
    }
  }
}

function handle(id: number): SyncAccessHandle {
  const access = handles.get(id);
  if (!access) throw new Error('the file is closed');
  return access;
}

async function remove(name: string): Promise<void> {
  // `removeEntry` rejects for a missing name, while removing one must succeed.
  if (await exists(name)) await (await root()).removeEntry(name);
}

async function run(request: OpfsRequest): Promise<unknown> {
  switch (request.op) {
    case 'exists':
      return exists(request.name);
    case 'open':
      return openHandle(request.name, request.truncate);
    case 'remove':
      return remove(request.name);
    case 'rename':
      // Clears the target first, so the rename replaces an existing file.
      await remove(request.to);
      return (await fileHandle(request.name)).move(request.to);
    case 'size':
      return handle(request.handle).getSize();
    case 'read': {
      const access = handle(request.handle);
      const bytes = new Uint8Array(access.getSize());
      access.read(bytes, { at: 0 });
      return bytes;
    }
    case 'write': {
      const written = handle(request.handle).write(request.bytes, { at: request.at });
      // A write may store fewer bytes than asked, for example when space runs out; the caller must
      // not take that for success.
      if (written !== request.bytes.length) throw new Error(`wrote ${written} of ${request.bytes.length} bytes`);
      return undefined;
    }
    case 'truncate':
      return handle(request.handle).truncate(request.length);
    case 'flush':
      return handle(request.handle).flush();
    case 'close':
      handle(request.handle).close();
      // Forgetting the number makes later requests with it fail with "the file is closed".
      return handles.delete(request.handle);
  }
}

scope.onmessage = ({ data: { id, request } }) => {
  // The bytes of a read are moved, not copied, to the page; the array was made for this reply, so
  // nothing here uses it afterwards. Errors travel as text, with the name in front.
  run(request).then(
    (result) => scope.postMessage({ id, ok: true, result }, result instanceof Uint8Array ? [result.buffer] : []),
    (e: unknown) => scope.postMessage({ id, ok: false, error: e instanceof Error ? `${e.name}: ${e.message}` : String(e) }),
  );
};
