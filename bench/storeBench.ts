/*
 * Measures how fast a store file decodes compared with JSON.parse on the same records, then opens
 * that file through HiveStorage and times the opening and a run of puts. The encoded frames exist
 * twice: in memory for the decode rounds, and on disk as tarvikbox.data for HiveStorage.init. The
 * file therefore has to be written before init, and the write counters and final size are read
 * after close has resolved. The results go to the console, and the temporary directory is removed
 * even when a step throws.
 */
import { mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { encodePutFrame, readFrames } from '../src/core/storage/frameCodec';
import { HiveStorage } from '../src/core/storage/hiveStorage';
import type { StoreFileSystem } from '../src/platform/storeFile/storeFileSystem';
import { createNodeFileSystem } from './nodeStoreFile';

const FRAMES = 10_000;
const PUTS = 10_000;
const ROUNDS = 15;

/** A post of the community feed, roughly as the API sends it. */
function post(i: number): Record<string, unknown> {
  return {
    id: 100_000 + i,
    category: i % 4,
    status: 1,
    content: `第${i}条灵感：今晚在排练室写了一段副歌，旋律还在改。`,
    liked: i % 2,
    like_count: i * 3,
    comment_count: i % 17,
    score: 4.5,
    created_at: '2024-05-01 20:15:00',
    user: { id: i % 300, nickname: `音乐人${i % 300}`, avator: `https://img.example.com/a/${i % 300}.webp`, followed: 0 },
    files: [{ url: `https://img.example.com/p/${i}.webp`, width: 1080, height: 1440 }],
    topics: [{ id: 3, name: '原创' }],
  };
}

function median(samples: number[]): number {
  // Sorts a copy, because sort reorders its array in place. Fifteen samples give index 7, the
  // eighth smallest; an even count gives the upper of the two middle values.
  return [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];
}

function time(fn: () => void): number {
  // Synchronous work only: a promise returned by fn would not be awaited, so its time would be
  // missing.
  const start = performance.now();
  fn();
  return performance.now() - start;
}

/** Counts what reaches the data file, to show each put costs one append of one frame. */
function counting(inner: StoreFileSystem, counts: { writes: number; bytes: number; otherWrites: number }): StoreFileSystem {
  return {
    ...inner,
    async open(name, options) {
      const file = await inner.open(name, options);
      // Taken before file.write is replaced; looked up later, the wrapper would find itself and
      // recurse without end.
      const write = file.write.bind(file);
      file.write = (bytes, at) => {
        if (name.endsWith('.data')) {
          counts.writes++;
          counts.bytes += bytes.length;
        } else counts.otherWrites++;
        return write(bytes, at);
      };
      return file;
    },
  };
}

const fmt = (ms: number) => `${ms.toFixed(2)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function main(): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'store-bench-'));
  try {
    const keys = Array.from({ length: FRAMES }, (_, i) => `post_${i}`);
    const values = keys.map((_, i) => post(i));
    const frames = keys.map((k, i) => encodePutFrame(k, values[i]));
    // Sized to the exact sum of the frames, which then lie back to back; a shorter buffer would
    // make set throw a RangeError.
    const file = new Uint8Array(frames.reduce((n, f) => n + f.length, 0));
    let at = 0;
    for (const f of frames) {
      file.set(f, at);
      at += f.length;
    }
    const json = JSON.stringify(Object.fromEntries(keys.map((k, i) => [k, values[i]])));
    await writeFile(join(dir, 'tarvikbox.data'), file);

    // Untimed passes, so that first-run compilation does not weigh on the early samples.
    for (let i = 0; i < 3; i++) {
      readFrames(file);
      JSON.parse(json);
    }
    // Alternating rounds, so a busy machine slows both sides alike.
    const decodes: number[] = [];
    const parses: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      decodes.push(time(() => readFrames(file)));
      parses.push(time(() => void JSON.parse(json)));
    }
    const decode = median(decodes);
    const parse = median(parses);

    const counts = { writes: 0, bytes: 0, otherWrites: 0 };
    const files = counting(createNodeFileSystem(dir), counts);
    let start = performance.now();
    await HiveStorage.init(files);
    const open = performance.now() - start;
    // The last key when FRAMES is 10,000, so a partial load is noticed too; with a smaller FRAMES
    // this check would throw.
    if (HiveStorage.get('post_9999') === undefined) throw new Error('the store did not open');

    const updates = keys.map((k, i) => [k, { ...values[i], liked: 1 - (i % 2) }] as const);
    // Summed over the full set of updates before the clock starts, so it matches the puts below as
    // long as PUTS equals FRAMES.
    const frameBytes = updates.reduce((n, [k, v]) => n + encodePutFrame(k, v).length, 0);
    start = performance.now();
    for (const [k, v] of updates.slice(0, PUTS)) HiveStorage.put(k, v);
    const putCalls = performance.now() - start;
    await HiveStorage.close();
    // Same start as putCalls, so this figure includes the calls plus the wait for close.
    const putsWritten = performance.now() - start;
    const finalSize = (await stat(join(dir, 'tarvikbox.data'))).size;

    console.log(`Store file: ${FRAMES} frames, ${mb(file.length)}; the same data as JSON text: ${mb(json.length)}`);
    console.log(`Decode ${FRAMES} frames (CRC-32 checked): ${fmt(decode)}  (${mb(file.length / (decode / 1000))}/s)`);
    console.log(`JSON.parse of the same data:        ${fmt(parse)}  (${mb(json.length / (parse / 1000))}/s)`);
    // A parse of 30 ms against a decode of 15 ms prints 2.00×; above 1, decoding is the faster.
    console.log(`Decoding runs at ${(parse / decode).toFixed(2)}× the speed of JSON.parse (median of ${ROUNDS})`);
    console.log(`HiveStorage.init on that file (read, lock, decode): ${fmt(open)}`);
    console.log(`${PUTS} puts: ${fmt(putCalls)} in the calls (${((putCalls * 1000) / PUTS).toFixed(1)} µs each), all written after ${fmt(putsWritten)}`);
    console.log(`Data-file appends: ${counts.writes} writes of ${counts.bytes} bytes for ${PUTS} puts whose frames total ${frameBytes} bytes`);
    console.log(`Compaction writes: ${counts.otherWrites}; final data file ${mb(finalSize)}`);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

await main();
