/*
 * Checks what a page shows when its code or its data cannot be loaded offline, and that it
 * recovers once the connection is back. The first group cuts the network before the certificate
 * page's code has been asked for, so the code itself is missing. The later tests open the page, or
 * one of its kind, online first; its code is then loaded and only the data request fails. After
 * setOffline(false) most of them tap nothing, so the recovery has to come from the page itself.
 */
import type { Page } from '@playwright/test';
import { pageSettled, routePage, stackPages } from './fixtures/settled';
import { expect, test } from './fixtures/signedIn';
import { openCommunity } from './fixtures/square';
import { navigateTo } from './fixtures/navigate';
import { startupSettled } from './fixtures/startupSettled';

/**
 * Given to routePage to pick out this page, so it has to be spelled just as the app's route is.
 */
const CERTIFICATE = '/copyright/copyight_protection/detial';
const stackDepth = stackPages;

const ownBadge = (page: Page) => page.getByTestId('square-tab-我的').getByRole('button', { name: '版权证书' }).first();

// 社区 › 我的 › the first certified post's badge
async function tapOwnCertificateBadge(page: Page): Promise<void> {
  // The tap also comes right after a page was closed, so it waits until nothing is moving any
  // more.
  await pageSettled(page);
  await ownBadge(page).tap();
}

test.describe('a page whose code has not loaded yet, offline', () => {
  test.beforeEach(async ({ page, openSignedIn }) => {
    await openSignedIn('/');
    await startupSettled(page);
    await openCommunity(page);
    await page.getByRole('tab', { name: '我的' }).tap();
    // The list and its badges must be there before a test goes offline, as they could not be
    // loaded afterwards. The certificate page has not been opened yet at this point.
    await expect(ownBadge(page)).toBeVisible();
  });

  test('says "网络未连接"; back leads to the list, and the page opens there once online', async ({ page, context }) => {
    await context.setOffline(true);
    await tapOwnCertificateBadge(page);
    const failed = routePage(page, CERTIFICATE).getByRole('alert');
    await expect(failed).toContainText('网络未连接');
    await failed.getByRole('button', { name: '返回' }).tap();
    await pageSettled(page);
    // The failed page must be gone altogether, so that the next tap opens a new one and does not
    // bring back the old error.
    await expect(routePage(page, CERTIFICATE)).toHaveCount(0);

    await context.setOffline(false);
    await tapOwnCertificateBadge(page);
    await expect(routePage(page, CERTIFICATE).getByText('版权保护详情')).toBeVisible();
  });

  test('opens on its own once the device is online again, and at a tap on 重试', async ({ page, context }) => {
    await context.setOffline(true);
    await tapOwnCertificateBadge(page);
    const failed = routePage(page, CERTIFICATE).getByRole('alert');
    await expect(failed).toContainText('网络未连接');
    // Still offline, so the retry must end in the same message and neither close the page nor
    // leave it blank.
    await failed.getByRole('button', { name: '重试' }).tap();
    await expect(failed).toContainText('网络未连接');

    await context.setOffline(false);
    // No tap comes between the reconnect and this check: the page has to try again by itself.
    await expect(routePage(page, CERTIFICATE).getByText('版权保护详情')).toBeVisible();
    await expect(routePage(page, CERTIFICATE).locator('.cp-cert img')).toBeVisible();
  });

  test('code asked for offline whose failure comes only once the device is back online loads then', async ({ page, context }) => {
    // the module's first fetch is held while offline, and fails after the reconnect has been told
    let online!: () => void;
    // A promise runs its function at once, so online is set before anything can call it; the "!"
    // on its declaration tells the compiler so.
    const back = new Promise<void>((done) => (online = done));
    let held = false;
    // The trailing star lets the pattern match when the dev server adds a query to the module's
    // address.
    await context.route('**/src/features/copyright/pages/CopyrightProtectionDetail.tsx*', async (route) => {
      if (held) return route.continue();
      // Set before the wait, so a second request that arrives meanwhile goes straight through.
      // Only the first one is held and made to fail.
      held = true;
      await back;
      await route.abort('internetdisconnected');
    });
    await context.setOffline(true);
    await tapOwnCertificateBadge(page);
    // The spinner shows that the page is still waiting for its code and has not failed yet, which
    // is the state this test needs before the reconnect.
    await expect(routePage(page, CERTIFICATE).getByRole('status', { name: '加载中' })).toBeVisible();
    await context.setOffline(false);
    // The page itself must know it is online before the old request fails. Released earlier, the
    // failure would come while still offline, and the reconnect after it could start the retry, as
    // in the test above.
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(true);
    // Lets the held request end with an "internet disconnected" error although the device is
    // online by now. No further reconnect follows to set off another try.
    online();
    await expect(routePage(page, CERTIFICATE).getByText('版权保护详情')).toBeVisible();
  });
});

test.describe('a page whose first load failed offline', () => {
  test('the topic page keeps its bar and back arrow, offers a retry and shows its posts once online', async ({ page, context }) => {
    await page.goto('/');
    await openCommunity(page);
    const carousel = page.getByTestId('topic-carousel').getByRole('link', { name: '夏日限定' }).first();
    // its code loads once, online
    await carousel.tap();
    const topic = page.locator('.topic-page');
    await expect(topic.locator('.square-item')).toHaveCount(10);
    await topic.getByRole('button', { name: '返回' }).first().tap();
    // The topic page has to finish closing before the carousel can be tapped again.
    await pageSettled(page);

    await context.setOffline(true);
    await carousel.tap();
    const retry = topic.getByRole('button', { name: '加载失败，点击重试' });
    await expect(retry).toBeVisible();
    // The retry must replace the loading placeholders, not stand beside them.
    await expect(topic.locator('[data-skeleton]')).toHaveCount(0);
    await expect(topic.getByRole('button', { name: '返回' })).toBeVisible();
    await retry.tap();
    await expect(retry).toBeVisible();

    await context.setOffline(false);
    await expect(topic.locator('.square-item')).toHaveCount(10);
    // Once the posts are in, the retry has to disappear as well.
    await expect(retry).toHaveCount(0);
  });

  test('the certificate page offers a retry in place of its grey box and shows the certificate once online', async ({ page, context, openSignedIn }) => {
    await openSignedIn('/');
    await startupSettled(page);
    await openCommunity(page);
    await page.getByRole('tab', { name: '我的' }).tap();
    // its code loads once, online
    await tapOwnCertificateBadge(page);
    const certificate = routePage(page, CERTIFICATE);
    await expect(certificate.locator('.cp-cert img')).toBeVisible();
    await certificate.getByRole('button', { name: '返回' }).tap();
    await pageSettled(page);

    await context.setOffline(true);
    await tapOwnCertificateBadge(page);
    const retry = routePage(page, CERTIFICATE).getByRole('button', { name: '加载失败，点击重试' });
    await expect(retry).toBeVisible();
    // The grey box would suggest that loading still goes on, so it has to be gone when the retry
    // shows.
    await expect(routePage(page, CERTIFICATE).getByTestId('certificate-skeleton')).toHaveCount(0);
    await expect(routePage(page, CERTIFICATE).getByRole('button', { name: '返回' })).toBeVisible();

    await context.setOffline(false);
    await expect(routePage(page, CERTIFICATE).locator('.cp-cert img')).toBeVisible();
  });
});

test.describe('a page that loads once, opened offline', () => {
  // Each kind gets its own test with two articles. The first is read online and brings the code;
  // the second is asked for offline, when its content has never been loaded.
  for (const { kind, first, second } of [
    { kind: 'guide', first: 100, second: 101 },
    { kind: 'interview', first: 200, second: 201 },
    { kind: 'closure', first: 300, second: 301 },
  ]) {
    test(`the ${kind} article offers a retry in place of its spinner and shows once online`, async ({ page, context }) => {
      const path = `/home/${kind}/view`;
      // its code loads with the first article, online
      await page.goto(`${path}?id=${first}&title=${encodeURIComponent('第一篇')}`);
      await expect(routePage(page, path).locator('.article-html')).toBeVisible();
      await pageSettled(page);
      // Both articles share one path, so the path alone cannot tell them apart. The depth taken
      // here has to grow by one, which proves that a second page was opened on top of the first.
      const depth = await stackDepth(page).count();

      await context.setOffline(true);
      // Moves within the running app. A page.goto would ask the network for the document itself
      // and fail before the app could show anything.
      await navigateTo(page, `${path}?id=${second}&title=${encodeURIComponent('第二篇')}`);
      await expect(stackDepth(page)).toHaveCount(depth + 1);
      const opened = routePage(page, path);
      const retry = opened.getByRole('button', { name: '加载失败，点击重试' });
      await expect(retry).toBeVisible();
      await expect(opened.getByTestId('article-loading')).toHaveCount(0);
      await expect(opened.getByRole('button', { name: '返回' })).toBeVisible();

      await context.setOffline(false);
      await expect(opened.locator('.article-html')).toBeVisible();
      await expect(retry).toHaveCount(0);
    });
  }

  test('the verification status page offers a retry under its title bar and shows the application once online', async ({ page, context, openSignedIn }) => {
    const path = '/my/identifySuccess';
    await openSignedIn(path);
    await expect(routePage(page, path).getByText('网易云音乐')).toBeVisible();
    await pageSettled(page);
    const depth = await stackDepth(page).count();

    await context.setOffline(true);
    // The same address is opened a second time. The page below already shows the application, so
    // the depth check must pass before the new page is looked at.
    await navigateTo(page, path);
    await expect(stackDepth(page)).toHaveCount(depth + 1);
    const opened = routePage(page, path);
    const retry = opened.getByRole('button', { name: '加载失败，点击重试' });
    await expect(retry).toBeVisible();
    await expect(opened.getByRole('heading', { name: '认证音乐人' })).toBeVisible();
    // A retry while still offline has to leave the page with its retry button, ready for another
    // try.
    await retry.tap();
    await expect(retry).toBeVisible();

    await context.setOffline(false);
    await expect(opened.getByText('网易云音乐')).toBeVisible();
  });
});

test('a post opened by its address offline stays with a retry and shows once online', async ({ page, context }) => {
  const path = '/square_detail';
  // its code loads with the first post, online
  await page.goto(`${path}?id=h0`);
  await expect(routePage(page, path).getByText('他们什么也没有说')).toBeVisible();
  await pageSettled(page);
  const depth = await stackDepth(page).count();

  await context.setOffline(true);
  await navigateTo(page, `${path}?id=h1`);
  await expect(stackDepth(page)).toHaveCount(depth + 1);
  const opened = routePage(page, path);
  const retry = opened.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await expect(opened.getByRole('button', { name: '返回' })).toBeVisible();

  await context.setOffline(false);
  // The title is filled only when the post has arrived, so any text in it will do.
  await expect(opened.locator('.detail-bar-title')).not.toBeEmpty();
  await expect(retry).toHaveCount(0);
});

test("the user card's load-more offers its retry offline and loads the next page once online", async ({ page, context, openSignedIn }) => {
  await openSignedIn('/my/user_card?id=10086');
  const rows = page.locator('.card-audio-row');
  await expect(rows).toHaveCount(10);
  const list = page.locator('.user-card-page .tarvik-paged-list');

  await context.setOffline(true);
  const retry = page.getByRole('button', { name: '加载失败，点击重试' });
  // One scroll may not be enough to set off the next load, so the whole step is repeated until the
  // retry shows. Each try waits half a second for it, and all of them together have 15 seconds.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.mouse.wheel(0, 600);
    await expect(retry).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  // The failed load must leave the ten rows already shown in place.
  await expect(rows).toHaveCount(10);

  await context.setOffline(false);
  // The second page of ten arrives after the reconnect without a tap on the retry.
  await expect(rows).toHaveCount(20);
  await expect(retry).toHaveCount(0);
});
