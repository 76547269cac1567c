/*
 * Implements the store's file interface on node's promise file API, with names resolved inside one
 * directory. Opening a name gives a NodeFile that owns the handle until its close, and writes go
 * to explicit offsets rather than a running position. Taking the lock rejects at once if its file
 * already exists, and release deletes that file so the name can be locked again.
 */
import { access, open, rename, rm, type FileHandle } from 'node:fs/promises';
import { join } from 'node:path';
import type { StoreFile, StoreFileSystem } from '../src/platform/storeFile/storeFileSystem';

class NodeFile implements StoreFile {
  constructor(private readonly handle: FileHandle) {}

  async size(): Promise<number> {
    return (await this.handle.stat()).size;
  }

  async read(): Promise<Uint8Array> {
    return new Uint8Array(await this.handle.readFile());
  }

  async write(bytes: Uint8Array, at: number): Promise<void> {
    let done = 0;
    // One write may take fewer bytes than asked. For 10 bytes at 100 of which 6 are taken, the
    // next turn writes the last 4 at 106.
    while (done < bytes.length) {
      const { bytesWritten } = await this.handle.write(bytes, done, bytes.length - done, at + done);
      done += bytesWritten;
    }
  }

  truncate(length: number): Promise<void> {
    return this.handle.truncate(length);
  }

  flush(): Promise<void> {
    // Waits for the data to reach the disk, without forcing out metadata such as the modification
    // time.
    return this.handle.datasync();
  }

  close(): Promise<void> {
    return this.handle.close();
  }
}

/** The store's files in a node directory; the lock is a file created exclusively. */
export function createNodeFileSystem(dir: string): StoreFileSystem {
  const path = (name: string) => join(dir, name);
  return {
    exists: (name) =>
      access(path(name)).then(
        () => true,
        () => false,
      ),
    async open(name, options) {
      // The first open creates a missing file without emptying an existing one, which r+ alone
      // cannot do. The second is needed because on Linux an append handle ignores offsets and
      // writes at the end.
      const handle = await open(path(name), 'a+').then((h) => h.close()).then(() => open(path(name), 'r+'));
      if (options?.truncate) await handle.truncate(0);
      return new NodeFile(handle);
    },
    remove: (name) => rm(path(name), { force: true }),
    rename: (from, to) => rename(path(from), path(to)),
    async lock(name) {
      const handle = await open(path(name), 'wx');
      return {
        async release() {
          await handle.close();
          await rm(path(name), { force: true });
        },
      };
    },
  };
}
