/*
 * Keeps store files as named byte buffers in a map that lives as long as the object
 * `createMemoryFileSystem` returns. Opening a name hands out a `MemoryFile` over the buffer stored
 * there, so two handles on one name see each other's writes. Size, read, write and truncate first
 * check that the handle is still valid, then work on that shared buffer.
 */
import type { StoreFile, StoreFileSystem, StoreLock } from './storeFileSystem';

/** A growable byte buffer: appends reuse spare capacity instead of copying the file. */
class Content {
  private data = new Uint8Array(0);
  length = 0;

  bytes(): Uint8Array {
    // A copy, so neither later writes nor the reader's own changes reach the other side.
    return this.data.slice(0, this.length);
  }

  write(bytes: Uint8Array, at: number): void {
    const end = at + bytes.length;
    if (end > this.data.length) {
      // At least doubles, with a floor of 256: a first write of 10 bytes allocates 256, and a
      // later one ending at byte 300 allocates 512.
      const grown = new Uint8Array(Math.max(end, this.data.length * 2, 256));
      grown.set(this.data.subarray(0, this.length));
      this.data = grown;
    }
    // Spare capacity may still hold bytes cut off by an earlier truncate, so the gap before `at`
    // is zeroed.
    if (at > this.length) this.data.fill(0, this.length, at);
    this.data.set(bytes, at);
    this.length = Math.max(this.length, end);
  }

  truncate(length: number): void {
    if (length > this.length) this.write(new Uint8Array(length - this.length), this.length);
    this.length = length;
  }
}

class MemoryFile implements StoreFile {
  private closed = false;

  constructor(
    private readonly files: Map<string, Content>,
    private readonly name: string,
    private readonly content: Content,
  ) {}

  private get open(): Content {
    if (this.closed) throw new Error(`${this.name} is closed`);
    // Compares buffers, not just names: a handle also stops working once its file is renamed, or
    // reopened with `truncate`, which stores a new buffer.
    if (this.files.get(this.name) !== this.content) throw new Error(`${this.name} was deleted`);
    return this.content;
  }

  size(): Promise<number> {
    return Promise.resolve(this.open.length);
  }

  read(): Promise<Uint8Array> {
    return Promise.resolve(this.open.bytes());
  }

  write(bytes: Uint8Array, at: number): Promise<void> {
    this.open.write(bytes, at);
    return Promise.resolve();
  }

  truncate(length: number): Promise<void> {
    this.open.truncate(length);
    return Promise.resolve();
  }

  flush(): Promise<void> {
    return Promise.resolve();
  }

  close(): Promise<void> {
    this.closed = true;
    return Promise.resolve();
  }
}

/** Store files held in memory; a store reopened on the same object finds what the last one wrote. */
export function createMemoryFileSystem(): StoreFileSystem {
  const files = new Map<string, Content>();
  const locks = new Set<string>();
  return {
    exists: (name) => Promise.resolve(files.has(name)),
    open(name, options) {
      let content = files.get(name);
      if (!content || options?.truncate) {
        content = new Content();
        files.set(name, content);
      }
      return Promise.resolve(new MemoryFile(files, name, content));
    },
    remove(name) {
      files.delete(name);
      return Promise.resolve();
    },
    rename(from, to) {
      const content = files.get(from);
      if (!content) return Promise.reject(new Error(`${from} does not exist`));
      files.delete(from);
      files.set(to, content);
      return Promise.resolve();
    },
    lock(name) {
      if (locks.has(name)) return Promise.reject(new Error(`${name} is held by another store`));
      locks.add(name);
      // The entry makes `exists` report the lock's name while it is held; release removes it
      // again.
      files.set(name, new Content());
      const lock: StoreLock = {
        release() {
          locks.delete(name);
          files.delete(name);
          return Promise.resolve();
        },
      };
      return Promise.resolve(lock);
    },
  };
}
