/*
 * Drives the wallet and its withdrawal pages end to end in a phone-style browser, from a signed-in
 * demo account. The tests start with `openWallet`, which waits until the wallet tab is selected
 * and its balance is filled in, so later steps work on loaded data. Request counters are attached
 * after that point and therefore leave out what the wallet's own loading asked for. Pages without
 * a tapped path are reached through the app's router with `navigateTo`. The amounts and row counts
 * expected here are those of the seeded account, so a change to that data must be carried over.
 */
import type { Page } from '@playwright/test';
import { openPublishSongTab, tabItem } from './fixtures/publishSongTab';
import { expect, test } from './fixtures/signedIn';

/**
 * Both the address to import and the module's identity: importing the same address the app loaded
 * yields the running router, not a second copy.
 */
const ROUTES = '/src/base/navigation/routes.tsx';

/** Signed in as the demo musician, on the publish-songs tab's wallet. */
async function openWallet(page: Page, openSignedIn: (path: string) => Promise<void>): Promise<void> {
  await openPublishSongTab(page, openSignedIn);
  await expect(page.getByRole('tab', { name: '钱包', selected: true })).toBeVisible();
  await expect(page.getByLabel('可提现金额')).toHaveText('9876.5');
}

/**
 * Changes the route inside the running app, without a page load that would discard its in-memory
 * state. The promise is not awaited, so a caller must wait for something on the new page before
 * acting.
 */
async function navigateTo(page: Page, path: string): Promise<void> {
  await page.evaluate(
    async ([modulePath, target]) => {
      // The callback runs in the browser and cannot see this file's constants, hence the
      // arguments. The cast supplies the types that an import of a runtime string lacks.
      const { Routes } = (await import(modulePath)) as typeof import('../src/base/navigation/routes');
      void Routes.router.navigateTo(target);
    },
    [ROUTES, path],
  );
}

/** Counts the requests to `path` from now on. */
function countRequests(page: Page, path: string, method = 'GET'): { readonly count: number; readonly pages: string[] } {
  // The listener keeps changing this one object after it is returned, so callers read live totals;
  // copy `count` to compare it over time.
  const seen = { count: 0, pages: [] as string[] };
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The path must match exactly but the query is ignored: `?page=2` counts, a longer path does
    // not.
    if (url.pathname !== path || request.method() !== method) return;
    seen.count += 1;
    seen.pages.push(url.searchParams.get('page') ?? '');
  });
  return seen;
}

test('the wallet shows the balance, the withdrawn total masked and the pending one open', async ({ page, openSignedIn }, testInfo) => {
  const errors: string[] = [];
  // Attached before the app opens, so that errors thrown during startup also reach the final
  // check.
  page.on('pageerror', (error) => errors.push(error.message));
  await openWallet(page, openSignedIn);
  // `exact` matters: the eye button's name contains this same text, so a substring match could
  // find two elements.
  await expect(page.getByLabel('已提现(元)', { exact: true })).toHaveText('**');
  await expect(page.getByLabel('正在提现(元)', { exact: true })).toHaveText('640.50');
  await expect(page.getByRole('button', { name: '显示已提现(元)' })).toBeVisible();
  await expect(page.locator('.withdrawal-item')).toHaveCount(5);
  await expect(page.getByRole('button', { name: /MORE/ })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('wallet.png') });

  await page.getByRole('button', { name: '显示已提现(元)' }).tap();
  await expect(page.getByLabel('已提现(元)', { exact: true })).toHaveText('3200.00');
  // Each eye works alone: opening the withdrawn total leaves the pending one as it was.
  await expect(page.getByLabel('正在提现(元)', { exact: true })).toHaveText('640.50');
  await page.getByRole('button', { name: '隐藏正在提现(元)' }).tap();
  await expect(page.getByLabel('正在提现(元)', { exact: true })).toHaveText('**');
  await page.screenshot({ path: testInfo.outputPath('wallet-eyes.png') });

  // the inner tab survives a trip to another shell tab
  await page.getByRole('tab', { name: 'Kesto售卖' }).tap();
  await tabItem(page, '首页').tap();
  await tabItem(page, '发歌').tap();
  await expect(page.getByRole('tab', { name: 'Kesto售卖', selected: true })).toBeVisible();
  await page.getByRole('tab', { name: '钱包' }).tap();
  // Still unmasked after the trip, so the choice made with the eye is kept along with the tab.
  await expect(page.getByLabel('已提现(元)', { exact: true })).toHaveText('3200.00');

  await page.getByRole('button', { name: '提现说明' }).tap();
  await expect(page.getByText('4、每次提现的最小金额为1元人民币；')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('withdrawal-rules.png') });
  expect(errors).toEqual([]);
});

test('"MORE" opens the records, which page on to all 23 and ask nothing while left alone', async ({ page, openSignedIn }, testInfo) => {
  await openWallet(page, openSignedIn);
  const records = countRequests(page, '/api/royalty/draw');
  await page.getByRole('button', { name: /MORE/ }).tap();
  await expect(page.getByRole('heading', { name: '提现记录' })).toBeVisible();
  const rows = page.locator('.withdrawal-page .withdrawal-item');
  await expect(rows).toHaveCount(10);
  await page.waitForTimeout(500);
  // Ten rows are up without a request since the tap, so the first page was already loaded when the
  // records opened.
  expect(records.count).toBe(0);
  await page.screenshot({ path: testInfo.outputPath('records.png') });

  const list = page.locator('.withdrawal-page .tarvik-paged-list');
  // Each scroll to the end brings one more page: 10 + 10 = 20 rows, then the last 3 make 23.
  for (const count of [20, 23]) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(rows).toHaveCount(count);
  }
  await expect(rows.last()).toContainText('备注：');
  await page.waitForTimeout(800);
  // Taken after a pause that lets late requests arrive; the second reading a second later must
  // equal it.
  const asked = records.count;
  expect(records.pages).toEqual(['2', '3']);
  await page.waitForTimeout(1000);
  expect(records.count).toBe(asked);
  await page.screenshot({ path: testInfo.outputPath('records-end.png') });

  // the list never ends: a further pull asks for the next page, which is empty
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  // Going to the top first is what makes this a new pull: a list already at its end would not
  // scroll.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(() => records.pages).toEqual(['2', '3', '4']);
  await expect(rows).toHaveCount(23);
});

test('a withdrawal: code "0123", a double tap applies once, and the wallet shows it', async ({ page, openSignedIn }, testInfo) => {
  await openWallet(page, openSignedIn);
  // Limited to POST, so that only submitted applications are counted.
  const draws = countRequests(page, '/api/batch/draw', 'POST');
  await navigateTo(page, '/withdrawal_apply?id=101');
  await expect(page.getByRole('heading', { name: '提现申请' })).toBeVisible();
  await expect(page.getByLabel('提现金额', { exact: true })).toHaveText('￥1280.00');
  await expect(page.getByLabel('实际到账')).toHaveText('￥1024.00');
  await expect(page.getByLabel('提现账号')).toHaveText('林小音');
  const submit = page.getByRole('button', { name: '提交申请' });
  await expect(submit).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('apply.png') });

  await page.getByRole('button', { name: '获取验证码' }).tap();
  await expect(page.getByText('发送成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '59 秒' })).toBeVisible({ timeout: 3000 });
  // The leading zero shows that the code is handled as text; as a number it would shrink to 123.
  await page.getByLabel('验证码').fill('0123');
  await expect(submit).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('apply-filled.png') });
  // The second click follows at once, before the first can be expected to have finished; the count
  // below must still be 1.
  await submit.dblclick();
  await expect(page.getByText('申请成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '提现申请' })).toHaveCount(0);
  expect(draws.count).toBe(1);

  // 9876.5 − 1280 = 8596.5 left to withdraw, and 640.50 + 1280 = 1920.50 pending.
  await expect(page.getByLabel('可提现金额')).toHaveText('8596.5');
  await expect(page.getByLabel('正在提现(元)', { exact: true })).toHaveText('1920.50');
  await expect(page.locator('.withdrawal-item').first()).toContainText('申请中');
  await expect(page.locator('.withdrawal-item').first()).toContainText('提现金额: 1280.00');
  await page.screenshot({ path: testInfo.outputPath('wallet-after-apply.png') });
});

test('changing the payee: the notice with the QR code, then a re-check binds and closes it', async ({ page, openSignedIn }, testInfo) => {
  // The fake clock has to be in place before the app loads, or timers started earlier would not
  // follow it.
  await page.clock.install();
  await openWallet(page, openSignedIn);
  // Counting starts before the application page opens, so the numbers below include the requests
  // of its opening.
  const prepares = countRequests(page, '/api/batch/prepare');
  await navigateTo(page, '/withdrawal_apply?id=101');
  await expect(page.getByLabel('提现账号')).toHaveText('林小音');

  await page.getByRole('button', { name: '修改提现账号' }).tap();
  await expect(page.getByText('确定修改提现账号吗？')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('rebind-confirm.png') });
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('确定修改提现账号吗？')).toBeHidden();
  await expect(page.getByText('提现设置')).toBeVisible();
  await expect(page.getByText('1、截图以上二维码')).toBeVisible();
  await expect(page.locator('.adm-dialog img[src^="data:image/svg+xml"]')).toBeVisible();
  await expect(page.getByLabel('提现账号')).toHaveText('');
  await page.screenshot({ path: testInfo.outputPath('rebind-notice.png') });

  // a re-check re-arms only once its answer is in, so the clock moves on a second at a time
  const recheckedTo = (count: number) =>
    expect
      .poll(
        async () => {
          // Runs on every poll, so the page's time advances by one second per try until the count
          // is reached. A larger jump is avoided because `toBe` needs the exact count.
          await page.clock.fastForward(1000);
          return prepares.count;
        },
        { timeout: 20_000 },
      )
      .toBe(count);
  // The third answer still leaves the notice open; the fourth brings the payee and closes it.
  await recheckedTo(3);
  await expect(page.getByText('提现设置')).toBeVisible();
  await recheckedTo(4);
  await expect(page.getByText('提现设置')).toBeHidden();
  await expect(page.getByLabel('提现账号')).toHaveText('林小音');
  await page.clock.fastForward(30_000);
  // Real time, not the page's clock: it gives a request set off by the 30 second jump the chance
  // to show up.
  await page.waitForTimeout(300);
  expect(prepares.count).toBe(4);
  await page.screenshot({ path: testInfo.outputPath('rebind-done.png') });
});
