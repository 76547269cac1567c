/** One open file of the store: random-access reads and writes, no implicit position. */
export interface StoreFile {
  /** Current length in bytes. */
  size(): Promise<number>;
  /** The whole content. */
  read(): Promise<Uint8Array>;
  /** Writes all of `bytes` starting at byte `at` (the file grows as needed). */
  write(bytes: Uint8Array, at: number): Promise<void>;
  truncate(length: number): Promise<void>;
  /** Makes earlier writes durable. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

/** An exclusive lock held while the store is open. */
export interface StoreLock {
  /** Gives the lock up; a lock file behind it is deleted. */
  release(): Promise<void>;
}

/** The flat directory that holds the store's files. */
export interface StoreFileSystem {
  exists(name: string): Promise<boolean>;
  /** Opens `name` for reading and writing, creating it when missing; `truncate` empties it. */
  open(name: string, options?: { truncate?: boolean }): Promise<StoreFile>;
  /** Deletes `name`; a missing file is not an error. */
  remove(name: string): Promise<void>;
  /** Renames `from` to `to`, replacing `to` when it exists. */
  rename(from: string, to: string): Promise<void>;
  /** Takes the exclusive lock `name`; rejects when another holder keeps it. */
  lock(name: string): Promise<StoreLock>;
}
