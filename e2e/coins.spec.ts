import { expect, test } from './fixtures/signedIn';
import { pageSettled } from './fixtures/settled';

// The demo artist's 37 income and expense records in the API double.
const RECORDS = 37;

test('pages through the coin records to their end', async ({ page, openSignedIn }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/currency/check') pages.push(Number(url.searchParams.get('page')));
  });

  await openSignedIn('/my/account');
  await expect(page.getByText('账户中心')).toBeVisible();
  await expect(page.getByLabel('账户余额')).toHaveText('128.5');
  const rows = page.locator('.ledger-record');
  await expect(rows).toHaveCount(10);
  await page.screenshot({ path: testInfo.outputPath('account.png') });

  const list = page.locator('.tarvik-paged-list');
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
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.waitForTimeout(300);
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
