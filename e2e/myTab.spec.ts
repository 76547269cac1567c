/*
 * Checks the my tab, the card's share page, other people's personal homes and a sign-out that
 * overtakes a card request. The hooks collect uncaught page errors for each test and fail it if
 * there were any. Some states are hard to reach by tapping, so those tests import the app's own
 * modules inside the page by their dev server paths and act on the live models or router. Such a
 * change shows up in the running app without a reload.
 */
import type { Page } from '@playwright/test';
import { DEMO_USER_ID, expect, test } from './fixtures/signedIn';
import { startupSettled } from './fixtures/startupSettled';

/**
 * Used as types only. The module itself is imported inside the page, where a path held in a
 * variable gives no type, so the result is cast to this one.
 */
type Registry = typeof import('../src/core/viewmodel/registry');
type Card = typeof import('../src/features/businessCard/models/businessCardModel');
type SignOut = typeof import('../src/features/settings/signOut');

/**
 * Passes the error list from beforeEach to afterEach, keyed by the page both hooks receive. Being
 * weak, the map does not keep a finished page alive.
 */
const pageErrors = new WeakMap<Page, string[]>();
test.beforeEach(({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  pageErrors.set(page, errors);
});
test.afterEach(({ page }) => {
  // Runs after the body, so an uncaught exception fails a test whose own checks all passed.
  expect(pageErrors.get(page)).toEqual([]);
});

/**
 * hasText alone matches any part of a title; the anchors demand the whole of it. The label goes
 * into the pattern unescaped, so it must not hold characters with a meaning in regular
 * expressions.
 */
const tab = (page: Page, label: string) => page.locator('.adm-tab-bar-item-title', { hasText: new RegExp(`^${label}$`) });
/**
 * The button's accessible name is the label alone, while its text also carries the number, as in
 * "36关注". It is therefore found by label and checked by text.
 */
const counter = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

test('my tab signed out: the default card, and its entries lead to the login page', async ({ page }, testInfo) => {
  await page.goto('/');
  await startupSettled(page);
  await tab(page, '我的').tap();
  await expect(page.locator('.my-card-name')).toHaveText('登录');
  await expect(page.getByRole('button', { name: '登录 开启你的音乐科技之旅' })).toBeVisible();
  for (const label of ['关注', '粉丝', '灵感']) await expect(counter(page, label)).toContainText('0');
  await expect(page.getByText('去认证')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('my-tab-signed-out.png') });
  await page.getByText('认证音乐人').tap();
  await expect(page).toHaveURL(/\/login$/);
});

test('my tab signed in: name, counters and chip; "去认证" opens the verification form', async ({ page, openSignedIn }, testInfo) => {
  await openSignedIn('/');
  await tab(page, '我的').tap();
  await expect(page.locator('.my-card-name')).toHaveText('林小满');
  await expect(counter(page, '粉丝')).toContainText('1208');
  await expect(counter(page, '关注')).toContainText('36');
  // the demo artist is verified: no chip
  await expect(page.getByText('认证音乐人').locator('xpath=../..')).not.toContainText('去认证');
  await page.screenshot({ path: testInfo.outputPath('my-tab.png') });

  // a rejected artist is sent to the form
  await page.evaluate(
    async ([registryPath, cardPath]) => {
      const { registry } = (await import(registryPath)) as Registry;
      const { BusinessCardModel } = (await import(cardPath)) as Card;
      // Changes the card in the running app's registry with no request to the API, and the tab on
      // screen follows.
      registry.get(BusinessCardModel).updateBusinessCard({ isIdentified: 3 });
    },
    ['/src/core/viewmodel/registry.ts', '/src/features/businessCard/models/businessCardModel.ts'],
  );
  await page.getByText('去认证').tap();
  await expect(page).toHaveURL(/\/my\/identify$/);
});

test('share page: the buttons drop in, the QR holds the card link, "保存图片" saves a PNG 3x the poster', async ({ page, openSignedIn }, testInfo) => {
  await openSignedIn('/business_card_share');
  const save = page.getByRole('button', { name: '保存图片' });
  await expect(save).toHaveClass(/share-anim-entered/);
  for (const label of ['微信', '朋友圈', 'QQ', '微博']) await expect(page.getByRole('button', { name: label })).toHaveClass(/share-anim-entered/);
  // Only the end of the link is fixed, so the test does not depend on the host the link is built
  // with.
  await expect(page.getByTestId('qr-code')).toHaveAttribute('data-value', new RegExp(`share/user/${DEMO_USER_ID}$`));
  await expect(page.getByTestId('qr-code').locator('svg path').first()).toBeAttached();
  await expect(page.locator('.poster').getByText('林小满')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('share-page.png') });

  const box = (await page.getByTestId('poster').boundingBox())!;
  // The wait starts before the tap and is awaited later; started after the tap, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await save.tap();
  const file = await (await download).createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of file) chunks.push(chunk as Buffer);
  const png = Buffer.concat(chunks);
  // A PNG starts with the byte 0x89 followed by the letters "PNG", hence bytes 1 to 3.
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  // The header stores the width at byte 16 and the height at byte 20, both big-endian. A poster
  // 300 CSS pixels wide has to give 900.
  expect(png.readUInt32BE(16)).toBe(Math.round(box.width) * 3);
  // The height may be off by up to three image pixels, one CSS pixel at this scale. A box 500.4
  // high asks for 1501.2, so an image of 1500 passes.
  expect(Math.abs(png.readUInt32BE(20) - box.height * 3)).toBeLessThanOrEqual(3);
  await expect(page.getByText('保存成功')).toBeVisible();
});

test('personal home from a post’s author: tabs, a row plays, the résumé tab', async ({ page, openSignedIn }, testInfo) => {
  await openSignedIn('/');
  await tab(page, '社区').tap();
  const author = page.locator('.square-header', { hasText: '许念' }).first();
  await expect(page.locator('.square-header').first()).toBeVisible();
  // the author's post is a few screens down the feed
  for (let i = 0; i < 15 && (await author.count()) === 0; i += 1) {
    // The wheel acts on whatever is under the pointer, so the pointer is put over the feed first.
    // The loop stops once the author's header is in the page, or after 15 turns.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(300);
  }
  await author.scrollIntoViewIfNeeded();
  await author.tap();
  await expect(page.getByText('许念主页')).toBeAttached();
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(['音频', '歌词', '视频', '相册', '资料']);
  await expect(page.getByText('雨巷')).toBeVisible();
  await page.getByRole('button', { name: '播放' }).first().tap();
  await expect(page.getByRole('button', { name: '暂停' })).toHaveCount(1);
  // The page belongs to someone else, so it must not offer editing.
  await expect(page.getByRole('button', { name: '编辑音频' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('personal-home.png') });
  await page.getByRole('tab', { name: '资料' }).tap();
  await expect(page.getByText('现居成都。')).toBeVisible();
  await expect(page.getByRole('button', { name: '暂停' })).toHaveCount(0);
});

test('signing out while the card is on its way leaves the default card', async ({ page, openSignedIn }) => {
  await openSignedIn('/');
  await startupSettled(page);
  // the my tab is already built when the answer comes, so only the card model can keep it out
  await tab(page, '我的').tap();
  // Waits for the first card to arrive before the route below is set, so that the delay falls on
  // the second request.
  await expect(counter(page, '关注')).toHaveText('36关注');
  await page.route('**/api/s1/user/userInfo*', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.evaluate(
    async ([registryPath, cardPath, signOutPath]) => {
      const { registry } = (await import(registryPath)) as Registry;
      const { BusinessCardModel } = (await import(cardPath)) as Card;
      const { signOut } = (await import(signOutPath)) as SignOut;
      // The request is started but not awaited, so signOut runs while the answer is still held
      // back. Awaiting it only afterwards keeps the page call open until the late answer has been
      // dealt with, and the checks below then see its effect, if it had one.
      const asked = registry.get(BusinessCardModel).fetch();
      signOut();
      await asked;
    },
    ['/src/core/viewmodel/registry.ts', '/src/features/businessCard/models/businessCardModel.ts', '/src/features/settings/signOut.ts'],
  );
  await expect(page.locator('.my-card-name')).toHaveText('登录');
  // the counters come from the card alone: the late answer must not have brought 36 and 1208 back
  await expect(counter(page, '粉丝')).toHaveText('0粉丝');
  await expect(counter(page, '关注')).toHaveText('0关注');
});

test('personal home whose first tab is videos: all twelve reachable before the end', async ({ page, openSignedIn }) => {
  await openSignedIn('/');
  await startupSettled(page);
  await page.evaluate(
    async ([routesPath, userPath]) => {
      const { Routes } = (await import(routesPath)) as typeof import('../src/base/navigation/routes');
      const { User } = (await import(userPath)) as typeof import('../src/core/entities/user');
      // This route takes a User object, which an address cannot carry, so it is pushed through the
      // router. Nothing waits for the push here; the check on the tabs does.
      void Routes.router.pushNamed('/personal_home', User.fromJson({ user_id: 20006, name: '陈默' }));
    },
    ['/src/base/navigation/routes.tsx', '/src/core/entities/user.ts'],
  );
  // the page's chunk may still be compiling on a first visit
  await expect(page.getByRole('tab')).toHaveText(['视频', '相册', '资料'], { timeout: 15_000 });
  await expect(page.getByText('现场·雨巷')).toBeVisible();
  const last = page.getByText('现场·归舟');
  for (let i = 0; i < 20 && (await last.count()) === 0; i += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
  }
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeVisible();
  // The pattern is anchored at the start, so it counts titles that begin with "现场·" and not texts
  // that merely mention it.
  await expect(page.locator('.personal-home').getByText(/^现场·/)).toHaveCount(12);
  await expect(page.getByText('我是有底线的~')).toBeVisible();
});
