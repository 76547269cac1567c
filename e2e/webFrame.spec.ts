/*
 * Checks that a page shown in the app's web view frame cannot replace the app itself. The foreign
 * host is answered by a route handler, and its page tries both a `_top` link and a script that
 * sets `top.location`.
 */
import { expect, test, type Page } from '@playwright/test';

type Router = typeof import('../src/base/navigation/routes');

const foreignPage = 'https://foreign.example/page';

// A page that tries, after one tap, to take the whole app to its own address.
const hijacking = `<!doctype html><meta name="viewport" content="width=device-width">
<a id="away" href="https://foreign.example/landed" target="_top" style="display:block;padding:40px;font-size:24px">去看看</a>
<button id="script" style="padding:40px;font-size:24px" onclick="try { top.location.href = 'https://foreign.example/landed'; } catch (e) { document.title = 'blocked'; }">脚本跳转</button>`;

function openWebPage(page: Page, url: string): Promise<void> {
  return page.evaluate(
    async ([routesPath, target]) => {
      const { Routes } = (await import(routesPath)) as Router;
      // Encoding keeps the target's own `?` and `&` from being read as parameters of the web view
      // route.
      void Routes.router.navigateTo(`/webview?url=${encodeURIComponent(target)}&title=${encodeURIComponent('外部网页')}`);
    },
    ['/src/base/navigation/routes.tsx', url],
  );
}

test.beforeEach(async ({ page }) => {
  // Covers `/landed` too, so a successful escape would really load there and change the page's
  // origin.
  await page.route('https://foreign.example/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: hijacking }),
  );
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeAttached();
});

test('a foreign page in the frame cannot navigate the app away', async ({ page }, testInfo) => {
  const appUrl = page.url();
  await openWebPage(page, foreignPage);
  const frame = page.frameLocator('iframe[title="外部网页"]');
  await expect(frame.locator('#away')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('foreign-page.png') });

  await frame.locator('#away').tap();
  await frame.locator('#script').tap();
  await page.waitForTimeout(500);
  // Only origins are compared, because opening the web view changes the path within the app.
  expect(new URL(page.url()).origin).toBe(new URL(appUrl).origin);
  await expect(page.getByText('外部网页')).toBeVisible();
});
