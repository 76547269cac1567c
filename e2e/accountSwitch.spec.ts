import { expect, test, type Page } from '@playwright/test';
import { openCommunity } from './fixtures/square';

type Storage = typeof import('../src/core/storage/hiveStorage');
type Http = typeof import('../src/core/http/httpManager');

// The API double's demo artist and 周予安, and the one code it texts (mocks/data/account.ts, login.ts).
const DEMO_MOBILE = '13800138000';
const ZHOU_MOBILE = '13900139000';
const CODE = '1234';
const LOGIN_TITLE = '开启你的音乐科技之旅';

const tabPage = (page: Page, label: string) => page.getByTestId(`square-tab-${label}`);
const cards = (page: Page, label: string) => tabPage(page, label).locator('.square-item');
const bottomTab = (page: Page, label: string) => page.locator('.adm-tab-bar-item-title', { hasText: new RegExp(`^${label}$`) });
const followedInFeed = (page: Page) => tabPage(page, '社区').getByRole('button', { name: '已关注' });

async function signInBySms(page: Page, mobile: string): Promise<void> {
  await expect(page.getByRole('heading', { name: LOGIN_TITLE })).toBeVisible();
  await page.getByPlaceholder('输入手机号').fill(mobile);
  await page.getByPlaceholder('请输入验证码').fill(CODE);
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(page.getByRole('heading', { name: LOGIN_TITLE })).toHaveCount(0);
}

async function openSquareTab(page: Page, label: string): Promise<void> {
  await bottomTab(page, '社区').tap();
  await page.getByRole('tab', { name: label }).tap();
}

/** Ends the session on the server's side: the next request of the app answers 401. */
function expireSession(page: Page): Promise<void> {
  return page.evaluate(
    async ([storagePath, httpPath]) => {
      const { HiveStorage } = (await import(storagePath)) as Storage;
      const { httpManager } = (await import(httpPath)) as Http;
      // the token the requests send, no longer one the double knows
      HiveStorage.put('Authorization', 'Bearer expired');
      await httpManager.netFetch('/api/s1/user/fans', { page: 1 });
    },
    ['/src/core/storage/hiveStorage.ts', '/src/core/http/httpManager.ts'],
  );
}

test('signing in, out and in as another account shows only the signed-in account’s rows and feed flags', async ({ page }, testInfo) => {
  // three sign-ins and a sign-out in one flow
  test.slow();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await openCommunity(page);
  await expect(cards(page, '社区')).toHaveCount(6, { timeout: 20_000 });
  // the visitor follows nobody
  await expect(followedInFeed(page)).toHaveCount(0);

  // signed in from the square, its feed takes the account's follow flags
  await page.getByRole('button', { name: '发布' }).tap();
  await signInBySms(page, DEMO_MOBILE);
  await expect(followedInFeed(page).first()).toBeVisible();
  await openSquareTab(page, '我的');
  await expect(cards(page, '我的')).toHaveCount(10);
  await openSquareTab(page, '关注');
  await expect(cards(page, '关注')).toHaveCount(10);

  // signed out from the settings, in again as 周予安
  await bottomTab(page, '我的').tap();
  await page.getByRole('button', { name: '设置' }).tap();
  await page.getByRole('button', { name: /^退出登录/ }).tap();
  await page.locator('.adm-dialog').getByRole('button', { name: '退出登录' }).tap();
  await expect(page.locator('.my-card-name')).toHaveText('登录');
  await page.locator('.my-card-line').tap();
  await signInBySms(page, ZHOU_MOBILE);
  await expect(page.locator('.my-card-name')).toHaveText('周予安');
  await openSquareTab(page, '我的');
  await expect(tabPage(page, '我的').getByText('这里空如也')).toBeVisible();
  await expect(cards(page, '我的')).toHaveCount(0);
  await openSquareTab(page, '关注');
  await expect(tabPage(page, '关注').getByText('暂无灵感关注信息')).toBeVisible();
  await expect(cards(page, '关注')).toHaveCount(0);
  await openSquareTab(page, '社区');
  await expect(cards(page, '社区').first()).toBeVisible();
  await expect(followedInFeed(page)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('feed-of-zhou.png') });

  // a 401 on the fans list closes it before the sign-in page; the next account lands on the tabs
  await bottomTab(page, '我的').tap();
  await page.getByRole('button', { name: '粉丝' }).tap();
  await expect(page).toHaveURL(/\/my\/follow_fans_page/);
  await expireSession(page);
  await expect(page).toHaveURL(/\/login$/);
  await signInBySms(page, DEMO_MOBILE);
  await expect(page).not.toHaveURL(/follow_fans_page/);
  await expect(bottomTab(page, '我的')).toBeVisible();
  await expect(page.locator('.my-card-name')).toHaveText('林小满');
  await page.screenshot({ path: testInfo.outputPath('after-401.png') });
  expect(errors).toEqual([]);
});
