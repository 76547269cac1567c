import type { StoreFile, StoreFileSystem, StoreLock } from '../../platform/storeFile/storeFileSystem';
import { CorruptedStoreError, encodeDeleteFrame, encodePutFrame, readFrames, type FrameKey } from './frameCodec';

/** Where a key's newest frame sits in the data file, and the value it holds. */
interface FileEntry {
  offset: number;
  length: number;
  value: unknown;
}

interface PendingWrite {
  key: FrameKey;
  frame: Uint8Array;
  deletes: boolean;
  value: unknown;
}

/** Compaction starts once more than this many frames are dead… */
const COMPACT_MIN_DELETED = 60;
/** …and the dead frames outnumber this share of the live keys. */
const COMPACT_RATIO = 0.15;
/** The compaction file is written in chunks of about this size. */
const COMPACT_CHUNK = 64_000;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * One open store: every value held in memory, every change appended to the data file as one frame.
 * Changes are visible at once; their writes run in the background, in call order.
 */
export class StoreBox {
  private readonly values = new Map<FrameKey, unknown>();
  private readonly entries = new Map<FrameKey, FileEntry>();
  /** The newest change per key whose write has not finished. */
  private readonly latest = new Map<FrameKey, PendingWrite>();
  private pending: PendingWrite[] = [];
  private draining: Promise<void> | null = null;
  private deleted = 0;
  private writePos = 0;
  private closed = false;

  private constructor(
    private readonly files: StoreFileSystem,
    private readonly dataName: string,
    private readonly compactName: string,
    private file: StoreFile,
    private readonly lock: StoreLock,
  ) {}

  static fileNames(name: string): { data: string; compact: string; lock: string; damaged: string } {
    const base = name.toLowerCase();
    return { data: `${base}.data`, compact: `${base}.compact`, lock: `${base}.lock`, damaged: `${base}.damaged` };
  }

  /**
   * Opens the store `name`, restoring an interrupted compaction and dropping a damaged tail. A data
   * file that still cannot be read is moved aside (replacing an earlier one) and a fresh one begun.
   */
  static async open(files: StoreFileSystem, name: string): Promise<StoreBox> {
    const names = StoreBox.fileNames(name);
    // The lock comes first so that no other holder's compaction file is touched.
    const lock = await files.lock(names.lock);
    let file: StoreFile | undefined;
    try {
      await settleFiles(files, names.data, names.compact);
      file = await files.open(names.data);
      let box = new StoreBox(files, names.data, names.compact, file, lock);
      try {
        await box.load();
      } catch (e) {
        if (!(e instanceof CorruptedStoreError)) throw e;
        await file.close();
        file = undefined;
        console.log(`Store ${names.data} unreadable (${e.message}): moved aside as ${names.damaged}, starting afresh`);
        await files.rename(names.data, names.damaged);
        file = await files.open(names.data);
        box = new StoreBox(files, names.data, names.compact, file, lock);
        await box.load();
      }
      return box;
    } catch (e) {
      await file?.close().catch(() => undefined);
      await lock.release().catch(() => undefined);
      throw e;
    }
  }

  private async load(): Promise<void> {
    await this.scan();
    for (const [key, entry] of this.entries) this.values.set(key, entry.value);
  }

  /** Rebuilds what the data file holds from its frames, dropping a damaged tail. */
  private async scan(): Promise<void> {
    const bytes = await this.file.read();
    const scan = readFrames(bytes);
    this.entries.clear();
    this.deleted = 0;
    for (const frame of scan.frames) {
      if (this.entries.has(frame.key)) this.deleted++;
      if (frame.hasValue) this.entries.set(frame.key, { offset: frame.offset, length: frame.length, value: frame.value });
      else this.entries.delete(frame.key);
    }
    this.writePos = scan.end;
    if (scan.damaged) {
      console.log(`Store ${this.dataName}: dropping ${bytes.length - scan.end} damaged bytes at offset ${scan.end}`);
      await this.file.truncate(scan.end);
    }
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  has(key: FrameKey): boolean {
    return this.values.has(key);
  }

  get(key: FrameKey): unknown {
    return this.values.get(key);
  }

  /** Every key and its value, as `get` answers them. */
  contents(): IterableIterator<[FrameKey, unknown]> {
    return this.values.entries();
  }

  /** Throws, changing nothing, when the key or the value cannot be written. */
  put(key: string, value: unknown): void {
    this.enqueue({ key, frame: encodePutFrame(key, value), deletes: false, value });
    this.values.set(key, value);
  }

  remove(key: string): void {
    if (!this.values.has(key)) return;
    this.enqueue({ key, frame: encodeDeleteFrame(key), deletes: true, value: undefined });
    this.values.delete(key);
  }

  /** Resolves once every change made so far is in the file. */
  async flushed(): Promise<void> {
    while (this.draining) await this.draining;
  }

  /** Waits for pending writes, then closes the data file and gives up the lock. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.flushed();
    try {
      await this.file.flush();
      await this.file.close();
    } finally {
      await this.lock.release();
    }
  }

  private enqueue(write: PendingWrite): void {
    if (this.closed) throw new Error('the store is closed');
    this.latest.set(write.key, write);
    this.pending.push(write);
    this.draining ??= this.drain();
  }

  private async drain(): Promise<void> {
    while (this.pending.length > 0) {
      const batch = this.pending;
      this.pending = [];
      for (const write of batch) {
        try {
          await this.append(write);
        } catch (e) {
          this.undo(write);
          console.log(`Store write of "${String(write.key)}" failed: ${errorText(e)}`);
        }
        if (this.latest.get(write.key) === write) this.latest.delete(write.key);
        if (this.deleted > COMPACT_MIN_DELETED && this.deleted / this.entries.size > COMPACT_RATIO) {
          await this.compact().catch((e: unknown) => console.log(`Store compaction failed: ${errorText(e)}`));
        }
      }
    }
    this.draining = null;
  }

  private async append(write: PendingWrite): Promise<void> {
    const at = this.writePos;
    try {
      await this.file.write(write.frame, at);
    } catch (e) {
      await this.file.truncate(at).catch(() => undefined);
      throw e;
    }
    this.writePos = at + write.frame.length;
    if (this.entries.has(write.key)) this.deleted++;
    if (write.deletes) this.entries.delete(write.key);
    else this.entries.set(write.key, { offset: at, length: write.frame.length, value: write.value });
  }

  /** After a failed write the key shows what the file holds, unless a later change is still on its way. */
  private undo(write: PendingWrite): void {
    if (this.latest.get(write.key) !== write) return;
    const entry = this.entries.get(write.key);
    if (entry) this.values.set(write.key, entry.value);
    else this.values.delete(write.key);
  }

  /** Copies the live frames, in file order, into a fresh file that then replaces the data file. */
  private async compact(): Promise<void> {
    const live = [...this.entries.values()].sort((a, b) => a.offset - b.offset);
    const bytes = await this.file.read();
    const offsets: number[] = [];
    const out = await this.files.open(this.compactName, { truncate: true });
    let size = 0;
    try {
      let chunk: Uint8Array[] = [];
      let chunkSize = 0;
      const writeChunk = async (): Promise<void> => {
        const joined = new Uint8Array(chunkSize);
        let at = 0;
        for (const part of chunk) {
          joined.set(part, at);
          at += part.length;
        }
        await out.write(joined, size);
        size += chunkSize;
        chunk = [];
        chunkSize = 0;
      };
      for (const entry of live) {
        offsets.push(size + chunkSize);
        chunk.push(bytes.subarray(entry.offset, entry.offset + entry.length));
        chunkSize += entry.length;
        if (chunkSize >= COMPACT_CHUNK) await writeChunk();
      }
      if (chunkSize > 0) await writeChunk();
      await out.flush();
    } catch (e) {
      await out.close().catch(() => undefined);
      await this.files.remove(this.compactName).catch(() => undefined);
      throw e;
    }
    await out.close();
    await this.file.close();
    try {
      await this.files.rename(this.compactName, this.dataName);
      this.file = await this.files.open(this.dataName);
    } catch (e) {
      // Go on with whichever file now holds the data, as the next opening would.
      await settleFiles(this.files, this.dataName, this.compactName);
      this.file = await this.files.open(this.dataName);
      await this.scan();
      throw e;
    }
    live.forEach((entry, i) => (entry.offset = offsets[i]));
    this.writePos = size;
    this.deleted = 0;
  }
}

/** Decides which file holds the data before opening: an interrupted compaction is restored. */
async function settleFiles(files: StoreFileSystem, data: string, compact: string): Promise<void> {
  if (await files.exists(data)) {
    await files.remove(compact);
  } else if (await files.exists(compact)) {
    console.log(`Store ${data} missing: restoring it from ${compact}`);
    await files.rename(compact, data);
  }
}
