/*
 * Drives the home page and what opens from it, signed out and signed in: the banner, an interview,
 * the guide list, the share card and the sections kept for an offline start. Tests that need an
 * account call `openSignedIn` first; those that start at the home page then use `toHome` to get
 * past the splash and wait for the page. To see what the app has kept, `stored` reads the section
 * lists from the app's own storage module inside the browser.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/signedIn';
import { skipSplash } from './fixtures/splash';

/**
 * A type only, so the spec does not load the app's module in Node; the real import happens in the
 * page, by the path in STORAGE.
 */
type Storage = typeof import('../src/core/storage/hiveStorage');
const STORAGE = '/src/core/storage/hiveStorage.ts';
const sectionKeys = ['indexGuide', 'indexActiveBanner', 'indexInterview', 'indexIssue', 'indexClosure'];

async function toHome(page: Page): Promise<void> {
  await skipSplash(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/**
 * The callback runs in the browser, where this file's constants do not exist, so the path and keys
 * go in as an argument. The lists come back in the order of `sectionKeys`.
 */
const stored = (page: Page) =>
  page.evaluate(
    async ([path, keys]) => {
      const { HiveStorage } = (await import(path)) as Storage;
      return keys.map((key) => HiveStorage.get<unknown[]>(key));
    },
    [STORAGE, sectionKeys] as const,
  );

test('signed out, the banner greets the musician and its "登录/注册" opens the login page', async ({ page }, testInfo) => {
  await page.goto('/');
  await toHome(page);
  await expect(page.getByText('Hi，音乐人')).toBeVisible();
  await expect(page.getByText('登录开启你的音乐科技之旅')).toBeVisible();
  await expect(page.getByTestId('home-closures')).toBeAttached();
  await page.screenshot({ path: testInfo.outputPath('home-signed-out.png') });
  await page.getByRole('button', { name: '登录/注册' }).tap();
  await expect(page).toHaveURL(/\/login$/);
});

test('signed in, an interview opens from its section; its third-party link gets no token and its hostile parts never run', async ({ page, openSignedIn }, testInfo) => {
  await openSignedIn('/');
  await toHome(page);
  await expect(page.getByText('分享名片，让别人了解你~')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('home-signed-in.png') });
  // The title holds &, =, + and %, which change meaning in a URL when left unescaped. The test
  // expects it unchanged in the article's heading and again in the title bar of the linked page.
  await page.getByTestId('home-interviews').getByText('专访 A&B=C+D 100% 乐队').tap();
  await expect(page.getByText('Tarvik编辑部')).toBeVisible();
  await expect(page.locator('.article-html').getByRole('heading', { name: '专访 A&B=C+D 100% 乐队' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('interview.png') });
  expect(await page.evaluate(() => (window as { __hostileRan?: boolean }).__hostileRan)).toBeUndefined();
  await page.getByText('第三方报道').tap();
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('src', /music\.example\.org\/news\?id=7/);
  // A missing `src` would become an empty string and pass both checks below; the attribute check
  // above has already ruled that out.
  const src = (await frame.getAttribute('src')) ?? '';
  expect(src).not.toContain('authorization');
  expect(src).not.toContain('bear');
  await expect(page.locator('.web-app-bar-title')).toHaveText('专访 A&B=C+D 100% 乐队');
  expect(await page.evaluate(() => (window as { __hostileRan?: boolean }).__hostileRan)).toBeUndefined();
});

test('a signed-in start asks for the business card once', async ({ page, openSignedIn }) => {
  // Listening begins before the sign-in and the first load, so a request made during start-up is
  // counted as well.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // the app's own requests carry the visitor id; the sign-in fixture's do not
    if (url.pathname === '/api/s1/user/userInfo' && url.searchParams.has('bear')) asked.push(request.url());
  });
  await openSignedIn('/');
  await toHome(page);
  await expect(page.getByText('分享名片，让别人了解你~')).toBeVisible();
  await expect.poll(() => asked.length).toBe(1);
  // The poll passes as soon as the first request is seen. This pause gives a second one time to
  // appear, which the final count would then catch.
  await page.waitForTimeout(1500);
  expect(asked).toHaveLength(1);
});

test('the guide list pages to its end', async ({ page }) => {
  await page.goto('/home/guide');
  const list = page.locator('.tarvik-paged-list');
  await expect(page.locator('.home-guide-tile')).toHaveCount(10);
  // Ten tiles are there at first; the two rounds bring 20 and then 23, so the last page adds
  // three.
  for (const count of [20, 23]) {
    await list.evaluate((el) => el.scrollBy({ top: 300 }));
    // `scrollHeight` is read anew in each round, since the list has grown by the tiles added in
    // the round before.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(page.locator('.home-guide-tile')).toHaveCount(count);
  }
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(page.getByText('我是有底线的~')).toBeVisible();
});

test('offline, a second start shows the sections kept from the first, with one offline toast', async ({ page }) => {
  await page.goto('/');
  await toHome(page);
  await expect(page.getByTestId('home-closures')).toBeVisible();
  // The reload must wait until all five lists are stored, or the offline start would have nothing
  // to show. A key without a value is not an array and keeps the poll going.
  await expect.poll(async () => (await stored(page)).every((list) => Array.isArray(list) && list.length > 0)).toBe(true);
  const before = await stored(page);

  // An init script runs before the page's own scripts on each later load, so the app finds itself
  // offline from its first line. The network itself stays up; cutting it would make the reload
  // fail.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  await page.reload();
  await toHome(page);
  for (const id of ['home-guides', 'home-activity', 'home-interviews', 'home-issues', 'home-closures']) {
    await expect(page.getByTestId(id)).toBeVisible();
  }
  await expect(page.getByText('网络未连接')).toHaveCount(1);
  // An offline start must leave the stored lists as they were, not replace them with empty ones.
  expect(await stored(page)).toEqual(before);
});

test('signed in, "分享名片" pulls the card open over the hidden tab bar; its close icon brings the bar back', async ({ page, openSignedIn }, testInfo) => {
  await openSignedIn('/');
  await toHome(page);
  const tabBar = page.locator('.adm-tab-bar');
  await expect(tabBar).toBeVisible();
  await page.getByRole('button', { name: '分享名片' }).tap();
  const close = page.getByRole('button', { name: '关闭名片' });
  await expect(close).toBeVisible();
  await expect(page.getByRole('button', { name: '编辑信息' })).toBeVisible();
  await expect(tabBar).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('card-open.png') });
  await close.tap();
  await expect(close).toBeHidden();
  await expect(tabBar).toBeVisible();
  await expect(page.getByRole('button', { name: '分享名片' })).toBeVisible();
});

test('the open card keeps its counters clear of its lower edge', async ({ page, openSignedIn }) => {
  await openSignedIn('/');
  await toHome(page);
  await page.getByRole('button', { name: '分享名片' }).tap();
  await expect(page.getByRole('button', { name: '关闭名片' })).toBeVisible();
  const poster = page.getByTestId('poster');
  await expect(poster.getByText('相册')).toBeVisible();
  // Measures the gap between the label's bottom and the card's bottom, again and again, as both
  // can move while the card opens. A card at y 100 with height 600 and a label ending at 680 give
  // 20, which passes. A box that cannot be read gives 0 and another try.
  await expect
    .poll(async () => {
      const card = await poster.boundingBox();
      const label = await poster.getByText('相册').boundingBox();
      return card && label ? Math.round(card.y + card.height - (label.y + label.height)) : 0;
    })
    .toBeGreaterThanOrEqual(15);
});

test("the community banner opens its post's detail page", async ({ page }) => {
  await page.goto('/');
  await toHome(page);
  await page.getByTestId('home-activity').getByRole('button', { name: '社区活动' }).first().tap();
  await expect(page.getByText('雨停之后').first()).toBeVisible();
  await expect(page.getByText('周予安').first()).toBeVisible();
  // Checked after the post's texts are visible; on a page still blank this count would be zero
  // without proving anything.
  await expect(page.getByText('灵感不存在')).toHaveCount(0);
});
