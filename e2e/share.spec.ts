/*
 * Opens the share sheet directly in the running app, without signing in, and checks what each
 * target does. `openSheet` builds the sheet inside the page and has it report to
 * `window.__shared`, which `shared` reads back. The simulated social SDK decides whether a share
 * succeeds and keeps the requests sent to it, so tests can set its answer or inspect a request.
 */
import { expect, test, type Page } from '@playwright/test';

type SheetModule = typeof import('../src/ui/share/ShareBottomSheet');
type PlatformModule = typeof import('../src/platform/activeSocialSdk');
type SimulatedSocialSdk = import('../mocks/socialSdk').SimulatedSocialSdk;

const link = 'https://m.tarvik.example/share/inspire?id=42';

/** Opens a share sheet in the running app; the targets it reports go to `window.__shared`. */
async function openSheet(page: Page, options: { showLink?: boolean; thumbnail?: string }) {
  await page.evaluate(
    async ({ path, link, showLink, thumbnail }) => {
      const { ShareBottomSheet } = (await import(path)) as SheetModule;
      const shared: string[] = [];
      // A fresh list for each opening, so a later sheet never shows the reports of an earlier one.
      (window as unknown as { __shared: string[] }).__shared = shared;
      new ShareBottomSheet({
        webPageUrl: link,
        title: '《夏夜》歌词',
        desc: '来听听我的新作品',
        thumbnail,
        showLink,
        onShareSuccess: (type) => shared.push(type),
      }).show();
    },
    {
      path: '/src/ui/share/ShareBottomSheet.tsx',
      link,
      showLink: options.showLink ?? false,
      thumbnail: options.thumbnail ?? 'assets://assets/images/share_wechat.svg',
    },
  );
  await expect(page.getByText('分享到')).toBeVisible();
}

const shared = (page: Page) => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeAttached();
});

test('a QQ share the simulated app accepts toasts 分享成功 and reports QQ; a cancelled one shows nothing', async ({ page }) => {
  await openSheet(page, {});
  // The whole list is compared in order, which also shows that no copy-link entry appears while
  // `showLink` is false.
  await expect(page.locator('.adm-popup-body').getByRole('button')).toHaveText(['微信', '朋友圈', 'QQ', '微博', '取消']);
  await page.getByRole('button', { name: 'QQ' }).tap();
  await expect(page.getByText('分享成功')).toBeVisible();
  expect(await shared(page)).toEqual(['QQ']);
  await expect(page.getByText('分享到')).toHaveCount(0);

  await page.evaluate(async (path) => {
    // the running app's SDK is the simulated one installed at start-up
    const { getSocialSdk } = (await import(path)) as PlatformModule;
    (getSocialSdk() as SimulatedSocialSdk).answer = 'cancel';
  }, '/src/platform/activeSocialSdk.ts');
  await openSheet(page, {});
  await page.getByRole('button', { name: 'QQ' }).tap();
  await expect(page.getByText('分享到')).toHaveCount(0);
  // Nothing appears after a cancelled share, so there is no event to wait for; the pause gives a
  // late report or toast time to show up.
  await page.waitForTimeout(300);
  expect(await shared(page)).toEqual([]);
  await expect(page.getByText('分享成功')).toHaveCount(0);
});

test('copy link puts exactly the link on the clipboard and toasts 复制成功', async ({ page, context }) => {
  // Reading the clipboard back needs permission, without which `readText` rejects.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSheet(page, { showLink: true });
  await page.getByRole('button', { name: '复制链接' }).tap();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  // Copying is not a share, so the success callback must stay silent.
  expect(await shared(page)).toEqual([]);
});

test('a Weibo share sends the shipped logo as its thumbnail and reports Weibo', async ({ page }) => {
  await openSheet(page, { thumbnail: 'assets://assets/images/logo.webp' });
  await page.getByRole('button', { name: '微博' }).tap();
  await expect.poll(() => shared(page)).toEqual(['WEIBO']);
  const header = await page.evaluate(async (path) => {
    const { getSocialSdk } = (await import(path)) as PlatformModule;
    const [request] = (getSocialSdk() as SimulatedSocialSdk).sent('weiboShare');
    // A WebP file has `RIFF` in bytes 0 to 3 and `WEBP` in bytes 8 to 11. Bytes 4 to 7 hold the
    // size and are skipped, as they change with the picture.
    return String.fromCharCode(...request.page.thumbnail.subarray(0, 4), ...request.page.thumbnail.subarray(8, 12));
  }, '/src/platform/activeSocialSdk.ts');
  expect(header).toBe('RIFFWEBP');
});
