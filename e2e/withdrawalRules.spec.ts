/*
 * Checks the withdrawal rules across pages: an applied batch loses its withdraw button wherever it
 * is listed, and a batch below the minimum is stopped before a code is requested. The first test
 * goes by taps from the royalty tab, the second straight to the application page by route.
 */
import type { Page } from '@playwright/test';
import { openPublishSongTab } from './fixtures/publishSongTab';
import { expect, test } from './fixtures/signedIn';
import { startupSettled } from './fixtures/startupSettled';

async function navigateTo(page: Page, path: string): Promise<void> {
  await page.evaluate(
    async ([modulePath, target]) => {
      const { Routes } = (await import(modulePath)) as typeof import('../src/base/navigation/routes');
      void Routes.router.navigateTo(target);
    },
    ['/src/base/navigation/routes.tsx', path],
  );
}

/**
 * The locator is looked up anew on each use, so a row kept in a variable shows the state after the
 * application as well.
 */
const batchRow = (page: Page, name: string) => page.locator('.earnings-detail', { hasText: name });

test('after applying for batch 101 it is no longer withdrawable on the royalty tab or in the statements', async ({ page, openSignedIn }, testInfo) => {
  await openPublishSongTab(page, openSignedIn);
  await page.getByRole('tab', { name: '版税' }).tap();
  const row = batchRow(page, '2024Q2-0031').first();
  await expect(row).toContainText('提现状态：可提现');
  await row.getByRole('button', { name: '提现' }).tap();
  await expect(page.getByRole('heading', { name: '提现申请' })).toBeVisible();
  await expect(page.getByLabel('提现账号')).toHaveText('林小音');
  await page.getByRole('button', { name: '获取验证码' }).tap();
  await expect(page.getByText('发送成功')).toBeVisible();
  await page.getByLabel('验证码').fill('0123');
  await page.getByRole('button', { name: '提交申请' }).tap();
  await expect(page.getByText('申请成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '提现申请' })).toHaveCount(0);

  // Read without a reload: the royalty tab must pick up the new state by itself on return.
  await expect(row).toContainText('提现状态：提现中');
  await expect(row.getByRole('button', { name: '提现' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('royalty-after-apply.png') });
  await page.getByRole('button', { name: '更多收益明细' }).tap();
  await expect(page.getByRole('heading', { name: '发行版税明细' })).toBeVisible();
  // Scoped to the page with this heading, since the royalty tab's rows use the same class and may
  // still be in the document.
  const listed = page.locator('.withdrawal-page', { has: page.getByRole('heading', { name: '发行版税明细' }) }).locator('.earnings-detail', { hasText: '2024Q2-0031' });
  await expect(listed).toContainText('提现状态：提现中');
  await expect(listed.getByRole('button', { name: '提现' })).toHaveCount(0);
});

test('batch 102 under the minimum says why before any code is sent', async ({ page, openSignedIn }, testInfo) => {
  const codes: string[] = [];
  // Listens before the app opens and records any method, so no request for a code is missed.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/sms') codes.push(request.method());
  });
  await openSignedIn('/');
  await startupSettled(page);
  await navigateTo(page, '/withdrawal_apply?id=102');
  await expect(page.getByLabel('提现金额', { exact: true })).toHaveText('￥0.50');
  await expect(page.getByText('单次提现金额不能低于1元').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('minimum.png') });
  // The button is tapped in spite of the notice; the pause then gives a wrongly sent request time
  // to appear.
  await page.getByRole('button', { name: '获取验证码' }).tap();
  await page.waitForTimeout(500);
  expect(codes).toEqual([]);
  await expect(page.getByRole('button', { name: '提交申请' })).toBeDisabled();
});
