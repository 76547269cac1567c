// Pages the community feed, seeded with 1,000 posts, into the production build at the phone
// viewport with 4x CPU throttling, then scrolls it down and back up (300 px a frame, BENCH_STEP to
// change); reports the long tasks (over 50 ms, from the browser's longtask entries), the frame
// times (between requestAnimationFrame callbacks) and how many ran over 20 ms, the main thread's
// busy time a scrolling frame (from the browser's performance counters) and the DOM nodes at the
// end of the list. The benchmark serves the build and answers its requests with the API double's
// handlers itself, so nothing of the double is in the bundle.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { Readable } from 'node:stream';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { getResponse, type RequestHandler } from 'msw';
import { build, createServer as createViteServer } from 'vite';

const posts = Number(process.env.BENCH_POSTS) || 1000;
const throttle = Number(process.env.BENCH_THROTTLE) || 4;
// The scroll's step a frame: 300 px is a fast flick, 20 px about a reading pace.
const step = Number(process.env.BENCH_STEP) || 300;
const root = resolve(import.meta.dirname, '..');
const out = join(root, 'reports', 'bench', 'feed');
const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.json': 'application/json', '.webp': 'image/webp', '.png': 'image/png' };

interface Figures {
  frames: number;
  median: number;
  p95: number;
  /** Frames over 20 ms: under 5 % of them, the p95 frame is within 20 ms. */
  late: number;
  max: number;
  longTasks: number[];
}

function summary(frames: number[], longTasks: number[]): Figures {
  const sorted = [...frames].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return { frames: frames.length, median: at(0.5), p95: at(0.95), late: frames.filter((f) => f > 20).length, max: sorted.at(-1) ?? 0, longTasks };
}

/** Starts recording frame gaps and long tasks in the page. */
function record(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __long: number[] };
    w.__frames = [];
    w.__long = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__long.push(Math.round(entry.duration));
    }).observe({ type: 'longtask' });
    let last = performance.now();
    const tick = (now: number) => {
      w.__frames.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function take(page: Page): Promise<Figures> {
  const { frames, long } = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __long: number[] };
    const taken = { frames: w.__frames.splice(0), long: w.__long.splice(0) };
    return taken;
  });
  return summary(frames, long);
}

const cards = '[data-testid="square-tab-社区"] .square-item';
const list = '[data-testid="square-tab-社区"] .tarvik-paged-list';
const end = '[data-testid="square-tab-社区"] .tarvik-load-footer';

/** Answers a request with the API double's handlers; null when none of them takes it. */
async function answer(handlers: RequestHandler[], req: IncomingMessage, origin: string): Promise<Response | null> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) if (typeof value === 'string') headers.set(name, value);
  const body = chunks.length > 0 ? Buffer.concat(chunks) : undefined;
  const request = new Request(new URL(req.url ?? '/', origin), { method: req.method, headers, body });
  return (await getResponse(handlers, request)) ?? null;
}

/** Serves the build: its files, the API double's answers, and index.html for page paths. */
function serve(dir: string, handlers: RequestHandler[]): Promise<{ origin: string; close: () => void }> {
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    void (async () => {
      const origin = `http://${req.headers.host}`;
      const path = normalize(decodeURIComponent(new URL(req.url ?? '/', origin).pathname));
      let file = join(dir, path);
      if (file.startsWith(dir) && existsSync(file) && statSync(file).isFile()) {
        res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
        createReadStream(file).pipe(res);
        return;
      }
      const answered = await answer(handlers, req, origin);
      if (answered) {
        res.writeHead(answered.status, Object.fromEntries(answered.headers));
        if (answered.body) Readable.fromWeb(answered.body as import('node:stream/web').ReadableStream).pipe(res);
        else res.end();
        return;
      }
      if (extname(path) !== '') {
        res.writeHead(404).end();
        return;
      }
      file = join(dir, 'index.html');
      res.writeHead(200, { 'content-type': 'text/html' });
      createReadStream(file).pipe(res);
    })();
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({ origin: `http://127.0.0.1:${port}`, close: () => server.close() });
    }),
  );
}

/** Seconds the page's main thread has spent in tasks and in script, from the browser's own counters. */
async function mainThreadBusy(cdp: CDPSession): Promise<{ task: number; script: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { task: value('TaskDuration'), script: value('ScriptDuration') };
}

/** Elements in the whole page and in the feed's list. */
function domNodes(page: Page): Promise<{ page: number; list: number }> {
  return page.evaluate((selector) => ({
    page: document.getElementsByTagName('*').length,
    list: document.querySelector(selector)?.getElementsByTagName('*').length ?? 0,
  }), list);
}

/**
 * Style and layout of one card drawn again with no script of the page running: each of the cards
 * drawn at the end is put into a list of its own, in turn, and laid out at once. What a frame that
 * draws a card cannot do without, whatever the list does; the median of 60 cards.
 */
function cardLayout(page: Page): Promise<number> {
  return page.evaluate(async (selector) => {
    const drawn = [...document.querySelectorAll(selector)].slice(0, 6);
    const own = document.createElement('div');
    own.style.cssText = 'position:fixed;inset:0;overflow:hidden;background:#fff';
    document.body.appendChild(own);
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const times: number[] = [];
    for (let i = 0; i < 60 && drawn.length > 0; i++) {
      await frame();
      const row = document.createElement('div');
      row.className = 'tarvik-paged-list-item';
      row.appendChild(drawn[i % drawn.length].cloneNode(true));
      const started = performance.now();
      own.appendChild(row);
      void row.offsetHeight;
      times.push(performance.now() - started);
      if (own.children.length > 6) own.firstElementChild?.remove();
    }
    own.remove();
    return [...times].sort((a, b) => a - b)[times.length >> 1] ?? 0;
  }, cards);
}

async function main(): Promise<void> {
  // Without a server address the requests go to the page's own origin, which answers them as the double would.
  delete process.env.VITE_API_BASE_URL;
  await build({ root, logLevel: 'warn', build: { outDir: join(out, 'app'), emptyOutDir: true } });
  // The double's modules import pictures as addresses, so Vite loads them, as it does for the unit tests.
  const loader = await createViteServer({ root, logLevel: 'warn', server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom' });
  const { seedSquareFeed } = (await loader.ssrLoadModule('/mocks/data/square.ts')) as typeof import('../mocks/data/square');
  const { handlers } = (await loader.ssrLoadModule('/mocks/handlers/index.ts')) as typeof import('../mocks/handlers');
  seedSquareFeed(posts);
  const site = await serve(join(out, 'app'), handlers);
  const executablePath = process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
    // tsx names the functions it compiles with a helper the page lacks
    await context.addInitScript('window.__name = (f) => f');
    const page = await context.newPage();
    await page.goto(`${site.origin}/`);
    await page.getByRole('button', { name: /^跳过\d$/ }).tap();
    await page.getByTestId('container-page').getByText('社区', { exact: true }).last().tap();
    await page.locator(cards).nth(3).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await record(page);

    // Paging: to the end, wait for the next page to be drawn, until the end text shows.
    const started = Date.now();
    let height = 0;
    for (;;) {
      height = await page.locator(list).evaluate((el) => {
        el.scrollBy({ top: 200 });
        el.scrollTo({ top: el.scrollHeight });
        return el.scrollHeight;
      });
      const grown = await page
        .waitForFunction(([selector, before]) => (document.querySelector(selector)?.scrollHeight ?? 0) > before, [list, height] as const, { timeout: 5000 })
        .then(() => true)
        .catch(() => false);
      if (!grown && (await page.locator(end).getByText('我是有底线的~').count()) > 0) break;
      if (process.env.BENCH_TRACE) console.log(`${height} px, ${((Date.now() - started) / 1000).toFixed(1)} s`);
    }
    const pagingSeconds = (Date.now() - started) / 1000;
    const paging = await take(page);
    const atEnd = await domNodes(page);
    const lastShown = await page.locator(cards).last().getAttribute('data-post-id');

    // Scrolling: to the top, then down and back, `step` px a frame.
    await page.locator(list).evaluate((el) => el.scrollTo({ top: 0 }));
    await page.waitForTimeout(300);
    await take(page);
    await cdp.send('Performance.enable');
    const busyBefore = await mainThreadBusy(cdp);
    await page.locator(list).evaluate(
      (el, px) =>
        new Promise<void>((done) => {
          let down = true;
          const next = () => {
            el.scrollTop += down ? px : -px;
            if (down && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) down = false;
            if (!down && el.scrollTop <= 0) return done();
            requestAnimationFrame(next);
          };
          requestAnimationFrame(next);
        }),
      step,
    );
    const scrolling = await take(page);
    const busyAfter = await mainThreadBusy(cdp);
    const msAFrame = (key: 'task' | 'script') => ((1000 * (busyAfter[key] - busyBefore[key])) / scrolling.frames).toFixed(1);
    const atTop = await domNodes(page);
    await page.waitForTimeout(1000);
    const oneCard = await cardLayout(page);

    const line = (name: string, f: Figures) =>
      `${name}: ${f.frames} frames, median ${f.median.toFixed(1)} ms, p95 ${f.p95.toFixed(1)} ms, max ${f.max.toFixed(1)} ms, ` +
      `over 20 ms ${f.late} (${((100 * f.late) / Math.max(1, f.frames)).toFixed(1)} %); ` +
      `long tasks over 50 ms: ${f.longTasks.length}${f.longTasks.length ? ` (longest ${Math.max(...f.longTasks)} ms)` : ''}`;
    console.log(`feed: production build, ${throttle}x CPU throttling, 390x844; ${posts} posts seeded, paged to the end (last card ${lastShown}) in ${pagingSeconds.toFixed(1)} s, list ${height} px tall`);
    console.log(line('paging', paging));
    console.log(line(`scrolling down and back, ${step} px a frame`, scrolling));
    console.log(`main thread busy while scrolling: ${msAFrame('task')} ms a frame, of which script ${msAFrame('script')} ms`);
    console.log(`DOM elements at the end of the list: ${atEnd.page} in the page, ${atEnd.list} in the list; back at the top: ${atTop.page} and ${atTop.list}`);
    console.log(`one card's style and layout, drawn again with no script running: median ${oneCard.toFixed(1)} ms`);
  } finally {
    await browser.close();
    site.close();
    await loader.close();
  }
}

await main();
