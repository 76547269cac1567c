// Pages the community feed of the API double, seeded with 1,000 posts, into the running app at
// the phone viewport, then scrolls it down and back up; reports the long tasks (over 50 ms, from
// the browser's longtask entries) and the frame times (between requestAnimationFrame callbacks).
// The app runs on the Vite dev server, since only a development build holds the API double.
import { execFileSync } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';
import { createServer } from 'vite';

const posts = Number(process.env.BENCH_POSTS) || 1000;
const port = Number(process.env.BENCH_PORT) || 5199;

interface Figures {
  frames: number;
  median: number;
  p95: number;
  max: number;
  longTasks: number[];
}

function summary(frames: number[], longTasks: number[]): Figures {
  const sorted = [...frames].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return { frames: frames.length, median: at(0.5), p95: at(0.95), max: sorted.at(-1) ?? 0, longTasks };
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

async function main(): Promise<void> {
  const server = await createServer({ server: { host: '127.0.0.1', port, strictPort: true }, logLevel: 'warn' });
  await server.listen();
  const executablePath = process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
    // tsx names the functions it compiles with a helper the page lacks
    await context.addInitScript('window.__name = (f) => f');
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByTestId('app-root').waitFor({ state: 'attached' });
    await page.evaluate(
      async ([path, count]) => {
        const { seedSquareFeed } = (await import(path)) as typeof import('../mocks/data/square');
        seedSquareFeed(count);
      },
      ['/mocks/data/square.ts', posts] as const,
    );
    await page.getByRole('button', { name: /^跳过\d$/ }).tap();
    await page.getByTestId('container-page').getByText('社区', { exact: true }).last().tap();
    await page.locator(cards).nth(5).waitFor();
    await record(page);

    // Paging: to the end, wait for the next page, until the short last page.
    const started = Date.now();
    let shown = await page.locator(cards).count();
    for (;;) {
      await page.locator(list).evaluate((el) => {
        el.scrollBy({ top: 200 });
        el.scrollTo({ top: el.scrollHeight });
      });
      const grown = await page
        .waitForFunction(([selector, before]) => document.querySelectorAll(selector).length > before, [cards, shown] as const, { timeout: 3000 })
        .then(() => true)
        .catch(() => false);
      if (!grown) break;
      shown = await page.locator(cards).count();
      if (process.env.BENCH_TRACE) console.log(`${shown} posts, ${((Date.now() - started) / 1000).toFixed(1)} s`);
    }
    const pagingSeconds = (Date.now() - started) / 1000;
    const paging = await take(page);

    // Scrolling: to the top, then down and back, 300 px a frame, a fast flick.
    await page.locator(list).evaluate((el) => el.scrollTo({ top: 0 }));
    await page.waitForTimeout(300);
    await take(page);
    await page.locator(list).evaluate(
      (el) =>
        new Promise<void>((done) => {
          let down = true;
          const step = () => {
            el.scrollTop += down ? 300 : -300;
            if (down && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) down = false;
            if (!down && el.scrollTop <= 0) return done();
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
    const scrolling = await take(page);

    const line = (name: string, f: Figures) =>
      `${name}: ${f.frames} frames, median ${f.median.toFixed(1)} ms, p95 ${f.p95.toFixed(1)} ms, max ${f.max.toFixed(1)} ms; ` +
      `long tasks over 50 ms: ${f.longTasks.length}${f.longTasks.length ? ` (longest ${Math.max(...f.longTasks)} ms)` : ''}`;
    console.log(`feed: ${shown} posts paged in ${pagingSeconds.toFixed(1)} s`);
    console.log(line('paging', paging));
    console.log(line('scrolling down and back', scrolling));
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
