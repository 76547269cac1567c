// The app's uploader in Debian's Chromium at the phone viewport: 50 MB through the store double
// on another loopback origin, beside one plain PUT of the same bytes in the same page, rounds
// interleaved; and every main-thread long task the browser reports during the uploads.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import type { OssBenchPage } from './browser/ossUploadPage';
import { forkStoreServer } from './forkStoreServer';
import { benchBucket } from './storeServer';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'reports', 'bench-browser');
const size = 50 * 1024 * 1024;
/**
 * Has to equal the uploader's own part size, because a run is accepted only with the matching
 * count of parts: 52,428,800 / 1,024,000 = 51.2, so 52, the last one short.
 */
const partSize = 1_024_000;
const rounds = 7;
const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript' };

/** Serves the built bench page: files as they are, nothing else. */
function serve(dir: string): Promise<Server> {
  const server = createServer((req, res) => {
    // The request holds only a path, so a dummy base lets URL parse it and drop the query.
    // Normalizing resolves any dot segments before the check that the file lies under dir.
    const file = join(dir, normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)));
    if (!file.startsWith(dir) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free one; the promise resolves once listening, when address()
  // can tell which.
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

/**
 * Sorts a copy, so the caller's samples keep their order; of 7 values it takes index 3, the fourth
 * smallest.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/**
 * Megabytes of 1024 x 1024 bytes per second: 500 ms for the 50 MB gives 100.
 */
const mbps = (ms: number) => size / 1024 / 1024 / (ms / 1000);

async function main(): Promise<void> {
  // Built without the app's Vite config. The HTML entry keeps its path relative to root in the
  // output, which is why the page is opened under bench/browser/.
  await build({
    root,
    configFile: false,
    publicDir: false,
    logLevel: 'warn',
    build: { outDir: out, emptyOutDir: true, rollupOptions: { input: join(root, 'bench/browser/ossUpload.html') } },
  });
  const pages = await serve(out);
  const store = await forkStoreServer();
  // An unset or empty CHROMIUM_PATH falls back to the chromium on the PATH; if there is none, the
  // shell command fails and execFileSync throws.
  const executablePath =
    process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true });
    const address = pages.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    await page.goto(`http://127.0.0.1:${port}/bench/browser/ossUpload.html`);
    // The page's script sets ossBench as its last step, so once it exists the methods can be
    // called.
    await page.waitForFunction(() => 'ossBench' in window);
    // Sends the method name and arguments into the page as plain data and waits for the promise
    // the method returns there. The types come from OssBenchPage, so a wrong name or argument
    // fails type checking.
    const call = <M extends keyof OssBenchPage>(method: M, ...args: Parameters<OssBenchPage[M]>) =>
      page.evaluate(
        ([m, a]) => (window as unknown as { ossBench: Record<string, (...x: unknown[]) => unknown> }).ossBench[m](...a),
        [method, args] as const,
      ) as Promise<Awaited<ReturnType<OssBenchPage[M]>>>;
    // Has to come before the rounds: the three calls send the file it leaves in the page, which is
    // empty until then. The bytes are made there, so 50 MB need not cross from node.
    await call('prepare', size);

    const plain: number[] = [];
    const bare: number[] = [];
    const uploads: number[] = [];
    const longTasks: number[] = [];
    // the first round warms the worker, the connection and the caches
    for (let round = 0; round <= rounds; round++) {
      const put = await call('plainPut', store.origin);
      const floor = await call('barePartPuts', store.origin, partSize);
      const run = await call('upload', store.origin, benchBucket);
      // Checked before the warm-up round is dropped, so a failure there stops the bench too.
      if (!run.url || run.parts !== Math.ceil(size / partSize)) throw new Error('upload failed');
      // The loop runs rounds + 1 times, 8 in all, and keeps 7 samples of each kind.
      if (round === 0) continue;
      plain.push(put);
      bare.push(floor);
      uploads.push(run.ms);
      longTasks.push(...run.longTasks);
    }

    const plainRate = mbps(median(plain));
    const uploadRate = mbps(median(uploads));
    console.log(`oss browser bench: Chromium, 50 MB, ${Math.ceil(size / partSize)} parts, median of ${rounds} runs on loopback`);
    console.log(`  plain PUT        ${plainRate.toFixed(1)} MB/s (${median(plain).toFixed(0)} ms)`);
    console.log(`  multipart upload ${uploadRate.toFixed(1)} MB/s (${median(uploads).toFixed(0)} ms), ` +
      `${((uploadRate / plainRate) * 100).toFixed(0)} % of the plain PUT`);
    // The size cancels out, so the share of the floor is bare time over upload time: 600 ms
    // against 800 ms is 75 %.
    console.log(`  ${Math.ceil(size / partSize)} bare part-sized PUTs one after the other ` +
      `${mbps(median(bare)).toFixed(1)} MB/s (${median(bare).toFixed(0)} ms): the floor for parts sent one at a time; ` +
      `the upload runs at ${((median(bare) / median(uploads)) * 100).toFixed(0)} % of it`);
    // The longest is printed only when there are entries, since Math.max of nothing is -Infinity.
    console.log(`  main-thread long tasks during the ${rounds} uploads: ${longTasks.length}` +
      (longTasks.length ? `, longest ${Math.max(...longTasks).toFixed(0)} ms` : ''));
  } finally {
    // Runs after a failed round too; a store process or page server left running would keep the
    // bench from exiting.
    await browser.close();
    store.stop();
    pages.close();
  }
}

await main();
