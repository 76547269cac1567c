import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/signedIn';
import { pageSettled, routePage, settledBox } from './fixtures/settled';
import { allCardIds, openCommunity, scrollToCard, squareRequests } from './fixtures/square';
import { startupSettled } from './fixtures/startupSettled';

type SquareData = typeof import('../mocks/data/square');
type Sdk = typeof import('../src/platform/activeSocialSdk');
type SimulatedSocialSdk = import('../mocks/socialSdk').SimulatedSocialSdk;

const SQUARE_DATA = '/mocks/data/square.ts';

const tabPage = (page: Page, label: string) => page.getByTestId(`square-tab-${label}`);
const cards = (page: Page, label: string) => tabPage(page, label).locator('.square-item');
const feedList = (page: Page, label: string) => tabPage(page, label).locator('.tarvik-paged-list');
const cardIds = (page: Page, label: string) => cards(page, label).evaluateAll((els) => els.map((el) => el.getAttribute('data-post-id')));

async function scrollToEnd(page: Page, label: string): Promise<void> {
  const list = feedList(page, label);
  await list.evaluate((el) => el.scrollBy({ top: 400 }));
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test('first start signed out: carousel, hot then square posts; followed and own send nothing; "+" opens the login', async ({ page }, testInfo) => {
  const sent = squareRequests(page);
  await page.goto('/');
  await openCommunity(page);
  await expect(page.getByTestId('topic-carousel').locator('.dots-indicator-dot')).toHaveCount(5);
  await expect(cards(page, '社区')).toHaveCount(6);
  expect(await cardIds(page, '社区')).toEqual(['h0', 'h1', 'h2', 'h3', 'h4', 'h5']);
  await page.screenshot({ path: testInfo.outputPath('feed-signed-out.png') });

  await scrollToEnd(page, '社区');
  await expect.poll(() => sent.filter((s) => s.includes('/inspire/square'))).toHaveLength(1);
  await expect.poll(() => allCardIds(feedList(page, '社区'))).toHaveLength(16);
  expect((await allCardIds(feedList(page, '社区'))).slice(5, 8)).toEqual(['h5', 's0', 's1']);
  expect(sent.filter((s) => s.includes('/inspire/square'))).toEqual(['GET /api/s1/inspire/square?size=10&page=1']);

  for (const label of ['关注', '我的']) {
    await page.getByRole('tab', { name: label }).tap();
    await expect(tabPage(page, label).getByText('登录开启你的音乐科技之旅')).toBeVisible();
  }
  await page.screenshot({ path: testInfo.outputPath('mine-signed-out.png') });
  expect(sent.filter((s) => /stare|myList/.test(s))).toEqual([]);

  await page.getByRole('button', { name: '发布' }).tap();
  await expect(page).toHaveURL(/\/login$/);
});

test('signed in: the own band and badges; a like and a follow change every card they concern', async ({ page, openSignedIn }, testInfo) => {
  const sent = squareRequests(page);
  await openSignedIn('/');
  await openCommunity(page);
  await expect(cards(page, '社区')).toHaveCount(6);

  // h0 and s0 are both by 周予安
  await scrollToEnd(page, '社区');
  await expect.poll(() => sent.filter((s) => s.includes('/inspire/square'))).toHaveLength(1);
  await expect.poll(() => allCardIds(feedList(page, '社区'))).toHaveLength(16);
  const first = await scrollToCard(feedList(page, '社区'), 'h0');
  await expect(first).toContainText('周予安');
  await first.getByRole('button', { name: '关注', exact: true }).tap();
  await expect(first.getByRole('button', { name: '已关注' })).toBeVisible();
  const later = await scrollToCard(feedList(page, '社区'), 's0');
  await expect(later).toContainText('周予安');
  await expect(later.getByRole('button', { name: '已关注' })).toBeVisible();

  await scrollToCard(feedList(page, '社区'), 'h0');
  await first.getByRole('button', { name: '点赞' }).tap();
  await expect(first.getByRole('button', { name: '取消点赞' })).toHaveText('1');
  expect(sent).toContain('POST /api/s1/moment/like');

  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(tabPage(page, '我的').getByText('同步灵感到广场之前，进行存证可证明您的权益哦~')).toBeVisible();
  await expect(cards(page, '我的')).toHaveCount(10);
  await expect(tabPage(page, '我的').getByRole('button', { name: '版权证书' })).not.toHaveCount(0);
  await expect(tabPage(page, '我的').getByRole('button', { name: '版权注册' })).not.toHaveCount(0);
  // the own post shows the date, no follow pill
  await expect(tabPage(page, '我的').getByRole('button', { name: /关注/ })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('mine-signed-in.png') });

  await page.getByRole('tab', { name: '关注' }).tap();
  await expect(cards(page, '关注')).toHaveCount(10);
  await expect(tabPage(page, '关注').getByRole('button', { name: /关注/ })).toHaveCount(0);
});

test('restart from cache: the stored lists show before any answer, and paging goes on at the right page', async ({ page, openSignedIn }) => {
  await openSignedIn('/');
  await openCommunity(page);
  await expect(cards(page, '社区')).toHaveCount(6);
  await page.getByRole('tab', { name: '关注' }).tap();
  await expect(cards(page, '关注')).toHaveCount(10);

  const sent = squareRequests(page);
  await page.reload();
  await page.evaluate(async (path) => {
    const { squareLatency } = (await import(path)) as SquareData;
    squareLatency.ms = 1500;
  }, SQUARE_DATA);
  await openCommunity(page);
  // drawn from the store: no page of a list has been asked for, only the hot posts' flags afresh
  await expect(cards(page, '社区')).toHaveCount(6);
  const pagesAsked = () => sent.filter((s) => s.includes('/inspire/') && s !== 'GET /api/s1/inspire/hot');
  expect(pagesAsked()).toEqual([]);
  await expect.poll(() => sent.filter((s) => s === 'GET /api/s1/inspire/hot')).toHaveLength(1);

  await scrollToEnd(page, '社区');
  await expect.poll(pagesAsked).toEqual(['GET /api/s1/inspire/square?size=10&page=1']);
  await expect.poll(() => allCardIds(feedList(page, '社区'))).toHaveLength(16);

  await page.getByRole('tab', { name: '关注' }).tap();
  await expect(cards(page, '关注')).toHaveCount(10);
  await scrollToEnd(page, '关注');
  await expect.poll(() => sent.filter((s) => s.includes('/stare'))).toEqual(['GET /api/s1/inspire/stare?page=2&size=10']);
  await expect(cards(page, '关注')).toHaveCount(17);
});

test('topic page: banner, text and the topic posts paged; an empty topic; the path without a topic', async ({ page }, testInfo) => {
  const sent = squareRequests(page);
  await page.goto('/');
  await openCommunity(page);
  await page.getByTestId('topic-carousel').getByRole('link', { name: '夏日限定' }).first().tap();
  await expect(page.getByText('把这个夏天写进歌里：海风、蝉鸣和冰镇汽水，都是灵感。')).toBeVisible();
  const topic = routePage(page, '/square_topic');
  const topicCards = topic.locator('.topic-page .square-item');
  await expect(topicCards).toHaveCount(10);
  await expect(page.getByRole('button', { name: '我要参加' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('topic.png') });
  await topic.locator('.tarvik-paged-list').evaluate((el) => el.scrollBy({ top: 600 }));
  await expect(page.locator('.float-button')).toHaveAttribute('data-mode', 'shrink');
  await topic.locator('.tarvik-paged-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(topicCards).toHaveCount(14);
  expect(sent.filter((s) => s.includes('topicList'))).toEqual([
    'GET /api/s1/inspire/topicList?page=1&size=10&id=1',
    'GET /api/s1/inspire/topicList?page=2&size=10&id=1',
  ]);

  // a topic without posts ends at once instead of loading for ever
  await topic.getByRole('button', { name: '返回' }).tap();
  await pageSettled(page);
  await page.getByTestId('topic-carousel').getByRole('link', { name: '城市夜行' }).first().tap();
  const emptyTopic = topic.filter({ hasText: '深夜的街道、末班地铁和路灯下的影子，写下你的城市夜晚。' });
  await expect(emptyTopic.getByText('我是有底线的~')).toBeVisible();
  await expect(emptyTopic.locator('.square-item')).toHaveCount(0);

  await page.goto('/square_topic');
  await expect(page.getByText('话题不存在')).toBeVisible();
  expect(sent.filter((s) => s.includes('topicList'))).toHaveLength(3);
});

test('share: a share the simulated app accepts is reported to the server', async ({ page }) => {
  const sent = squareRequests(page);
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/s1/inspire/share')) bodies.push(r.postDataJSON());
  });
  await page.goto('/');
  await openCommunity(page);
  await page.evaluate(async (path) => {
    const { getSocialSdk } = (await import(path)) as Sdk;
    (getSocialSdk() as SimulatedSocialSdk).answer = 'success';
  }, '/src/platform/activeSocialSdk.ts');
  await cards(page, '社区').first().getByRole('button', { name: '分享' }).tap();
  await page.getByRole('button', { name: 'QQ' }).tap();
  await expect(page.getByText('分享成功')).toBeVisible();
  await expect.poll(() => sent.filter((s) => s.includes('/share'))).toEqual(['POST /api/s1/inspire/share']);
  expect(bodies[0]).toMatchObject({ id: 'h0' });
});

test('the carousel follows a touch swipe either way while the list stays put', async ({ page }) => {
  const sent = squareRequests(page);
  await page.goto('/');
  await openCommunity(page);
  const carousel = page.getByTestId('topic-carousel');
  const dots = carousel.locator('.dots-indicator-dot');
  // the community page's chunk may take a while on a busy machine
  await expect(dots).toHaveCount(5, { timeout: 20_000 });
  const box = await settledBox(carousel);
  const y = box.y + box.height / 2;
  const touch = await page.context().newCDPSession(page);
  const swipe = async (fromX: number, toX: number) => {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
    for (let step = 1; step <= 8; step += 1) {
      const x = fromX + ((toX - fromX) * step) / 8;
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step }] });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  const list = page.getByTestId('square-tab-社区').locator('.tarvik-paged-list');
  const feedRequests = () => sent.filter((s) => s.includes('/inspire/'));
  const before = feedRequests();

  // rightwards from the first page wraps to the last, which playing by itself never reaches first
  await swipe(box.x + 60, box.x + box.width - 40);
  await expect(dots.nth(4)).toHaveAttribute('data-current', 'true');
  await swipe(box.x + box.width - 40, box.x + 60);
  await expect(dots.nth(0)).toHaveAttribute('data-current', 'true');
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
  // neither scrolled nor pulled to refresh
  expect(feedRequests()).toEqual(before);
});

test('topic header: the whole banner shows in the header width; a topic without one shows the placeholder picture', async ({ page }) => {
  await page.goto('/');
  await openCommunity(page);
  const topic = routePage(page, '/square_topic');
  const picture = topic.locator('.topic-page .topic-banner-picture .tarvik-net-img > img');
  const shown = () =>
    picture.evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      return { loaded: img.complete && img.naturalWidth > 0, src: img.src, left: box.left, width: box.width, ratio: box.width / box.height, natural: img.naturalWidth / img.naturalHeight };
    });
  for (const [name, src] of [
    ['夏日限定', /\/sample\/topic-1\.svg$/],
    ['一分钟旋律', /topic-350x150\.png$/],
  ] as const) {
    await page.getByTestId('topic-carousel').getByRole('link', { name }).first().tap();
    // loaded, and the page done sliding in
    await expect
      .poll(async () => {
        const now = await shown();
        return now.loaded ? { left: Math.round(now.left), width: Math.round(now.width) } : null;
      })
      .toEqual({ left: 0, width: 390 });
    const seen = await shown();
    expect(seen.src).toMatch(src);
    // drawn at its own proportions: nothing of it is cut away
    expect(seen.ratio).toBeCloseTo(seen.natural, 2);
    await topic.getByRole('button', { name: '返回' }).tap();
    await pageSettled(page);
  }
});

test('the double plays each melody and video for as long as its post says', async ({ page }) => {
  await page.goto('/');
  await startupSettled(page);
  const lengths = await page.evaluate(async () => {
    const res = await fetch('/api/s1/inspire/square?size=10&page=1');
    const posts = ((await res.json()) as { data: { category: number; file: { url: string; duration: string | number }[] }[] }).data;
    const timed = posts.filter((p) => p.category === 0 || p.category === 2);
    return Promise.all(
      timed.map(async (p) => {
        const media = document.createElement(p.category === 0 ? 'video' : 'audio');
        media.preload = 'metadata';
        media.src = p.file[0].url;
        await new Promise((resolve) => media.addEventListener('loadedmetadata', resolve, { once: true }));
        if (media.duration === Infinity) {
          media.currentTime = Number.MAX_SAFE_INTEGER;
          await new Promise((resolve) => media.addEventListener('durationchange', resolve, { once: true }));
        }
        return { says: Number(p.file[0].duration), plays: Math.floor(media.duration), category: p.category };
      }),
    );
  });
  expect(lengths.map((l) => l.category)).toEqual(expect.arrayContaining([0, 2]));
  for (const { says, plays } of lengths) expect(plays).toBe(says);
});

test('the feed ends on its short last page: all 48 posts under the hot ones, the end text, and no page asked after it', async ({ page }) => {
  const sent = squareRequests(page);
  const feedPages = () => sent.filter((s) => s.startsWith('GET /api/s1/inspire/square?')).map((s) => new URL(s.slice(4), 'http://x').searchParams.get('page'));
  await page.goto('/');
  await openCommunity(page);
  const feed = tabPage(page, '社区');
  const list = feed.locator('.tarvik-paged-list');
  await expect(feed.locator('.square-item').first()).toBeVisible({ timeout: 15_000 });
  const end = feed.getByText('我是有底线的~');
  // each reach of the end asks for the next page, until the short one ends the list
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(end).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  expect(feedPages()).toEqual(['1', '2', '3', '4', '5']);
  const ids = await allCardIds(list);
  expect(ids).toHaveLength(6 + 48);
  expect(new Set(ids).size).toBe(ids.length);
  // the end reached again asks for nothing more
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(end).toBeVisible();
  await pageSettled(page);
  expect(feedPages()).toEqual(['1', '2', '3', '4', '5']);
});
