import { expect, test, type Page } from '@playwright/test';
import { pageSettled } from './fixtures/settled';

// A number the API double does not know yet, and the one code it texts (mocks/data/login.ts).
const MOBILE = '13700137000';
const CODE = '1234';
const PASSWORD = 'newpass88';

type Storage = typeof import('../src/core/storage/hiveStorage');
type Router = typeof import('../src/base/navigation/routes');

function storedToken(page: Page): Promise<unknown> {
  return page.evaluate(async (storagePath) => {
    const { HiveStorage } = (await import(storagePath)) as Storage;
    return HiveStorage.get('Authorization');
  }, '/src/core/storage/hiveStorage.ts');
}

/** Opens a page through the app's own router, keeping the API double's state of this visit. */
function openPath(page: Page, path: string): Promise<void> {
  return page.evaluate(
    async ([routesPath, target]) => {
      const { Routes } = (await import(routesPath)) as Router;
      void Routes.router.navigateTo(target);
    },
    ['/src/base/navigation/routes.tsx', path],
  );
}

/** The value line of a card field row. */
const rowValue = (page: Page, label: string) => page.getByRole('button', { name: label }).locator('.card-field-value');

test('registers a new account, completes the card, lands on the tab container, then signs out and in by password', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  let registrations = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/api/register')) registrations += 1;
  });

  await page.goto('/register');
  await expect(page.getByRole('heading', { name: '注册' })).toBeVisible();
  await page.getByPlaceholder('手机号').fill(MOBILE);
  await page.getByRole('button', { name: '获取验证码' }).tap();
  await expect(page.getByRole('button', { name: /^\d+秒后可重发$/ })).toBeVisible();
  await page.getByPlaceholder('验证码').fill(CODE);
  await page.getByPlaceholder('输入密码').fill(` ${PASSWORD} `);
  await page.screenshot({ path: testInfo.outputPath('register.png') });
  await page.getByRole('button', { name: '下一步' }).dblclick();

  await expect(page.getByRole('heading', { name: '完善个人信息' })).toBeVisible();
  expect(registrations).toBe(1);
  expect(await storedToken(page)).toMatch(/^Bearer mock-access-/);

  // tags: two of the sheet's options
  await page.getByRole('button', { name: '标签' }).tap();
  await page.getByRole('button', { name: '民谣', exact: true }).tap();
  await page.getByRole('button', { name: '独立', exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(rowValue(page, '标签').getByText('民谣')).toBeVisible();
  await expect(rowValue(page, '标签').getByText('独立')).toBeVisible();

  // gender: the two-row picker
  await page.getByRole('button', { name: '性别' }).tap();
  await expect(page.getByRole('button', { name: '确定' })).toBeVisible();
  // the wheels take taps once the sheet has slid up
  await pageSettled(page);
  await page.locator('.tarvik-picker').getByText('男').tap();
  await expect(page.locator('.adm-picker-view-column-item-active')).toHaveText('男');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(rowValue(page, '性别')).toHaveText('男');
  await page.screenshot({ path: testInfo.outputPath('register-complete.png') });

  await page.getByRole('button', { name: '开启音乐科技之旅' }).tap();
  await expect(page.getByRole('heading', { name: '完善个人信息' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '注册' })).toHaveCount(0);
  const myTab = page.locator('.adm-tab-bar-item-title', { hasText: /^我的$/ });
  await expect(myTab).toBeVisible();
  const registeredToken = await storedToken(page);

  // sign out on the settings page, then sign in with the new account's password, as registered trimmed
  await openPath(page, '/my/setting');
  await page.getByRole('button', { name: /^退出登录/ }).tap();
  await page.locator('.adm-dialog').getByRole('button', { name: '退出登录' }).tap();
  await expect(page.getByRole('heading', { name: '设置' })).toHaveCount(0);
  await expect(myTab).toBeVisible();
  expect(await storedToken(page)).toBe('');

  await openPath(page, '/login');
  await page.getByRole('button', { name: '密码登录' }).tap();
  await page.getByPlaceholder('输入手机号或邮箱').fill(MOBILE);
  await page.getByPlaceholder('输入密码', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(page.getByRole('heading', { name: '开启你的音乐科技之旅' })).toHaveCount(0);
  await expect(myTab).toBeVisible();
  const token = await storedToken(page);
  expect(token).toMatch(/^Bearer mock-access-/);
  // the same account as the registration signed in, in a new session
  expect(String(token).split('-')[2]).toBe(String(registeredToken).split('-')[2]);
  expect(token).not.toBe(registeredToken);
  expect(errors).toEqual([]);
});

test('recovers a password from the sign-in page and returns to it', async ({ page }) => {
  // covered pages stay mounted, so fields are found by their exact hints
  await page.goto('/login');
  await page.getByRole('button', { name: '密码登录' }).tap();
  await page.getByRole('button', { name: '需要帮助？' }).tap();
  await page.getByText('忘记密码').tap();
  await expect(page.getByRole('heading', { name: '忘记密码' })).toBeVisible();
  await page.getByPlaceholder('手机号', { exact: true }).fill('13800138000');
  await page.getByRole('button', { name: '获取验证码' }).tap();
  await page.getByPlaceholder('验证码', { exact: true }).fill(CODE);
  await page.getByRole('button', { name: '下一步' }).tap();

  await expect(page.getByRole('button', { name: '重置密码' })).toBeVisible();
  await page.getByPlaceholder('设置新密码（最少8位）').fill(PASSWORD);
  await page.getByPlaceholder('再次输入新密码').fill(`${PASSWORD} `);
  await page.getByRole('button', { name: '重置密码' }).tap();

  // back on the sign-in page, the recovery pages gone; the new password signs in
  await expect(page.getByRole('heading', { name: '忘记密码' })).toHaveCount(0);
  // still in the password mode it was left in
  await expect(page.getByRole('heading', { name: '开启你的音乐科技之旅' })).toBeVisible();
  await page.getByPlaceholder('输入手机号或邮箱').fill('13800138000');
  await page.getByPlaceholder('输入密码', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(page.locator('.adm-tab-bar-item-title', { hasText: /^我的$/ })).toBeVisible();
  expect(await storedToken(page)).toMatch(/^Bearer mock-access-10086-/);
});
