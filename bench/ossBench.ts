// Uploads a 50 MB file through the object-store double on loopback and compares the throughput
// with one plain PUT of the same bytes; also reports the peak memory the uploader holds.
// The store runs in a child process so that its copy of the parts is not counted.
import { fork } from 'node:child_process';
import { randomFillSync } from 'node:crypto';
import { openAsBlob } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { ObjectStore } from '../mocks/objectStore/objectStore';
import { ossTestCredentials } from '../mocks/objectStore/testCredentials';
import { fetchTransport, type OssTransport } from '../src/core/oss/ossTransport';
import { OssUpload } from '../src/core/oss/ossUpload';

const bucket = 'tarvik-media';
const size = 50 * 1024 * 1024;
const partSize = 1_024_000;
const rounds = 5;

function serve(): void {
  const store = new ObjectStore({ bucket, host: '127.0.0.1', credentials: ossTestCredentials });
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      if (req.url === '/plain') {
        res.writeHead(200).end();
        return;
      }
      const answer = store.handle({
        method: req.method ?? 'GET',
        url: `http://127.0.0.1${req.url ?? '/'}`,
        header: (name) => {
          const value = req.headers[name.toLowerCase()];
          return value === undefined ? null : Array.isArray(value) ? value[0] : value;
        },
        headerNames: Object.keys(req.headers),
        body: new Uint8Array(Buffer.concat(chunks)),
      });
      res.writeHead(answer.status, answer.headers).end(answer.body);
    });
  });
  server.listen(0, '127.0.0.1', () => {
    const address = server.address();
    process.send?.(typeof address === 'object' && address ? address.port : 0);
  });
}

async function main(): Promise<void> {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  const child = fork(fileURLToPath(import.meta.url), ['serve'], { execArgv: process.execArgv });
  const port = await new Promise<number>((resolve) => child.once('message', (m) => resolve(Number(m))));
  const origin = `http://127.0.0.1:${port}`;
  const dir = await mkdtemp(join(tmpdir(), 'oss-bench-'));
  const path = join(dir, 'take.wav');
  await writeFile(path, randomFillSync(new Uint8Array(size)));
  const file = await openAsBlob(path);

  const quiet = { info: console.info, log: console.log, warn: console.warn };
  const hush = () => Object.assign(console, { info() {}, log() {}, warn() {} });
  const speak = () => Object.assign(console, quiet);

  const upload = async (transport: OssTransport = fetchTransport(origin), source = file, check = true): Promise<number> => {
    const oss = new OssUpload(source, 'take.wav', {
      bucket,
      host: '127.0.0.1',
      transport,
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

  try {
    // before any request, so that no earlier upload's buffers sit in the baselines
    const held = await peakMemory(gc, (transport, source) => upload(transport, source, false), stubTransport, file);
    const withFetch = await peakMemory(gc, (transport, source) => upload(transport, source), fetchTransport(origin), file);

    await plainPut();
    await upload();
    const plain: number[] = [];
    const multipart: number[] = [];
    for (let i = 0; i < rounds; i++) {
      plain.push(await plainPut());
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
    const parts = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB (${(bytes / partSize).toFixed(2)} parts)`;
    console.log(`  peak held by the uploader ${parts(held.peak)} at ${held.at}; ` +
      `with Node's fetch ${parts(withFetch.peak)} at ${withFetch.at}`);
  } finally {
    speak();
    child.kill();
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

/**
 * The most memory above the starting point, sampled after a full collection at every read of
 * the file and around every request of one upload.
 */
async function peakMemory(
  gc: () => void,
  run: (transport: OssTransport, source: Blob) => Promise<unknown>,
  transport: OssTransport,
  file: Blob,
): Promise<{ peak: number; at: string }> {
  // freed buffers leave the count only once the background sweeper has run
  const settle = async () => {
    gc();
    await new Promise((resolve) => setTimeout(resolve, 5));
    return process.memoryUsage();
  };
  const baseline = await settle();
  let peak = 0;
  let at = '';
  const sample = async (where: string) => {
    const now = await settle();
    const held = now.heapUsed - baseline.heapUsed + now.arrayBuffers - baseline.arrayBuffers;
    if (held > peak) [peak, at] = [held, where];
  };
  const watched = {
    size: file.size,
    slice: (start?: number, end?: number) => ({
      arrayBuffer: async () => {
        await sample('a read');
        return file.slice(start, end).arrayBuffer();
      },
    }),
  } as Blob;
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
  );
  return { peak, at };
}

if (process.argv[2] === 'serve') serve();
else await main();
