// Start-up figures of the production build, at the phone viewport with 4x CPU throttling, beside a
// bare Vite React page measured the same way: the first paint of any kind, the time from navigation
// start to the first frame that shows the tab container (the bare page: its first frame) and to the
// first that shows the home page's content, and the gzipped JavaScript loaded before the container's frame.
// Usage: node scripts/perf-startup.mjs [runs]   (default 7 runs of each page, medians reported)
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'reports', 'perf');
const runs = Number(process.argv[2] ?? 7);
const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.json': 'application/json' };

async function buildPages() {
  await build({ root, logLevel: 'warn', build: { outDir: join(out, 'app'), emptyOutDir: true } });
  await build({
    root: join(root, 'scripts', 'perf-bare'),
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: join(out, 'bare'), emptyOutDir: true },
  });
}

/** Serves a build folder: files as they are, "/" and other page paths as index.html, the API as 404. */
function serve(dir) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname));
    let file = join(dir, path);
    if (!file.startsWith(dir) || path.startsWith('/api/')) {
      res.writeHead(404).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (extname(path) !== '') {
        res.writeHead(404).end();
        return;
      }
      file = join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

/** One cold load in a fresh context: milliseconds to the first paint and to the marked frame, and the scripts loaded by then. */
async function measure(browser, url, selector, contentSelector = selector) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(([sel, contentSel]) => {
    // Paint entries are reported a little after their frame, so they are awaited, not read.
    window.__painted = new Promise((done) => {
      new PerformanceObserver((list) => {
        const entry = list.getEntries().find((e) => e.name === 'first-paint');
        if (entry) done(entry.startTime);
      }).observe({ type: 'paint', buffered: true });
    });
    // The frame after the element is in the page: rendered, then painted. The time is read in the
    // first task after that frame; a user-blocking task runs before the timers the page set meanwhile.
    const afterFrame = (run) =>
      window.scheduler?.postTask ? scheduler.postTask(run, { priority: 'user-blocking' }) : setTimeout(run, 0);
    const frameShowing = (what) =>
      new Promise((done) => {
        const painted = () => requestAnimationFrame(() => afterFrame(() => done(performance.now())));
        const observer = new MutationObserver(() => {
          if (!document.querySelector(what)) return;
          observer.disconnect();
          painted();
        });
        observer.observe(document, { childList: true, subtree: true });
      });
    window.__shown = frameShowing(sel);
    window.__content = frameShowing(contentSel);
  }, [selector, contentSelector]);
  await page.goto(url, { waitUntil: 'commit' });
  const shownAt = await page.evaluate(() => window.__shown);
  const paintedAt = await page.evaluate(() => window.__painted);
  const contentAt = await page.evaluate(() => window.__content);
  const scripts = await page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= t)
        .map((e) => new URL(e.name).pathname),
    shownAt,
  );
  await context.close();
  return { shownAt, paintedAt, contentAt, scripts };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const gzipped = (dir, path) => gzipSync(readFileSync(join(dir, path))).length;

await buildPages();
const appDir = join(out, 'app');
const bareDir = join(out, 'bare');
const appServer = await serve(appDir);
const bareServer = await serve(bareDir);
const executablePath =
  process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });

const appTimes = [];
const bareTimes = [];
const appPaints = [];
const appContents = [];
const barePaints = [];
let appScripts = [];
try {
  // Warm the browser itself once so the first measured run is not its start-up.
  await measure(browser, `http://127.0.0.1:${bareServer.address().port}/`, '#root > *');
  for (let i = 0; i < runs; i += 1) {
    const bare = await measure(browser, `http://127.0.0.1:${bareServer.address().port}/`, '#root > *');
    bareTimes.push(bare.shownAt);
    barePaints.push(bare.paintedAt);
    const app = await measure(browser, `http://127.0.0.1:${appServer.address().port}/`, '[data-testid="container-page"]', '[data-testid="home-page"]');
    appTimes.push(app.shownAt);
    appPaints.push(app.paintedAt);
    appContents.push(app.contentAt);
    appScripts = app.scripts;
  }
} finally {
  await browser.close();
  appServer.close();
  bareServer.close();
}

const appMs = median(appTimes);
const bareMs = median(bareTimes);
const appPaintMs = median(appPaints);
const barePaintMs = median(barePaints);
const sizes = [...new Set(appScripts)].map((path) => ({ path, gzip: gzipped(appDir, path) }));
const total = sizes.reduce((sum, s) => sum + s.gzip, 0);

const list = (values) => values.map((t) => t.toFixed(0)).join(', ');
console.log(`runs: ${runs} of each, 4x CPU throttling, 390x844`);
console.log(`bare page first paint:  ${barePaintMs.toFixed(0)} ms (runs: ${list(barePaints)})`);
console.log(`app first paint:        ${appPaintMs.toFixed(0)} ms (runs: ${list(appPaints)})`);
console.log(`ratio app / bare:       ${(appPaintMs / barePaintMs).toFixed(2)} (aim: at most 1.1)`);
console.log(`bare page first frame:  ${bareMs.toFixed(0)} ms (runs: ${list(bareTimes)})`);
console.log(`app container frame:    ${appMs.toFixed(0)} ms (runs: ${list(appTimes)})`);
console.log(`ratio app / bare:       ${(appMs / bareMs).toFixed(2)} (aim: at most 1.5)`);
const contentMs = median(appContents);
console.log(`app home page frame:    ${contentMs.toFixed(0)} ms (runs: ${list(appContents)}); ratio ${(contentMs / bareMs).toFixed(2)}`);
console.log('JavaScript loaded before the container frame (gzip):');
for (const s of sizes) console.log(`  ${(s.gzip / 1024).toFixed(1).padStart(7)} KB  ${s.path}`);
console.log(`  ${(total / 1024).toFixed(1).padStart(7)} KB  total (aim: under 120 KB)`);
