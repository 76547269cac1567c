import type { Page } from '@playwright/test';
import { openCommunity, squareRequests } from './fixtures/square';
import { expect, test } from './fixtures/signedIn';
import { pageSettled, routePage, settledBox, stackPages } from './fixtures/settled';
import { startupSettled } from './fixtures/startupSettled';

/** The wizard step on top of the stack, a leaving one not counted. */
const top = (page: Page) => stackPages(page).last().locator('.cp-page');

type RoutesModule = typeof import('../src/base/navigation/routes');

async function navigateTo(page: Page, path: string): Promise<void> {
  await page.evaluate(
    async ([modulePath, target]) => {
      const { Routes } = (await import(modulePath)) as RoutesModule;
      void Routes.router.navigateTo(target);
    },
    ['/src/base/navigation/routes.tsx', path],
  );
}

/** The demo artist's free proofs are used up: the proof is paid from the balance. */
async function noFreeProof(page: Page): Promise<void> {
  await startupSettled(page);
  await page.evaluate(
    async ([registryPath, appPath]) => {
      await fetch('/__double/copyright/noFreeProof', { method: 'POST' });
      const { registry } = (await import(registryPath)) as typeof import('../src/core/viewmodel/registry');
      const { AppModel } = (await import(appPath)) as typeof import('../src/core/state/appModel');
      await registry.get(AppModel).refreshProfile();
    },
    ['/src/core/viewmodel/registry.ts', '/src/core/state/appModel.ts'],
  );
}

/** Through the wizard with a lyrics work, up to the payment sheet of step 4. */
async function proveLyrics(page: Page, title: string): Promise<void> {
  await page.getByTestId('container-page').getByText('版权保护', { exact: true }).last().tap();
  await page.getByRole('button', { name: '立即进行版权保护' }).tap();
  await page.getByRole('button', { name: '歌词' }).tap();
  await top(page).getByPlaceholder('请输入作品名称').fill(title);
  await top(page).getByRole('button', { name: '下一步' }).tap();
  await top(page).getByPlaceholder('请输入歌词').fill('晚风,吹过 山岗');
  await top(page).getByRole('button', { name: '下一步' }).tap();
  await expect(top(page).getByText('分享社区')).toBeVisible();
  await top(page).getByRole('button', { name: '下一步' }).tap();
  await expect(top(page).getByText('作品信息确认')).toBeVisible();
  await top(page).getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('版权证明支付')).toBeVisible();
}

test('a proof paid with coins: the balance drops by the price with a ledger row, and the post is certified with its certificate', async ({
  page,
  openSignedIn,
}, testInfo) => {
  await openSignedIn('/');
  await noFreeProof(page);
  await proveLyrics(page, '付费的夏天');
  await expect(page.getByText('[限时] 10.0Rundo币')).toBeVisible();
  await page.getByRole('button', { name: '立即支付' }).tap();
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(page.getByText('版权证明支付')).toHaveCount(0);

  await openCommunity(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  const card = page.getByTestId('square-tab-我的').locator('.square-item', { hasText: '付费的夏天' });
  await expect(card).toHaveCount(1);
  await card.getByRole('button', { name: '版权证书' }).tap();
  await expect(page.getByText('版权保护详情')).toBeVisible();
  await expect(page.getByRole('img', { name: '版权证书' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('certificate.png') });

  await navigateTo(page, '/my/account');
  await expect(page.getByLabel('账户余额')).toHaveText('118.5');
  // the payment reads as an expense: the expense label, a minus and the expense colour
  const first = page.locator('.ledger-record').first();
  await expect(first).toContainText('支出');
  const amount = first.locator('.ledger-record-amount');
  await expect(amount).toHaveText('- 10');
  await expect(amount).toHaveCSS('color', 'rgb(211, 71, 71)');
  await page.screenshot({ path: testInfo.outputPath('ledger.png') });
});

test('a free proof lowers the free count and leaves the balance', async ({ page, openSignedIn }) => {
  await openSignedIn('/');
  await proveLyrics(page, '免费的夏天');
  await expect(page.getByText('特权剩余【3】次，立即抵扣')).toBeVisible();
  await page.getByRole('button', { name: '立即抵扣' }).tap();
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(page.getByText('版权证明支付')).toHaveCount(0);
  await proveLyrics(page, '又一个夏天');
  await expect(page.getByText('特权剩余【2】次，立即抵扣')).toBeVisible();
  // a tap on the mask once the sheet is up puts it away
  await expect(async () => {
    await page.mouse.click(195, 100);
    await expect(page.getByText('版权证明支付')).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  await navigateTo(page, '/my/account');
  await expect(page.getByLabel('账户余额')).toHaveText('128.5');
});

test('a double tap on "提交" opens one payment sheet that stays', async ({ page, openSignedIn }) => {
  await openSignedIn('/');
  await page.getByTestId('container-page').getByText('版权保护', { exact: true }).last().tap();
  await page.getByRole('button', { name: '立即进行版权保护' }).tap();
  await page.getByRole('button', { name: '歌词' }).tap();
  await top(page).getByPlaceholder('请输入作品名称').fill('两下');
  await top(page).getByRole('button', { name: '下一步' }).tap();
  await top(page).getByPlaceholder('请输入歌词').fill('一句');
  await top(page).getByRole('button', { name: '下一步' }).tap();
  await top(page).getByRole('button', { name: '下一步' }).tap();
  await expect(top(page).getByText('作品信息确认')).toBeVisible();
  const submit = top(page).getByRole('button', { name: '提交' });
  const box = await settledBox(submit);
  const tapSubmit = () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await tapSubmit();
  // the second tap of the pair lands as the sheet starts to slide in over the button
  await page.locator('.adm-popup-body').waitFor({ state: 'attached' });
  await tapSubmit();
  await pageSettled(page);
  await expect(page.getByText('版权证明支付')).toHaveCount(1);
  await expect(page.getByText('版权证明支付')).toBeVisible();
});

test.describe('a work of blanks is refused before any charge', () => {
  /** The requests of a proof purchase: the temporary copy and the certificate. */
  function purchases(page: Page): string[] {
    const sent: string[] = [];
    page.on('request', (r) => {
      if (/\/api\/(s1\/inspire\/temporary|tool\/authorityCard)/.test(r.url())) sent.push(r.url());
    });
    return sent;
  }

  async function expectRefused(page: Page, bought: string[]): Promise<void> {
    await expect(page.getByText('作品名称和内容不能为空')).toBeVisible();
    await pageSettled(page);
    await expect(page.getByText('版权证明支付')).toHaveCount(0);
    expect(bought).toEqual([]);
  }

  test('the wizard saves no draft and opens no payment for a name and lyrics of spaces', async ({ page, openSignedIn }) => {
    const bought = purchases(page);
    const sent = squareRequests(page);
    await openSignedIn('/');
    await page.getByTestId('container-page').getByText('版权保护', { exact: true }).last().tap();
    await page.getByRole('button', { name: '立即进行版权保护' }).tap();
    await page.getByRole('button', { name: '歌词' }).tap();
    await top(page).getByPlaceholder('请输入作品名称').fill('   ');
    await top(page).getByRole('button', { name: '下一步' }).tap();
    await top(page).getByPlaceholder('请输入歌词').fill(' \n　');
    await top(page).getByRole('button', { name: '下一步' }).tap();
    await expect(top(page).getByText('分享社区')).toBeVisible();
    await top(page).getByRole('button', { name: '下一步' }).tap();
    await expect(top(page).getByText('作品信息确认')).toBeVisible();
    await top(page).getByRole('button', { name: '提交' }).tap();
    await expectRefused(page, bought);
    expect(sent.filter((s) => s === 'POST /api/s1/inspire/draft')).toEqual([]);
  });

  test("the editor's proof page opens no payment for a title and lyrics of spaces", async ({ page, openSignedIn }) => {
    const bought = purchases(page);
    await openSignedIn('/');
    await openCommunity(page);
    await page.getByRole('button', { name: '发布' }).tap();
    await page.getByRole('button', { name: '歌词' }).tap();
    const editor = page.locator('.editor-page').last();
    // the demo account's lyrics draft, then blanks in its place
    await expect(editor.locator('.editor-title-field input')).toHaveValue('没写完的夏天');
    await editor.locator('.editor-title-field input').fill('   ');
    await editor.getByPlaceholder('输入歌词').fill('  ');
    await editor.locator('.editor-bar-publish').tap();
    const proofPage = routePage(page, '/copyright/copyright_proof');
    await expect(proofPage.getByRole('button', { name: '版权证明', exact: true })).toBeVisible();
    await pageSettled(page);
    await proofPage.getByRole('button', { name: '版权证明', exact: true }).tap();
    await expectRefused(page, bought);
  });
});
