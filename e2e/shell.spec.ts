import { expect, test } from '@playwright/test';

const tabs = ['首页', '社区', '发歌', '版权保护', '我的'];
const tabItem = (page: import('@playwright/test').Page, label: string) =>
  page.locator('.adm-tab-bar-item-title', { hasText: new RegExp(`^${label}$`) });

test('the splash counts down and gives way to the five-tab container', async ({ page }, testInfo) => {
  await page.goto('/');
  const skip = page.getByRole('button', { name: /^跳过\d$/ });
  await expect(skip).toHaveText('跳过5');
  await expect(skip).toHaveText('跳过4', { timeout: 2500 });
  await expect(skip).toBeHidden({ timeout: 6000 });
  for (const label of tabs) await expect(tabItem(page, label)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('container.png') });
});

test('a tap on the skip box shows the container at once, and a tab tap switches pages', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: /^跳过\d$/ }).tap();
  await expect(tabItem(page, '我的')).toBeVisible();
  await tabItem(page, '版权保护').tap();
  await expect(page.getByRole('button', { name: '立即进行版权保护' })).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeHidden();
});

test('the browser back button pops a pushed page', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: /^跳过\d$/ }).tap();
  await expect(tabItem(page, '首页')).toBeVisible();
  await page.evaluate(async (modulePath) => {
    const { Routes } = (await import(modulePath)) as typeof import('../src/base/navigation/routes');
    void Routes.router.push('被推入的页面');
  }, '/src/base/navigation/routes.tsx');
  await expect(page.getByText('被推入的页面')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('被推入的页面')).toHaveCount(0);
  await expect(tabItem(page, '首页')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('tapping 发歌 signed out opens the login page and leaves the tab as it was', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: /^跳过\d$/ }).tap();
  await tabItem(page, '发歌').tap();
  await expect(page).toHaveURL(/\/login$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('.adm-tab-bar-item-active')).toContainText('首页');
});

test('a page opened right after a pop stays open, and back returns to the container', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: /^跳过\d$/ }).tap();
  await expect(tabItem(page, '首页')).toBeVisible();
  await page.evaluate(async (modulePath) => {
    const { Routes } = (await import(modulePath)) as typeof import('../src/base/navigation/routes');
    void Routes.router.push('第一页');
    void Routes.router.push('第二页');
    Routes.router.pop();
    Routes.router.pop();
    void Routes.router.push('之后的页面');
  }, '/src/base/navigation/routes.tsx');
  await expect(page.getByText('之后的页面')).toBeVisible();
  // the browser's own traversals end later; the page must survive them
  await page.waitForTimeout(500);
  await expect(page.getByText('之后的页面')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('之后的页面')).toHaveCount(0);
  await expect(tabItem(page, '首页')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('the back button closes an open sheet and leaves the page under it', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: /^跳过\d$/ }).tap();
  await tabItem(page, '发歌').tap();
  await expect(page).toHaveURL(/\/login$/);
  await page.evaluate(async (modulePath) => {
    const { showModalSheet } = (await import(modulePath)) as typeof import('../src/ui/sheet/showModalSheet');
    void showModalSheet('打开的底部弹层');
  }, '/src/ui/sheet/showModalSheet.tsx');
  await expect(page.getByText('打开的底部弹层')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('打开的底部弹层')).toBeHidden();
  await expect(page).toHaveURL(/\/login$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
});

test('an address on "/" with a query opens the one root page, and back leaves the app', async ({ page }) => {
  await page.goto('/?utm_source=x');
  await page.getByRole('button', { name: /^跳过\d$/ }).tap();
  await expect(tabItem(page, '首页')).toBeVisible();
  await expect(page.locator('.adm-tab-bar')).toHaveCount(1);
  const depth = await page.evaluate(async (modulePath) => {
    const { Routes } = (await import(modulePath)) as typeof import('../src/base/navigation/routes');
    return Routes.router.stack.length;
  }, '/src/base/navigation/routes.tsx');
  expect(depth).toBe(1);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test("a view-model's loading box holds the back button as the screen overlay does", async ({ page }) => {
  await page.goto('/login');
  const title = page.getByRole('heading', { name: '开启你的音乐科技之旅' });
  await expect(title).toBeVisible();
  await page.evaluate(async (modulePath) => {
    const { openLoadingOverlay } = (await import(modulePath)) as typeof import('../src/core/viewmodel/loadingOverlay');
    const box = openLoadingOverlay('验证中...');
    (window as unknown as { closeBox: () => void }).closeBox = () => box.close();
  }, '/src/core/viewmodel/loadingOverlay.ts');
  const overlay = page.getByRole('status', { name: '验证中...' });
  await expect(overlay).toBeVisible();
  await page.goBack();
  await expect(overlay).toBeVisible();
  await expect(title).toBeVisible();

  await page.evaluate(() => (window as unknown as { closeBox: () => void }).closeBox());
  await expect(overlay).toHaveCount(0);
  await page.goBack();
  await expect(title).toHaveCount(0);
});
