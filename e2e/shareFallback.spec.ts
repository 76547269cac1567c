/*
 * Checks that where the browser cannot share to a target, the app says so and offers the link to
 * copy. Each test signs in, swaps the simulated social SDK for the browser's own with
 * `useBrowserSdk`, and then opens a different share surface: a post, a certificate or the artist's
 * card. `offeredLink` runs the shared dialog steps and returns the clipboard text, leaving the
 * test to check the link's form.
 */
import type { Page } from '@playwright/test';
import { openCommunity } from './fixtures/square';
import { expect, test } from './fixtures/signedIn';
import { startupSettled } from './fixtures/startupSettled';

type PlatformModule = typeof import('../src/platform/activeSocialSdk');
type BrowserSdkModule = typeof import('../src/platform/browserSocialSdk');
type SocialLayerModule = typeof import('../src/core/social/socialLayer');
type RoutesModule = typeof import('../src/base/navigation/routes');
type InspireModule = typeof import('../src/core/entities/squareInspire');

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // a browser without a system share sheet
  await context.addInitScript(() => {
    // Runs before the page's own scripts on every load, so the app never sees `share`. The method
    // lives on the prototype, so deleting it from `navigator` itself would change nothing.
    delete (Navigator.prototype as { share?: unknown }).share;
  });
});

/** Puts the browser's own social layer in place of the API double's simulated apps. */
async function useBrowserSdk(page: Page): Promise<void> {
  // Start-up installs the simulated SDK, so swapping earlier could be undone by it.
  await startupSettled(page);
  await page.evaluate(
    async ([platformPath, browserPath, layerPath]) => {
      const { setSocialSdk } = (await import(platformPath)) as PlatformModule;
      const { browserSocialSdk } = (await import(browserPath)) as BrowserSdkModule;
      const { registerSocialSdks } = (await import(layerPath)) as SocialLayerModule;
      setSocialSdk(browserSocialSdk);
      // Registration is repeated after the swap, and awaited so that no test taps a target before
      // it is done.
      await registerSocialSdks();
    },
    ['/src/platform/activeSocialSdk.ts', '/src/platform/browserSocialSdk.ts', '/src/core/social/socialLayer.ts'] as const,
  );
}

/** Taps `target`, is told it cannot share here, and copies the link instead. */
async function offeredLink(page: Page, tapTarget: () => Promise<void>, target: string): Promise<string> {
  await tapTarget();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(`当前无法分享到${target}，可复制链接后分享`);
  await dialog.getByRole('button', { name: '复制链接' }).tap();
  await expect(page.getByText('复制成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // The toast must be gone before returning; otherwise the next round of a loop could take the old
  // toast for its own and read the clipboard too early.
  await expect(page.getByText('复制成功')).toHaveCount(0);
  return link;
}

test('the post detail sheet offers the post link where 微信 and 微博 cannot share', async ({ page, openSignedIn }) => {
  // Two full rounds, each waiting for a toast to come and go, need more time than a single one.
  test.setTimeout(90_000);
  await openSignedIn('/');
  await openCommunity(page);
  await useBrowserSdk(page);
  await page.getByTestId('square-tab-社区').locator('.square-item[data-post-id="h0"] .square-title').tap();
  const share = page.locator('.detail-page .detail-bottom').getByRole('button', { name: '分享' });
  for (const target of ['微信', '微博']) {
    const link = await offeredLink(
      page,
      async () => {
        // The sheet is opened anew in each round, since the previous one ended with the link
        // copied.
        await share.tap();
        await page.locator('.adm-popup-body').getByRole('button', { name: target }).tap();
      },
      target,
    );
    // The end anchor makes sure that nothing follows the post's id.
    expect(link).toMatch(/share\/index\/moments\/h0$/);
  }
});

test('the certificate overlay offers the certificate link where QQ cannot share', async ({ page, openSignedIn }) => {
  await openSignedIn('/');
  await useBrowserSdk(page);
  await page.evaluate(
    async ([routesPath, inspirePath]) => {
      const { Routes } = (await import(routesPath)) as RoutesModule;
      const { SquareInspire } = (await import(inspirePath)) as InspireModule;
      // The entity is built inside the page because a class instance would lose its prototype when
      // passed through `evaluate`. The push is not awaited; the button looked up next waits for
      // the page instead.
      void Routes.router.pushNamed('/copyright/copyight_protection/detial', Object.assign(new SquareInspire(), { id: 'm4', title: '证书作品', category: 1 }));
    },
    ['/src/base/navigation/routes.tsx', '/src/core/entities/squareInspire.ts'] as const,
  );
  await page.getByRole('button', { name: '分享证书' }).tap();
  await expect(page.getByTestId('share-qr')).toBeVisible();
  const link = await offeredLink(page, () => page.locator('.cp-cert-targets').getByRole('button', { name: 'QQ' }).tap(), 'QQ');
  expect(link).toMatch(/share\/index\/certify\/m4$/);
});

test('the card share page offers the card link where 朋友圈 cannot share', async ({ page, openSignedIn }) => {
  await openSignedIn('/');
  await useBrowserSdk(page);
  await page.getByRole('button', { name: '分享名片' }).tap();
  await page.locator('.card-pull-share').tap();
  const button = page.locator('.card-share-buttons').getByText('朋友圈');
  await expect(button).toBeVisible();
  const link = await offeredLink(page, () => button.tap(), '朋友圈');
  // Only the path is checked here, so the artist's id after it is left open.
  expect(link).toContain('share/user/');
});
