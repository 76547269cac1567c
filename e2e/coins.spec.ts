/*
 * Drives the coin account and the points page in a browser and checks both what is drawn and what
 * goes over the network. In the first and last test, listeners fill lists while the pages are
 * used, and the lists are judged at the end, so that a late request or a late error still counts.
 * The last test also keeps the stored token from after sign-up and compares it with the one found
 * once both pages were visited.
 */
import type { Page } from '@playwright/test';
import { pageSettled, routePage, stackPages } from './fixtures/settled';
import { expect, test } from './fixtures/signedIn';

// The demo artist's 37 income and expense records in the API double.
const RECORDS = 37;

test('pages through the coin records to their end', async ({ page, openSignedIn }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The listener is in place before the sign-in opens the account page, since a request sent
    // earlier would go unseen and page 1 would be absent from the list.
    if (url.pathname === '/api/currency/check') pages.push(Number(url.searchParams.get('page')));
  });

  await openSignedIn('/my/account');
  await expect(page.getByText('账户中心')).toBeVisible();
  await expect(page.getByLabel('账户余额')).toHaveText('128.5');
  const rows = page.locator('.ledger-record');
  await expect(rows).toHaveCount(10);
  await page.screenshot({ path: testInfo.outputPath('account.png') });

  const list = page.locator('.tarvik-paged-list');
  // Each count has to be reached before the next scroll, because the bottom moves down as rows are
  // added: 10 rows become 20, then 30, and the last 7 make 37.
  for (const count of [20, 30, RECORDS]) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(rows).toHaveCount(count);
  }
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(page.getByText('我是有底线的~')).toBeVisible();
  await expect(rows.last()).toContainText('支出');
  await page.screenshot({ path: testInfo.outputPath('account-end.png') });

  // at the end nothing more is asked for
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  // Going to the top first makes this a real move; scrolling to the place the list is already at
  // would fire no scroll event.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.waitForTimeout(300);
  // Thirty-seven rows in tens take four pages, the fourth with 7. Comparing the whole list also
  // catches a page asked for twice or out of order.
  expect(pages).toEqual([1, 2, 3, 4]);
  expect(errors).toEqual([]);
});

test('the help icon opens the coin explanation, whose invitation sheet offers no Weibo', async ({ page, openSignedIn }, testInfo) => {
  await openSignedIn('/my/account');
  await page.getByRole('button', { name: '账户说明' }).tap();
  await expect(page.getByRole('heading', { name: '账户说明' })).toBeVisible();
  await pageSettled(page);
  await page.screenshot({ path: testInfo.outputPath('account-info.png') });
  await page.getByRole('button', { name: '立即邀请' }).tap();
  await expect(page.getByText('分享到')).toBeVisible();
  await expect(page.getByRole('button', { name: '微博' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '复制链接' })).toBeVisible();
});

type Storage = typeof import('../src/core/storage/hiveStorage');

/**
 * The function runs in the browser and cannot see this file's variables, so the module path is
 * handed over as an argument and imported there.
 */
const storedToken = (page: Page): Promise<unknown> =>
  page.evaluate(async (path) => ((await import(path)) as Storage).HiveStorage.get('Authorization'), '/src/core/storage/hiveStorage.ts');

test('a new account signed up by SMS opens its coins and its points and stays signed in', async ({ page }) => {
  const expired: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 401) expired.push(new URL(response.url()).pathname);
  });
  // a number the double does not know yet, and the one code it texts
  await page.goto('/login');
  await page.getByPlaceholder('输入手机号').fill('13712340001');
  await page.getByPlaceholder('请输入验证码').fill('1234');
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await page.getByPlaceholder('设置新密码（最少8位）').fill('newpass88');
  await page.getByPlaceholder('再次输入新密码').fill('newpass88');
  await page.getByRole('button', { name: '下一步' }).tap();
  await expect(page.getByText('编辑名片信息')).toBeVisible();
  await pageSettled(page);
  await page.getByRole('button', { name: '返回' }).first().tap();
  await expect(stackPages(page)).toHaveCount(1);
  const token = await storedToken(page);
  expect(token).toMatch(/^Bearer mock-access-/);

  await page.locator('.adm-tab-bar-item-title', { hasText: /^我的$/ }).tap();
  await page.getByText('我的账户').tap();
  const account = routePage(page, '/my/account');
  await expect(account.getByLabel('账户余额')).toHaveText('0');
  await expect(account.getByText('暂无数据')).toBeVisible();
  await account.getByText('活动记录').tap();
  await expect(account.getByText('暂无数据')).toBeVisible();
  await pageSettled(page);
  await account.getByRole('button', { name: '返回' }).tap();
  await expect(stackPages(page)).toHaveCount(1);

  await page.getByText('我的积分').tap();
  const points = routePage(page, '/my/score');
  await expect(points.getByLabel('我的积分')).toHaveText('0');
  await expect(points.getByText('暂无数据')).toBeVisible();
  await pageSettled(page);

  // A session renewed on the quiet would hide behind a working page, so an empty list of 401 paths
  // and an unchanged token are both asked for.
  expect(expired).toEqual([]);
  await expect(routePage(page, '/login')).toHaveCount(0);
  expect(await storedToken(page)).toBe(token);
});
