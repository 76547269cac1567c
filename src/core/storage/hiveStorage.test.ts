import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createMemoryFileSystem } from '../../platform/storeFile/memoryStoreFile';
import type { StoreFileSystem } from '../../platform/storeFile/storeFileSystem';
import { encodePutFrame, readFrames } from './frameCodec';
import { HiveStorage } from './hiveStorage';
import { StoreBox } from './storeBox';
import { StoreKeys } from './storeKeys';

const DATA = 'tarvikbox.data';
const COMPACT = 'tarvikbox.compact';
const LOCK = 'tarvikbox.lock';

async function fileBytes(files: StoreFileSystem, name = DATA): Promise<Uint8Array> {
  const file = await files.open(name);
  const bytes = await file.read();
  await file.close();
  return bytes;
}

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
  await HiveStorage.close();
  log.mockRestore();
});

describe('before the store is open', () => {
  it('answers undefined and drops changes instead of replaying them', async () => {
    await HiveStorage.init(createMemoryFileSystem());
    await HiveStorage.init({ ...files, lock: () => Promise.reject(new Error('held')) });
    HiveStorage.put('early', 1);
    HiveStorage.remove('early');
    expect(HiveStorage.get('early')).toBeUndefined();
    await HiveStorage.init(files);
    expect(HiveStorage.get('early')).toBeUndefined();
    expect(await fileBytes(files)).toHaveLength(0);
  });

  it('runs a start-up read once the opening has settled, and at once when none is under way', async () => {
    await writeFile(files, DATA, encodePutFrame(StoreKeys.authorization, 'stored-token'));
    const seen: unknown[] = [];
    const opened = HiveStorage.init(files);
    HiveStorage.whenOpen(() => seen.push(HiveStorage.get(StoreKeys.authorization)));
    expect(seen).toEqual([]);
    await opened;
    expect(seen).toEqual(['stored-token']);
    HiveStorage.whenOpen(() => seen.push('now'));
    expect(seen).toEqual(['stored-token', 'now']);
  });

  it('runs a start-up read after an opening that failed, against no store', async () => {
    const seen: unknown[] = [];
    const opened = HiveStorage.init({ ...files, lock: () => Promise.reject(new Error('held')) });
    HiveStorage.whenOpen(() => seen.push(HiveStorage.get(StoreKeys.authorization) ?? 'none'));
    await opened;
    expect(seen).toEqual(['none']);
  });
});

describe('values', () => {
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
    expect(HiveStorage.get(key)).toEqual(value);
  });

  it('keeps only the last of several writes to a key, in call order', async () => {
    await HiveStorage.init(files);
    for (const v of ['a', 'b', 'c']) HiveStorage.put('k', v);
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
    expect(HiveStorage.get('k')).toBe('old');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('HiveStorage.put("k") failed'));
  });
});

describe('the data file', () => {
  it('grows by exactly one frame per put, leaving earlier bytes alone', async () => {
    await HiveStorage.init(files);
    HiveStorage.put('a', { x: 1 });
    await reopen(files);
    const before = await fileBytes(files);
    HiveStorage.put(StoreKeys.bear, 'visitor-1');
    await HiveStorage.close();
    const after = await fileBytes(files);
    expect(after.subarray(0, before.length)).toEqual(before);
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
  const prefix = new Uint8Array([...good[0], ...good[1]]);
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
    expect([HiveStorage.get('a'), HiveStorage.get('b'), HiveStorage.get('c'), HiveStorage.get('d')]).toEqual([
      1,
      'two',
      undefined,
      undefined,
    ]);
    expect(await fileBytes(files)).toEqual(prefix);
    HiveStorage.put('c', 'again');
    await reopen(files);
    expect(HiveStorage.get('c')).toBe('again');
  });

  it('fails to open at a frame length below 8, and leaves the file as it was', async () => {
    const bytes = new Uint8Array([...prefix, 7, 0, 0, 0, 1, 2, 3]);
    await writeFile(files, DATA, bytes);
    await HiveStorage.init(files);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^openBox Error---------: .*frame length 7/));
    expect(HiveStorage.get('a')).toBeUndefined();
    HiveStorage.put('a', 2);
    expect(HiveStorage.get('a')).toBeUndefined();
    expect(await fileBytes(files)).toEqual(bytes);
    expect(await files.exists(LOCK)).toBe(false);
  });
});

describe('the compaction file at opening', () => {
  const dataFile = encodePutFrame('from', 'data');
  const compactFile = encodePutFrame('from', 'compaction');

  it.each([
    { name: 'both present: the data file wins', data: dataFile, compact: compactFile, expected: 'data' },
    { name: 'only the compaction file: it becomes the data file', data: null, compact: compactFile, expected: 'compaction' },
  ])('$name', async ({ data, compact, expected }) => {
    if (data) await writeFile(files, DATA, data);
    await writeFile(files, COMPACT, compact);
    await HiveStorage.init(files);
    expect(HiveStorage.get('from')).toBe(expected);
    expect(await files.exists(COMPACT)).toBe(false);
    expect(await fileBytes(files)).toEqual(expected === 'data' ? dataFile : compactFile);
  });

  it('creates an empty data file when there is neither', async () => {
    await HiveStorage.init(files);
    expect(await fileBytes(files)).toHaveLength(0);
  });
});

describe('compaction', () => {
  const keys = ['k1', 'k2', 'k3', 'k4', 'k5'];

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
    expect(keys.map((k) => HiveStorage.get(k))).toEqual(['first k1', 'first k2', writes, 'first k4', 'first k5']);
    expect(await files.exists(COMPACT)).toBe(false);
  });

  it('counts removals, keeps file order and goes on appending after compacting', async () => {
    await HiveStorage.init(files);
    keys.forEach((k) => HiveStorage.put(k, k));
    for (let i = 0; i < 61; i++) HiveStorage.put('k1', i);
    // 61 rewrites compacted; now 58 rewrites + 3 removals make 61 dead frames again
    for (let i = 0; i < 58; i++) HiveStorage.put('k2', i);
    ['k3', 'k4', 'k5'].forEach((k) => HiveStorage.remove(k));
    HiveStorage.put('k6', 'after');
    await reopen(files);
    const scan = readFrames(await fileBytes(files));
    expect(scan.frames.map((f) => [f.key, f.value])).toEqual([
      ['k1', 60],
      ['k2', 57],
      ['k6', 'after'],
    ]);
  });

  it('compacts a store whose last key was removed', async () => {
    await HiveStorage.init(files);
    for (let i = 0; i < 61; i++) HiveStorage.put('k', i);
    HiveStorage.remove('k');
    await reopen(files);
    expect(await fileBytes(files)).toHaveLength(0);
  });
});

describe('a failed append', () => {
  function failingWrites(inner: StoreFileSystem, fail: () => boolean): StoreFileSystem {
    return {
      ...inner,
      async open(name, options) {
        const file = await inner.open(name, options);
        return {
          ...file,
          size: () => file.size(),
          read: () => file.read(),
          truncate: (n) => file.truncate(n),
          flush: () => file.flush(),
          close: () => file.close(),
          async write(bytes, at) {
            if (!fail()) return file.write(bytes, at);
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
    await reopen(flaky);
    const before = await fileBytes(files);
    failing = true;
    HiveStorage.put('k', 'lost');
    HiveStorage.put('k', 'lost too');
    HiveStorage.remove('k');
    expect(HiveStorage.get('k')).toBeUndefined();
    await HiveStorage.close();
    expect(HiveStorage.get('k')).toBe('kept');
    expect(log).toHaveBeenCalledWith('Store write of "k" failed: disk full');
    expect(await fileBytes(files)).toEqual(before);
  });

  it('keeps a later change that succeeded', async () => {
    let calls = 0;
    await HiveStorage.init(failingWrites(files, () => ++calls === 1));
    HiveStorage.put('k', 'fails');
    HiveStorage.put('k', 'lands');
    await HiveStorage.close();
    expect(HiveStorage.get('k')).toBe('lands');
    await HiveStorage.init(files);
    expect(HiveStorage.get('k')).toBe('lands');
  });
});

describe('init and close', () => {
  it('re-init on other files replaces the store; on the same files it keeps it', async () => {
    await HiveStorage.init(files);
    HiveStorage.put('k', 'first');
    await HiveStorage.init(files);
    expect(HiveStorage.get('k')).toBe('first');
    const other = createMemoryFileSystem();
    await HiveStorage.init(other);
    expect(HiveStorage.get('k')).toBeUndefined();
    expect(await files.exists(LOCK)).toBe(false);
    await HiveStorage.init(files);
    expect(HiveStorage.get('k')).toBe('first');
  });

  it('after close, reads still answer and changes do nothing until the next init', async () => {
    await HiveStorage.init(files);
    HiveStorage.put('k', 'v');
    await HiveStorage.close();
    HiveStorage.put('k', 'after close');
    HiveStorage.remove('k');
    expect(HiveStorage.get('k')).toBe('v');
    await HiveStorage.init(files);
    expect(HiveStorage.get('k')).toBe('v');
  });

  it('refuses a second holder of the lock', async () => {
    await HiveStorage.init(files);
    await expect(StoreBox.open(files, 'tarvikBox')).rejects.toThrow('held by another store');
  });
});
