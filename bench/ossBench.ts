// Uploads a 50 MB file through the object-store double on loopback and compares the throughput
// with one plain PUT of the same bytes; also reports the peak memory the uploader holds. Node has
// no Web Worker, so the digests run on this thread: the uploader's fallback path.
import { randomFillSync } from 'node:crypto';
import { openAsBlob } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { ossTestCredentials } from '../mocks/objectStore/testCredentials';
import { Md5Hasher } from '../src/core/oss/md5/md5Hasher';
import { fetchTransport, type OssTransport } from '../src/core/oss/ossTransport';
import { OssUpload } from '../src/core/oss/ossUpload';
import { forkStoreServer } from './forkStoreServer';
import { benchBucket as bucket } from './storeServer';

const size = 50 * 1024 * 1024;
const partSize = 1_024_000;
const rounds = 7;

async function main(): Promise<void> {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  const store = await forkStoreServer();
  const { origin } = store;
  const dir = await mkdtemp(join(tmpdir(), 'oss-bench-'));
  const path = join(dir, 'take.wav');
  await writeFile(path, randomFillSync(new Uint8Array(size)));
  const file = await openAsBlob(path);

  const quiet = { info: console.info, log: console.log, warn: console.warn };
  const hush = () => Object.assign(console, { info() {}, log() {}, warn() {} });
  const speak = () => Object.assign(console, quiet);

  const upload = async (
    transport: OssTransport = fetchTransport(origin),
    source = file,
    check = true,
    hasher?: Md5Hasher,
  ): Promise<number> => {
    const oss = new OssUpload(source, 'take.wav', {
      bucket,
      host: '127.0.0.1',
      transport,
      hasher,
      credentials: () => Promise.resolve({
        accessKeyId: ossTestCredentials.AccessKeyId,
        accessKeySecret: ossTestCredentials.AccessKeySecret,
        securityToken: ossTestCredentials.SecurityToken,
      }),
    });
    const started = performance.now();
    hush();
    const url = await oss.uploadFile();
    speak();
    if (check && (!url || oss.parts.length !== Math.ceil(size / partSize))) throw new Error('upload failed');
    return performance.now() - started;
  };
  const plainPut = async (): Promise<number> => {
    const started = performance.now();
    const answer = await fetch(`${origin}/plain`, { method: 'PUT', body: file });
    await answer.arrayBuffer();
    if (answer.status !== 200) throw new Error(`plain PUT: ${answer.status}`);
    return performance.now() - started;
  };
  // the floor of parts sent one at a time: each part-sized slice PUT after the one before it,
  // nothing digested, signed or checked
  const barePartPuts = async (): Promise<number> => {
    const started = performance.now();
    for (let start = 0, n = 1; start < size; start += partSize, n++) {
      const answer = await fetch(`${origin}/plain/${n}`, { method: 'PUT', body: file.slice(start, start + partSize) });
      await answer.arrayBuffer();
      if (answer.status !== 200) throw new Error(`bare part PUT: ${answer.status}`);
    }
    return performance.now() - started;
  };

  try {
    // before any request, so that no earlier upload's buffers sit in the baselines; a small
    // upload first makes the hasher, whose 0.7 MB of WebAssembly memory is kept for reuse
    await upload(stubTransport, file.slice(0, 1000), false);
    const held = await peakMemory(gc, (t, source, hasher) => upload(t, source, false, hasher), stubTransport, file);
    const withFetch = await peakMemory(gc, (t, source, hasher) => upload(t, source, true, hasher), fetchTransport(origin), file);

    await plainPut();
    await upload();
    const plain: number[] = [];
    const bare: number[] = [];
    const multipart: number[] = [];
    for (let i = 0; i < rounds; i++) {
      plain.push(await plainPut());
      bare.push(await barePartPuts());
      multipart.push(await upload());
    }

    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    const mbps = (ms: number) => size / 1024 / 1024 / (ms / 1000);
    const plainRate = mbps(median(plain));
    const multipartRate = mbps(median(multipart));
    console.log(`oss bench: 50 MB, ${Math.ceil(size / partSize)} parts, median of ${rounds} runs on loopback`);
    console.log(`  plain PUT        ${plainRate.toFixed(1)} MB/s (${median(plain).toFixed(0)} ms)`);
    console.log(`  multipart upload ${multipartRate.toFixed(1)} MB/s (${median(multipart).toFixed(0)} ms), ` +
      `${((multipartRate / plainRate) * 100).toFixed(0)} % of the plain PUT`);
    console.log(`  ${Math.ceil(size / partSize)} bare part-sized PUTs one after the other ` +
      `${mbps(median(bare)).toFixed(1)} MB/s (${median(bare).toFixed(0)} ms): the floor for parts sent one at a time; ` +
      `the upload runs at ${((median(bare) / median(multipart)) * 100).toFixed(0)} % of it`);
    const parts = ({ bytes, at }: Peak) =>
      `${(bytes / 1024 / 1024).toFixed(2)} MB (${(bytes / partSize).toFixed(2)} parts) at ${at}`;
    console.log(`  peak of the file's bytes held by the uploader ${parts(held.file)}; with Node's fetch ${parts(withFetch.file)}`);
    console.log(`  peak heap growth ${parts(held.heap)}; with Node's fetch ${parts(withFetch.heap)}`);
  } finally {
    speak();
    store.stop();
    await rm(dir, { recursive: true, force: true });
  }
}

/** Answers like the store without a network, so that only the uploader's own memory is counted. */
const stubTransport: OssTransport = {
  wireHeaders: (headers) => [...headers],
  send: ({ method, path }) =>
    Promise.resolve({
      status: 200,
      header: (name) => (method === 'PUT' && name === 'etag' ? '"0"' : null),
      body: path.endsWith('?uploads') ? '<R><UploadId>U</UploadId></R>' : '<R><Location>L</Location></R>',
    }),
};

interface Peak {
  bytes: number;
  at: string;
}

/**
 * Two peaks over one upload, each sampled after a full collection at the start and the end of
 * every read of the file and around every request: the file's bytes still reachable (every chunk
 * a read handed out and every part's Blob the hasher gave back, until it is collected), and the
 * growth of the heap and array buffers, which also counts what Node's blob streams keep.
 */
async function peakMemory(
  gc: () => void,
  run: (transport: OssTransport, source: Blob, hasher: Md5Hasher) => Promise<unknown>,
  transport: OssTransport,
  file: Blob,
): Promise<{ file: Peak; heap: Peak }> {
  // freed buffers leave the count only once the background sweeper has run
  const settle = async () => {
    gc();
    await new Promise((resolve) => setTimeout(resolve, 5));
    return process.memoryUsage();
  };
  let reachable = 0;
  const collected = new FinalizationRegistry<number>((bytes) => (reachable -= bytes));
  const track = (held: object, bytes: number) => {
    reachable += bytes;
    collected.register(held, bytes);
  };
  const baseline = await settle();
  const peaks = { file: { bytes: 0, at: '' }, heap: { bytes: 0, at: '' } };
  const sample = async (where: string) => {
    const now = await settle();
    const grown = now.heapUsed - baseline.heapUsed + now.arrayBuffers - baseline.arrayBuffers;
    if (grown > peaks.heap.bytes) peaks.heap = { bytes: grown, at: where };
    if (reachable > peaks.file.bytes) peaks.file = { bytes: reachable, at: where };
  };
  // real Blobs, whose streams are watched
  const watch = (range: Blob): Blob => {
    const stream = range.stream.bind(range);
    range.stream = () => {
      const reader = stream().getReader();
      let started = false;
      return new ReadableStream<Uint8Array<ArrayBuffer>>({
        async pull(controller) {
          if (!started) await sample('a read started');
          started = true;
          const chunk = await reader.read();
          if (!chunk.done) {
            track(chunk.value, chunk.value.byteLength);
            return controller.enqueue(chunk.value);
          }
          await sample('a read ended');
          controller.close();
        },
        cancel: (reason) => reader.cancel(reason),
      });
    };
    return range;
  };
  const watched = watch(file.slice(0, file.size));
  watched.slice = (start, end) => watch(file.slice(start, end));
  const hasher = new Md5Hasher(() => null);
  const part = hasher.part.bind(hasher);
  hasher.part = async (slice) => {
    const answer = await part(slice);
    track(answer.bytes, answer.bytes.size);
    return answer;
  };
  await run(
    {
      wireHeaders: (headers) => transport.wireHeaders(headers),
      send: async (request) => {
        await sample(`a ${request.method} sent`);
        const answer = await transport.send(request);
        await sample(`a ${request.method} answered`);
        return answer;
      },
    },
    watched,
    hasher,
  );
  return peaks;
}

await main();
