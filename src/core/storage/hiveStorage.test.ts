/*
 * Drives the key-value store through its whole life on files held in memory: opening, reading,
 * appending, compacting, failing, closing and opening again. HiveStorage is one shared object, so
 * each test gets a new file system and afterEach closes the store before the next one opens it.
 * Reads answer from memory at once while writes reach the file later, so tests close or reopen the
 * store before they look at the bytes. Some tests write the files by hand first, or wrap the file
 * system so that a lock or a write fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createMemoryFileSystem } from '../../platform/storeFile/memoryStoreFile';
import type { StoreFileSystem } from '../../platform/storeFile/storeFileSystem';
import { encodePutFrame, readFrames } from './frameCodec';
import { HiveStorage } from './hiveStorage';
import { rawFrame } from './testFrames';
import { StoreBox } from './storeBox';
import { StoreKeys } from './storeKeys';

/**
 * The four names the store uses side by side: the live data, the rewritten copy made by
 * compaction, the lock held while open, and an unreadable data file that was set aside.
 */
const DATA = 'tarvikbox.data';
const COMPACT = 'tarvikbox.compact';
const LOCK = 'tarvikbox.lock';
const DAMAGED = 'tarvikbox.damaged';

async function fileBytes(files: StoreFileSystem, name = DATA): Promise<Uint8Array> {
  const file = await files.open(name);
  const bytes = await file.read();
  await file.close();
  return bytes;
}

/**
 * Truncating first matters when the file already exists: a shorter content would otherwise leave
 * old bytes behind it.
 */
async function writeFile(files: StoreFileSystem, name: string, bytes: Uint8Array): Promise<void> {
  const file = await files.open(name, { truncate: true });
  await file.write(bytes, 0);
  await file.close();
}

/** Closes (so every write is in the file) and opens the store again on the same files. */
async function reopen(files: StoreFileSystem): Promise<void> {
  await HiveStorage.close();
  await HiveStorage.init(files);
}

let files: StoreFileSystem;
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  files = createMemoryFileSystem();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Closing comes before the log is restored, so lines logged while the last writes finish stay
  // out of the test output.
  await HiveStorage.close();
  log.mockRestore();
});

describe('before the store is open', () => {
  it('answers undefined and drops changes instead of replaying them', async () => {
    // Other tests have already opened the shared HiveStorage, and a closed store still answers
    // reads. Loading the module afresh gives one that has never been opened.
    vi.resetModules();
    const fresh = (await import('./hiveStorage')).HiveStorage;
    fresh.put('early', 1);
    expect(fresh.get('early')).toBeUndefined();
    await fresh.init(files);
    expect(fresh.get('early')).toBeUndefined();
    await fresh.close();
    // An empty file shows that the early put was dropped and not queued for the first opening.
    expect(await fileBytes(files)).toHaveLength(0);
  });
});

describe('values', () => {
  // Several rows hold falsy or empty values ('', null, false, []), which must stay distinct from
  // undefined, the answer for an absent key.
  it.each([
    ['empty token', StoreKeys.authorization, ''],
    ['token', StoreKeys.authorization, 'Bearer abc.def'],
    ['null', 'n', null],
    ['integer', 'i', 5],
    ['double', 'd', 5.5],
    ['bool', 'b', false],
    ['profile map', StoreKeys.profileMap, { id: 3, nickname: '阿木', artist: { id: 1 }, flag: { a: 1 }, linked: {} }],
    ['list of posts', StoreKeys.squareHotInspire, [{ id: 1, images: ['a.webp'] }, { id: 2, images: [] }]],
    ['empty list', StoreKeys.indexGuide, []],
  ])('%s reads back at once and after reopening', async (_, key, value) => {
    await HiveStorage.init(files);
    HiveStorage.put(key, value);
    expect(HiveStorage.get(key)).toEqual(value);
    await reopen(files);
    // The first check reads the value from memory; this one comes after the frames have been
    // written and the store opened again.
    expect(HiveStorage.get(key)).toEqual(value);
  });

  it('keeps only the last of several writes to a key, in call order', async () => {
    await HiveStorage.init(files);
    for (const v of ['a', 'b', 'c']) HiveStorage.put('k', v);
    // Removing a key that is not there has no effect, so the put after it counts and the last
    // remove deletes that value.
    HiveStorage.remove('gone');
    HiveStorage.put('gone', 1);
    HiveStorage.remove('gone');
    await reopen(files);
    expect(HiveStorage.get('k')).toBe('c');
    expect(HiveStorage.get('gone')).toBeUndefined();
  });

  it('logs a value that cannot be stored and keeps the old one', async () => {
    await HiveStorage.init(files);
    HiveStorage.put('k', 'old');
    HiveStorage.put('k', { when: () => 1 });
    // Encoding throws for the function before anything changes, so memory and file both keep
    // 'old'.
    expect(HiveStorage.get('k')).toBe('old');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('HiveStorage.put("k") failed'));
  });
});

describe('the data file', () => {
  it('grows by exactly one frame per put, leaving earlier bytes alone', async () => {
    await HiveStorage.init(files);
    HiveStorage.put('a', { x: 1 });
    // Reopening makes sure the first frame is in the file before its bytes are taken as the
    // baseline.
    await reopen(files);
    const before = await fileBytes(files);
    HiveStorage.put(StoreKeys.bear, 'visitor-1');
    await HiveStorage.close();
    const after = await fileBytes(files);
    expect(after.subarray(0, before.length)).toEqual(before);
    // The added bytes must equal the encoded frame exactly, so one put neither rewrites earlier
    // data nor adds anything else.
    expect(after.subarray(before.length)).toEqual(encodePutFrame(StoreKeys.bear, 'visitor-1'));
  });

  it('writes nothing for removing an absent key and a deletion frame for a present one', async () => {
    await HiveStorage.init(files);
    HiveStorage.put('a', 1);
    await reopen(files);
    const before = (await fileBytes(files)).length;
    HiveStorage.remove('absent');
    await reopen(files);
    expect(await fileBytes(files)).toHaveLength(before);
    HiveStorage.remove('a');
    await reopen(files);
    const { frames } = readFrames(await fileBytes(files));
    // A removal is appended like a put. The old value's frame stays in the file, and the deletion
    // frame after it makes the key absent when the file is read.
    expect(frames.at(-1)).toMatchObject({ key: 'a', hasValue: false });
    expect(HiveStorage.get('a')).toBeUndefined();
  });

  it('holds the lock file while open and deletes it on close', async () => {
    await HiveStorage.init(files);
    expect(await files.exists(LOCK)).toBe(true);
    await HiveStorage.close();
    expect(await files.exists(LOCK)).toBe(false);
  });
});

describe('opening a damaged file', () => {
  const good = [encodePutFrame('a', 1), encodePutFrame('b', 'two')];
  const last = encodePutFrame('c', { three: 3 });
  // The intact start of the file: 20 bytes for the integer frame and 19 for the string 'two', 39
  // in all.
  const prefix = new Uint8Array([...good[0], ...good[1]]);
  // Flips one bit in frame c, counted from its start, and puts an intact frame d behind it. Offset
  // 6 is the key character; six bytes from the end is the last value byte but one, because the
  // checksum takes the final four.
  const flip = (at: number) => {
    const bytes = new Uint8Array([...prefix, ...last, ...encodePutFrame('d', 4)]);
    bytes[prefix.length + at] ^= 0x04;
    return bytes;
  };

  it.each([
    { name: 'last frame cut short', bytes: new Uint8Array([...prefix, ...last.subarray(0, last.length - 3)]) },
    { name: 'flipped byte in a key', bytes: flip(6) },
    { name: 'flipped byte in a value', bytes: flip(last.length - 6) },
  ])('$name: keeps every frame before it and truncates the file there', async ({ bytes }) => {
    await writeFile(files, DATA, bytes);
    await HiveStorage.init(files);
    // d is lost along with c although its own bytes are intact: the scan stops at the first frame
    // that fails and does not look further.
    expect([HiveStorage.get('a'), HiveStorage.get('b'), HiveStorage.get('c'), HiveStorage.get('d')]).toEqual([
      1,
      'two',
      undefined,
      undefined,
    ]);
    // The cut happens while opening, before any new write. Frames appended behind the damage would
    // never be reached by a later scan.
    expect(await fileBytes(files)).toEqual(prefix);
    HiveStorage.put('c', 'again');
    await reopen(files);
    expect(HiveStorage.get('c')).toBe('again');
  });

  it.each([
    { name: 'a zero-filled tail', tail: new Uint8Array(40) },
    { name: 'a frame length below 8', tail: new Uint8Array([7, 0, 0, 0, 1, 2, 3]) },
  ])('$name: keeps every frame before it and truncates the file there', async ({ tail }) => {
    await writeFile(files, DATA, new Uint8Array([...prefix, ...tail]));
    await HiveStorage.init(files);
    expect([HiveStorage.get('a'), HiveStorage.get('b')]).toEqual([1, 'two']);
    expect(await fileBytes(files)).toEqual(prefix);
    // With the 39-byte prefix the two rows log 40 and 7 dropped bytes at offset 39.
    expect(log).toHaveBeenCalledWith(`Store ${DATA}: dropping ${tail.length} damaged bytes at offset ${prefix.length}`);
  });
});

describe('a data file that cannot be read', () => {
  // A readable frame in front of the bad one. It shows that the file is moved as a whole, without
  // copying the good part into the new one.
  const good = encodePutFrame(StoreKeys.authorization, 'Bearer kept-aside');
  // Intact frames whose content this store cannot read.
  it.each([
    { name: 'an unknown value type', frame: rawFrame([1, 1, 0x6b, 13]) },
    { name: 'an unknown key type', frame: rawFrame([2, 0]) },
    { name: 'a value nested deeper than the store writes', frame: rawFrame([1, 1, 0x6b, ...Array.from({ length: 1001 }, () => [10, 1, 0, 0, 0]).flat(), 0]) },
  ])('$name: is moved aside and a fresh file begun, which lasts', async ({ frame }) => {
    const bytes = new Uint8Array([...good, ...frame]);
    await writeFile(files, DATA, bytes);
    await HiveStorage.init(files);
    // The checksum matches here, so this is not a torn tail that can be cut off; the old bytes are
    // kept complete under the other name.
    expect(await fileBytes(files, DAMAGED)).toEqual(bytes);
    expect(await fileBytes(files)).toHaveLength(0);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^Store ${DATA} unreadable \\(.+\\): moved aside as ${DAMAGED}`)));
    HiveStorage.put(StoreKeys.authorization, 'Bearer fresh');
    await reopen(files);
    expect(HiveStorage.get(StoreKeys.authorization)).toBe('Bearer fresh');
    // Reopening must leave the set-aside file as it was and find the fresh data file readable.
    expect(await fileBytes(files, DAMAGED)).toEqual(bytes);
    // That text marks the fallback to memory only, which an unreadable file must not cause.
    expect(log).not.toHaveBeenCalledWith(expect.stringContaining('openBox Error'));
  });
});

describe('the compaction file at opening', () => {
  // Both files use the same key with different values, so a single read tells which file was used.
  const dataFile = encodePutFrame('from', 'data');
  const compactFile = encodePutFrame('from', 'compaction');

  it.each([
    { name: 'both present: the data file wins', data: dataFile, compact: compactFile, expected: 'data' },
    { name: 'only the compaction file: it becomes the data file', data: null, compact: compactFile, expected: 'compaction' },
  ])('$name', async ({ data, compact, expected }) => {
    // A null leaves the data file out altogether, which is not the same as an empty one: the
    // compaction file takes its place only when there is no data file.
    if (data) await writeFile(files, DATA, data);
    await writeFile(files, COMPACT, compact);
    await HiveStorage.init(files);
    expect(HiveStorage.get('from')).toBe(expected);
    // The compaction file must be gone in both cases, either dropped or turned into the data file.
    expect(await files.exists(COMPACT)).toBe(false);
    expect(await fileBytes(files)).toEqual(expected === 'data' ? dataFile : compactFile);
  });

  it('creates an empty data file when there is neither', async () => {
    await HiveStorage.init(files);
    expect(await fileBytes(files)).toHaveLength(0);
  });
});

// A frame is dead once a later put or removal of its key replaces it. These tests count dead
// frames to find the point where the file is rewritten with only the live ones.
describe('compaction', () => {
  const keys = ['k1', 'k2', 'k3', 'k4', 'k5'];

  // Five first puts and 60 rewrites make 65 frames with 60 of them dead, which is still left
  // alone. The 61st rewrite makes 61 dead frames, and compaction leaves one frame for each of the
  // 5 keys.
  it.each([
    { writes: 60, frames: 65 },
    { writes: 61, frames: 5 },
  ])('$writes rewrites of one of 5 keys leave $frames frames', async ({ writes, frames }) => {
    await HiveStorage.init(files);
    keys.forEach((k) => HiveStorage.put(k, `first ${k}`));
    for (let i = 1; i <= writes; i++) HiveStorage.put('k3', i);
    await reopen(files);
    const scan = readFrames(await fileBytes(files));
    expect(scan.frames).toHaveLength(frames);
    // The values must be the same on both sides of the limit, since compaction may change the file
    // but not what reads answer.
    expect(keys.map((k) => HiveStorage.get(k))).toEqual(['first k1', 'first k2', writes, 'first k4', 'first k5']);
    expect(await files.exists(COMPACT)).toBe(false);
  });

  it('counts removals, keeps file order and goes on appending after compacting', async () => {
    await HiveStorage.init(files);
    keys.forEach((k) => HiveStorage.put(k, k));
    for (let i = 0; i < 61; i++) HiveStorage.put('k1', i);
    // 61 rewrites compacted; now 58 rewrites + 3 removals make 61 dead frames again
    for (let i = 0; i < 58; i++) HiveStorage.put('k2', i);
    // Removing k3, k4 and k5 uses up the last three dead frames needed, so neither their values
    // nor their deletion frames should remain.
    ['k3', 'k4', 'k5'].forEach((k) => HiveStorage.remove(k));
    HiveStorage.put('k6', 'after');
    await reopen(files);
    const scan = readFrames(await fileBytes(files));
    // The loops count from 0, so 61 writes end at 60 and 58 writes end at 57. k1 stays ahead of
    // k2, and k6 follows as the newest frame.
    expect(scan.frames.map((f) => [f.key, f.value])).toEqual([
      ['k1', 60],
      ['k2', 57],
      ['k6', 'after'],
    ]);
  });

  it('compacts a store whose last key was removed', async () => {
    await HiveStorage.init(files);
    // 61 puts of one key leave 60 dead frames, one short of compaction. The removal makes the last
    // put dead too, and with no live key left the rewritten file is empty.
    for (let i = 0; i < 61; i++) HiveStorage.put('k', i);
    HiveStorage.remove('k');
    await reopen(files);
    expect(await fileBytes(files)).toHaveLength(0);
  });
});

describe('a failed append', () => {
  // Wraps a file system so that writes fail while `fail` answers true; everything else goes
  // through to the real file.
  function failingWrites(inner: StoreFileSystem, fail: () => boolean): StoreFileSystem {
    return {
      ...inner,
      async open(name, options) {
        const file = await inner.open(name, options);
        return {
          ...file,
          // The calls go through `file`, so its methods run with their own `this` and not with the
          // copy.
          size: () => file.size(),
          read: () => file.read(),
          truncate: (n) => file.truncate(n),
          flush: () => file.flush(),
          close: () => file.close(),
          async write(bytes, at) {
            if (!fail()) return file.write(bytes, at);
            // Leaves three bytes behind, less than a frame's length field, like a write that
            // stopped part-way.
            await file.write(bytes.subarray(0, 3), at);
            throw new Error('disk full');
          },
        };
      },
    };
  }

  it('rolls the value back to what the file holds and truncates the partial frame', async () => {
    let failing = false;
    const flaky = failingWrites(files, () => failing);
    await HiveStorage.init(flaky);
    HiveStorage.put('k', 'kept');
    // Puts 'kept' into the file first, so there is a stored value to roll back to.
    await reopen(flaky);
    const before = await fileBytes(files);
    failing = true;
    HiveStorage.put('k', 'lost');
    HiveStorage.put('k', 'lost too');
    HiveStorage.remove('k');
    // Memory shows the removal at once, because the failing writes have not been reported yet.
    expect(HiveStorage.get('k')).toBeUndefined();
    await HiveStorage.close();
    // Rollback goes to what the file holds and not to the value before each change; otherwise
    // 'lost' or 'lost too', which were never stored, could come back.
    expect(HiveStorage.get('k')).toBe('kept');
    expect(log).toHaveBeenCalledWith('Store write of "k" failed: disk full');
    // Equal bytes show that the three stray bytes were cut off again, so the next append starts on
    // a frame boundary.
    expect(await fileBytes(files)).toEqual(before);
  });

  it('keeps a later change that succeeded', async () => {
    let calls = 0;
    // Only the first write fails: the counter is 1 for that call and higher for later ones.
    await HiveStorage.init(failingWrites(files, () => ++calls === 1));
    HiveStorage.put('k', 'fails');
    HiveStorage.put('k', 'lands');
    await HiveStorage.close();
    // Undoing the failed first put must not wipe out the newer value that was written after it.
    expect(HiveStorage.get('k')).toBe('lands');
    await HiveStorage.init(files);
    expect(HiveStorage.get('k')).toBe('lands');
  });
});

describe('init and close', () => {
  it('re-init on other files replaces the store; on the same files it keeps it', async () => {
    await HiveStorage.init(files);
    HiveStorage.put('k', 'first');
    // The same file system object means the same store, so this call must neither reopen it nor
    // lose the put that was just made.
    await HiveStorage.init(files);
    expect(HiveStorage.get('k')).toBe('first');
    const other = createMemoryFileSystem();
    await HiveStorage.init(other);
    expect(HiveStorage.get('k')).toBeUndefined();
    // Moving to other files closes the first store, which gives up its lock and lets the later
    // init on `files` succeed.
    expect(await files.exists(LOCK)).toBe(false);
    await HiveStorage.init(files);
    // The put was never followed by an explicit close, so reading it back shows that the switch
    // wrote it out.
    expect(HiveStorage.get('k')).toBe('first');
  });

  it('after close, reads still answer and changes do nothing until the next init', async () => {
    await HiveStorage.init(files);
    HiveStorage.put('k', 'v');
    await HiveStorage.close();
    HiveStorage.put('k', 'after close');
    HiveStorage.remove('k');
    // A closed store keeps its last values for reading, and neither the put nor the remove changes
    // them.
    expect(HiveStorage.get('k')).toBe('v');
    await HiveStorage.init(files);
    expect(HiveStorage.get('k')).toBe('v');
  });

  it('refuses a second holder of the lock', async () => {
    await HiveStorage.init(files);
    // The capital letter makes no difference: the box still asks for the lock file that
    // HiveStorage holds.
    await expect(StoreBox.open(files, 'tarvikBox')).rejects.toThrow('held by another store');
  });
});

describe('values nested too deeply', () => {
  // Alternates maps and lists from the inside out; depth 2 gives [{ inner: 'leaf' }].
  const nest = (depth: number): unknown => {
    let value: unknown = 'leaf';
    for (let i = 0; i < depth; i++) value = i % 2 ? [value] : { inner: value };
    return value;
  };

  // A value that could be written but not read back would make the whole file unreadable at the
  // next start and cost the other keys too. The bound therefore has to be applied when writing.
  it('refuses them, logged, and keeps every other value across a restart', async () => {
    await HiveStorage.init(files);
    HiveStorage.put(StoreKeys.authorization, 'Bearer abc');
    HiveStorage.put(StoreKeys.businessCard, { ok: true });
    HiveStorage.put(StoreKeys.businessCard, nest(11_000));
    // Exactly 1000 levels is still allowed, and must survive the restart below.
    HiveStorage.put(StoreKeys.profileMap, nest(1_000));
    expect(HiveStorage.get(StoreKeys.businessCard)).toEqual({ ok: true });
    expect(log).toHaveBeenCalledWith(
      'HiveStorage.put("business_card") failed: a value nested more than 1000 levels deep cannot be stored',
    );
    await reopen(files);
    expect(HiveStorage.get(StoreKeys.authorization)).toBe('Bearer abc');
    expect(HiveStorage.get(StoreKeys.businessCard)).toEqual({ ok: true });
    expect(HiveStorage.get(StoreKeys.profileMap)).toEqual(nest(1_000));
    expect(log).not.toHaveBeenCalledWith(expect.stringMatching(/openBox Error|unreadable/));
  });
});

describe('without a store', () => {
  // Only the lock fails; the other file operations still work, so a file written by mistake would
  // show up in the check.
  const lockedElsewhere = (inner: StoreFileSystem): StoreFileSystem => ({
    ...inner,
    lock: () => Promise.reject(new Error('tarvikbox.lock is held by another store')),
  });

  it('keeps the values in memory for the tab, logs one line and writes no file', async () => {
    const unavailable = lockedElsewhere(files);
    await HiveStorage.init(unavailable);
    // Comparing the full list of calls also proves that nothing else was logged while opening.
    expect(log.mock.calls).toEqual([
      ['openBox Error---------: tarvikbox.lock is held by another store; this tab keeps its data in memory only'],
    ]);
    HiveStorage.put(StoreKeys.authorization, 'Bearer abc');
    HiveStorage.put(StoreKeys.mobile, '13800138000');
    HiveStorage.remove(StoreKeys.mobile);
    // Memory-only mode refuses the same values as the file does, so a function is not kept here
    // either.
    HiveStorage.put('bad', () => 1);
    expect([HiveStorage.get(StoreKeys.authorization), HiveStorage.get(StoreKeys.mobile), HiveStorage.get('bad')]).toEqual([
      'Bearer abc',
      undefined,
      undefined,
    ]);
    // leaving the page and coming back keeps the tab's values
    await HiveStorage.close();
    // Passing the same object again counts as reopening the same store, so the values held in
    // memory carry over although the lock fails a second time.
    await HiveStorage.init(unavailable);
    HiveStorage.put(StoreKeys.bear, 'visitor-1');
    expect([HiveStorage.get(StoreKeys.authorization), HiveStorage.get(StoreKeys.bear)]).toEqual(['Bearer abc', 'visitor-1']);
    expect(await files.exists(DATA)).toBe(false);
  });

  it('answers from the stored values when reopening fails, then keeps them in memory', async () => {
    let held = false;
    // One object whose lock can be switched between working and failing. Using the same object for
    // both openings makes the second a reopening of the same store.
    const sometimes: StoreFileSystem = { ...files, lock: (name) => (held ? lockedElsewhere(files).lock(name) : files.lock(name)) };
    await HiveStorage.init(sometimes);
    HiveStorage.put(StoreKeys.authorization, 'Bearer abc');
    await HiveStorage.close();
    held = true;
    await HiveStorage.init(sometimes);
    // The value comes from the memory kept after close, since the file could not be opened this
    // time.
    expect(HiveStorage.get(StoreKeys.authorization)).toBe('Bearer abc');
    HiveStorage.put(StoreKeys.authorization, 'Bearer new');
    expect(HiveStorage.get(StoreKeys.authorization)).toBe('Bearer new');
    held = false;
    // `files` is a different object from `sometimes`, so the memory is given up and the file is
    // read. It still holds 'Bearer abc' because 'Bearer new' was never written.
    await HiveStorage.init(files);
    expect(HiveStorage.get(StoreKeys.authorization)).toBe('Bearer abc');
  });
});

describe('reopening after close', () => {
  /** A lock of `inner` that is handed out only once `release` is called. */
  function slowLock(inner: StoreFileSystem): { lock: StoreFileSystem['lock']; release: () => void } {
    let release = () => {};
    // The promise runs its callback at once, so `release` already is the real resolve function
    // when slowLock returns it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const lock = async (name: string) => {
      await gate;
      return inner.lock(name);
    };
    return { lock, release };
  }

  it('answers from memory and keeps changes until the store is open again, then writes them', async () => {
    await HiveStorage.init(files);
    HiveStorage.put(StoreKeys.authorization, 'Bearer abc');
    HiveStorage.put(StoreKeys.bear, 'visitor-1');
    HiveStorage.put(StoreKeys.mobile, '13800138000');
    await HiveStorage.close();
    // The copy keeps the original lock function. Passing `files` itself would make the slow lock
    // call itself once it is installed on `files` below.
    const { lock, release } = slowLock({ ...files });
    // the same files, so this is a reopen; only their lock is slow now
    files.lock = lock;

    // Left without await, so that the lines below run while the lock is still pending.
    const reopened = HiveStorage.init(files);
    await Promise.resolve();
    expect([HiveStorage.get(StoreKeys.authorization), HiveStorage.get(StoreKeys.bear)]).toEqual(['Bearer abc', 'visitor-1']);
    // These changes are made while no file is open. They must show in reads at once and be written
    // when the store opens, unlike changes made after a close with no init under way.
    HiveStorage.put(StoreKeys.profileMap, { id: 3 });
    HiveStorage.remove(StoreKeys.mobile);
    HiveStorage.put('bad', () => 1);
    expect([HiveStorage.get(StoreKeys.profileMap), HiveStorage.get(StoreKeys.mobile), HiveStorage.get('bad')]).toEqual([
      { id: 3 },
      undefined,
      undefined,
    ]);
    release();
    // Waiting here lets the held-back changes be applied to the opened store before they are
    // checked.
    await reopened;

    expect(HiveStorage.get(StoreKeys.authorization)).toBe('Bearer abc');
    expect(HiveStorage.get(StoreKeys.profileMap)).toEqual({ id: 3 });
    // The slow lock is still installed, but its gate is open by now, so this reopening does not
    // hang.
    await reopen(files);
    // After the extra close and open, the new profile is stored and the removed number stays gone.
    expect([HiveStorage.get(StoreKeys.profileMap), HiveStorage.get(StoreKeys.mobile)]).toEqual([{ id: 3 }, undefined]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('HiveStorage.put("bad") failed'));
  });

  it('waits for a close still under way before reopening', async () => {
    await HiveStorage.init(files);
    HiveStorage.put('k', 'v');
    // Not awaited on purpose: the lock may still be held when init is called on the next line.
    void HiveStorage.close();
    await HiveStorage.init(files);
    // Had init not waited, the lock would have been refused and the store would have fallen back
    // to memory with this message.
    expect(log).not.toHaveBeenCalledWith(expect.stringContaining('openBox Error'));
    HiveStorage.put('k', 'after');
    await reopen(files);
    expect(HiveStorage.get('k')).toBe('after');
  });
});
