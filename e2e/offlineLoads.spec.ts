import type { Page } from '@playwright/test';
import { pageSettled, routePage } from './fixtures/settled';
import { expect, test } from './fixtures/signedIn';
import { openCommunity } from './fixtures/square';
import { startupSettled } from './fixtures/startupSettled';

const CERTIFICATE = '/copyright/copyight_protection/detial';

const ownBadge = (page: Page) => page.getByTestId('square-tab-我的').getByRole('button', { name: '版权证书' }).first();

// 社区 › 我的 › the first certified post's badge
async function tapOwnCertificateBadge(page: Page): Promise<void> {
  await pageSettled(page);
  await ownBadge(page).tap();
}

test.describe('a page whose code has not loaded yet, offline', () => {
  test.beforeEach(async ({ page, openSignedIn }) => {
    await openSignedIn('/');
    await startupSettled(page);
    await openCommunity(page);
    await page.getByRole('tab', { name: '我的' }).tap();
    await expect(ownBadge(page)).toBeVisible();
  });

  test('says "网络未连接"; back leads to the list, and the page opens there once online', async ({ page, context }) => {
    await context.setOffline(true);
    await tapOwnCertificateBadge(page);
    const failed = routePage(page, CERTIFICATE).getByRole('alert');
    await expect(failed).toContainText('网络未连接');
    await failed.getByRole('button', { name: '返回' }).tap();
    await pageSettled(page);
    await expect(routePage(page, CERTIFICATE)).toHaveCount(0);

    await context.setOffline(false);
    await tapOwnCertificateBadge(page);
    await expect(routePage(page, CERTIFICATE).getByText('版权保护详情')).toBeVisible();
  });

  test('opens on its own once the device is online again, and at a tap on 重试', async ({ page, context }) => {
    await context.setOffline(true);
    await tapOwnCertificateBadge(page);
    const failed = routePage(page, CERTIFICATE).getByRole('alert');
    await expect(failed).toContainText('网络未连接');
    await failed.getByRole('button', { name: '重试' }).tap();
    await expect(failed).toContainText('网络未连接');

    await context.setOffline(false);
    await expect(routePage(page, CERTIFICATE).getByText('版权保护详情')).toBeVisible();
    await expect(routePage(page, CERTIFICATE).locator('.cp-cert img')).toBeVisible();
  });
});
