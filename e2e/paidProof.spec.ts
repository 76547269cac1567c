import type { Locator, Page } from '@playwright/test';
import type { Pointer } from './fixtures/doubleTap';
import { openCommunity, squareRequests } from './fixtures/square';
import { DEMO_TOKEN, expect, test } from './fixtures/signedIn';
import { pageSettled, routePage, settledBox, stackPages } from './fixtures/settled';
import { navigateTo } from './fixtures/navigate';
import { startupSettled } from './fixtures/startupSettled';

/** The wizard step on top of the stack, a leaving one not counted. */
const top = (page: Page) => stackPages(page).last().locator('.cp-page');

/** The demo artist's free proofs are used up: the proof is paid from the balance. */
async function noFreeProof(page: Page): Promise<void> {
  await startupSettled(page);
  // The callback runs in the browser and cannot see the test's variables, so the module paths go
  // in as arguments. Importing them by the path the dev server uses gives the instance the app
  // already runs on, so the refresh reaches the live AppModel and not a second copy.
  await page.evaluate(
    async ([registryPath, appPath]) => {
      // The double has to change first and the profile be read again after it. In the other order
      // the app would go on with the old count of free proofs, and the sheet would offer a free
      // proof instead of a price.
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
  // A locator is resolved anew at each action, so the same top(page) expression means the name
  // step here and the lyrics step two lines further down.
  await top(page).getByPlaceholder('请输入作品名称').fill(title);
  await top(page).getByRole('button', { name: '下一步' }).tap();
  await top(page).getByPlaceholder('请输入歌词').fill('晚风,吹过 山岗');
  await top(page).getByRole('button', { name: '下一步' }).tap();
  // Waiting for the share step matters because its "下一步" button has the same name as the one just
  // tapped; without the wait the next tap could hit the lyrics step a second time.
  await expect(top(page).getByText('分享社区')).toBeVisible();
  await top(page).getByRole('button', { name: '下一步' }).tap();
  await expect(top(page).getByText('作品信息确认')).toBeVisible();
  await top(page).getByRole('button', { name: '提交' }).tap();
  // Stops with the sheet open and nothing paid, so the caller can check the price or the free
  // count before it picks a button.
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
  // A count of exactly one also catches a work that was published twice. The search stays inside
  // the "我的" tab, so a card of the same post in another tab does not add to it.
  await expect(card).toHaveCount(1);
  await card.getByRole('button', { name: '版权证书' }).tap();
  await expect(page.getByText('版权保护详情')).toBeVisible();
  await expect(page.getByRole('img', { name: '版权证书' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('certificate.png') });

  await navigateTo(page, '/my/account');
  // The account starts with 128.5 coins, the figure the free-proof test below finds untouched, so
  // a price of 10 leaves 118.5.
  await expect(page.getByLabel('账户余额')).toHaveText('118.5');
  // the payment reads as an expense: the expense label, a minus and the expense colour
  const first = page.locator('.ledger-record').first();
  await expect(first).toContainText('支出');
  const amount = first.locator('.ledger-record-amount');
  // A string given to toHaveText must match the whole text, so "- 100" would not pass here.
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
  // This second run pays nothing. It goes through the wizard again just to read the count on a new
  // sheet, which has to fall from 3 to 2 after one free proof.
  await proveLyrics(page, '又一个夏天');
  await expect(page.getByText('特权剩余【2】次，立即抵扣')).toBeVisible();
  // a tap on the mask once the sheet is up puts it away
  await expect(async () => {
    // A click that comes too early leaves the sheet up, so the click and the check are repeated
    // together. The 1000 ms limit keeps a failed round short, and the next click follows soon.
    await page.mouse.click(195, 100);
    await expect(page.getByText('版权证明支付')).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  await navigateTo(page, '/my/account');
  await expect(page.getByLabel('账户余额')).toHaveText('128.5');
});

test('a double tap on "提交" opens one payment sheet that stays', async ({ page, openSignedIn }) => {
  await openSignedIn('/');
  // The steps are written out here because proveLyrics ends with its own tap on "提交", and this
  // test has to place both taps itself.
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
  // The spot is measured before the first tap, since the second must land on the same point even
  // when the sheet covers the button. A locator's tap would wait for the button to be uncovered;
  // touchscreen.tap on coordinates does not wait.
  const box = await settledBox(submit);
  const tapSubmit = () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await tapSubmit();
  // the second tap of the pair lands as the sheet starts to slide in over the button
  await page.locator('.adm-popup-body').waitFor({ state: 'attached' });
  await tapSubmit();
  // The count of 1 is already true while the first sheet slides in. Letting the page settle gives
  // a second sheet time to appear, or the first one time to close, before the checks.
  await pageSettled(page);
  await expect(page.getByText('版权证明支付')).toHaveCount(1);
  await expect(page.getByText('版权证明支付')).toBeVisible();
});

test.describe('a work of blanks is refused before any charge', () => {
  /** The requests of a proof purchase: the temporary copy and the certificate. */
  function purchases(page: Page): string[] {
    // The array is returned empty and filled by the listener later, so the caller holds a live
    // list. Call this before the steps to be watched, as requests sent earlier are not reported.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (/\/api\/(s1\/inspire\/temporary|tool\/authorityCard)/.test(r.url())) sent.push(r.url());
    });
    return sent;
  }

  async function expectRefused(page: Page, bought: string[]): Promise<void> {
    // The message comes first because it proves the tap was handled. The checks after it look for
    // things that are absent, and would pass at once if they ran before the app had reacted.
    await expect(page.getByText('作品名称和内容不能为空')).toBeVisible();
    await pageSettled(page);
    await expect(page.getByText('版权证明支付')).toHaveCount(0);
    // This expect reads the array once and does not retry, so it has to stay after the wait for
    // the page to settle.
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
    // A space, a line break and a full-width space: JavaScript's trim removes all three, so the
    // text is blank though not empty. The steps let it through, and the refusal comes at "提交".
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
    // Role names match by substring unless exact is set, so a button whose longer name contains
    // "版权证明" would match as well.
    await expect(proofPage.getByRole('button', { name: '版权证明', exact: true })).toBeVisible();
    await pageSettled(page);
    await proofPage.getByRole('button', { name: '版权证明', exact: true }).tap();
    await expectRefused(page, bought);
  });
});

/** The demo artist's coins and free proofs as the double holds them now. */
async function demoBooks(page: Page): Promise<{ gold: number; cert_free: number }> {
  await startupSettled(page);
  return page.evaluate(async (token) => {
    // Asks the API directly instead of reading the app's state, so the figures do not depend on
    // when the app last refreshed its profile. The fetch runs in the page because the mock worker
    // answers requests made there.
    const answer = (await (await fetch('/api/profile', { method: 'POST', headers: { Authorization: token } })).json()) as {
      data: { gold: number; cert_free: number };
    };
    return { gold: answer.data.gold, cert_free: answer.data.cert_free };
  }, DEMO_TOKEN);
}

/** The next post the app creates fails after the proof has been paid: the network drops, or the session ends. */
async function failNextPost(page: Page, failure: 'offline' | 'expired'): Promise<void> {
  await page.evaluate(
    async ({ worker: workerPath, msw: mswPath, failure }) => {
      const { worker } = (await import(workerPath)) as typeof import('../mocks/browser');
      const { http, HttpResponse } = (await import(mswPath)) as typeof import('msw');
      const answer = () =>
        failure === 'offline' ? HttpResponse.error() : HttpResponse.json({ code: 401, message: '登录已过期，请重新登录' }, { status: 401 });
      // With once set, the handler answers one create request and then steps aside, so the retry
      // reaches the double's normal handler. The failure has to be set up again for another
      // failing post.
      worker.use(http.post(/\/api\/s1\/inspire\/create/, answer, { once: true }));
    },
    { worker: '/mocks/browser.ts', msw: '/node_modules/.vite/deps/msw.js', failure },
  );
}

async function reload(page: Page): Promise<void> {
  // the sheet still up says the retry is free
  await expect(page.getByRole('button', { name: '立即发布' })).toBeVisible();
  await expect(page.getByRole('button', { name: '立即支付' })).toHaveCount(0);
  // A reload clears the page's memory, so a payment that still counts afterwards must have been
  // kept somewhere that outlives the page.
  await page.reload();
  await startupSettled(page);
  // the reload opens the wizard's first step again: back to the tabs, to start the work over
  await routePage(page, '/copyright/copyright_protection_info').getByRole('button', { name: '返回' }).tap();
  await pageSettled(page);
}

async function signInAgain(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/login$/);
  const sheet = page.getByText('版权证明支付');
  // the ended session's sheet, where it outlives the session, is put away first
  await expect(async () => {
    // The count is checked before the click because the sheet may already be gone, and the click
    // would then land on the sign-in page itself.
    if ((await sheet.count()) > 0) await page.mouse.click(195, 100);
    await expect(sheet).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  await page.getByPlaceholder('输入手机号').fill('13800138000');
  await page.getByPlaceholder('请输入验证码').fill('1234');
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(page).not.toHaveURL(/\/login$/);
  await pageSettled(page);
}

/**
 * Pairs a kind of failure with the way back that belongs to it. The "as const" keeps the failure
 * values as literal types, which failNextPost requires; as plain strings they would not compile.
 */
const restarts = [
  { name: 'a reload', failure: 'offline', restart: reload },
  { name: 'the session ended and the same account signed in again', failure: 'expired', restart: signInAgain },
] as const;

for (const { name, failure, restart } of restarts) {
  test(`a paid work whose post failed is published without a second charge after ${name}, and certified`, async ({ page, openSignedIn }) => {
    test.slow();
    await openSignedIn('/');
    await noFreeProof(page);
    await proveLyrics(page, '只付一次');
    // Set up while the sheet is open and before the payment, so the create request that fails is
    // the one sent for the paid work.
    await failNextPost(page, failure);
    await page.getByRole('button', { name: '立即支付' }).tap();
    await expect(page.getByText('已完成版权证明，发布失败，请重试')).toBeVisible();
    // 128.5 less the price of 10: the charge went through although the post did not.
    expect((await demoBooks(page)).gold).toBe(118.5);
    await restart(page);

    // Title and lyrics are the same as in the first run, so the app can recognise the work as
    // paid. The button tapped next is "立即发布" and not "立即支付", and the balance must still be 118.5
    // afterwards.
    await proveLyrics(page, '只付一次');
    await page.getByRole('button', { name: '立即发布' }).tap();
    await expect(page.getByText('发布成功')).toBeVisible();
    await expect(page.getByText('版权证明支付')).toHaveCount(0);
    expect((await demoBooks(page)).gold).toBe(118.5);

    await openCommunity(page);
    await page.getByRole('tab', { name: '我的' }).tap();
    const card = page.getByTestId('square-tab-我的').locator('.square-item', { hasText: '只付一次' });
    await expect(card).toHaveCount(1);
    await expect(card.getByRole('button', { name: '版权证书' })).toBeVisible();
    await navigateTo(page, '/my/account');
    await expect(page.getByLabel('账户余额')).toHaveText('118.5');
    // one payment of the price on the books: no seed row costs exactly 10
    await expect(page.locator('.ledger-record-amount').filter({ hasText: /^- 10$/ })).toHaveCount(1);
  });
}

/**
 * The second tap of a pair: 80 ms after the first, or as soon as the post's answer is in, when the
 * sheet is about to slide away (on a loaded machine the purchase outlasts 80 ms).
 */
const secondTaps = [
  { name: '80 ms later', wait: (page: Page) => page.waitForTimeout(80) },
  { name: 'as the post’s answer comes in', wait: (page: Page) => page.waitForResponse(/\/api\/s1\/inspire\/(create|update)/) },
];

/** Two taps or clicks on the spot where `target` is, wherever the second one lands. */
async function doubleTap(page: Page, target: Locator, pointer: Pointer, second: (page: Page) => Promise<unknown>): Promise<void> {
  // Measured once for both taps, because after the first one the target may be covered, moved or
  // gone.
  const box = await settledBox(target);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const tap = () => (pointer === 'touch' ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
  await tap();
  await second(page);
  await tap();
}

/** The proof page of the demo's first own post without a certificate, with its payment sheet up. */
async function openOwnPostSheet(page: Page): Promise<void> {
  await page.getByTestId('square-tab-我的').getByRole('button', { name: '版权注册' }).first().tap();
  await pageSettled(page);
  await page.getByRole('button', { name: '版权证明', exact: true }).tap();
  await expect(page.getByText('版权证明支付')).toBeVisible();
}

// Two pointers and two moments for the second tap make four tests, each with a free purchase
// followed by a paid one.
for (const pointer of ['mouse', 'touch'] as const) {
  for (const second of secondTaps) {
    test(`a ${pointer} double tap on an own post's 立即抵扣 and 立即支付, the second ${second.name}, pays once each`, async ({ page, openSignedIn }) => {
      test.slow();
      await openSignedIn('/');
      await openCommunity(page);
      await page.getByRole('tab', { name: '我的' }).tap();
      type Books = { gold: number; cert_free: number };
      const payOnce = async (button: string, after: (before: Books, price: number) => Books) => {
        // The books are read just before the purchase, and the expected result is worked out from
        // them, so the second payOnce does not depend on the figures the first one left. A payOnce
        // has to end on the "我的" tab, where the next openOwnPostSheet starts.
        const before = await demoBooks(page);
        await openOwnPostSheet(page);
        // "[限时] 10.0Rundo币" gives the capture "10.0" and the price 10. If the text does not match,
        // the price is NaN and the comparison of the paid case fails.
        const price = Number(/\[限时\] ([\d.]+)Rundo币/.exec(await page.locator('.cp-price').innerText())?.[1]);
        await doubleTap(page, page.getByRole('button', { name: button }), pointer, second.wait);
        await expect(page.getByText('发布成功')).toBeVisible();
        await expect(page.getByText('版权证明支付')).toHaveCount(0);
        await pageSettled(page);
        // Both figures are compared together, so a free proof that also costs coins fails, as does
        // a paid one that uses up a free proof. The button's name is the message shown on failure.
        expect(await demoBooks(page), button).toEqual(after(before, price));
      };
      // a free proof first, then the balance once none is left
      await payOnce('立即抵扣', (before) => ({ ...before, cert_free: before.cert_free - 1 }));
      await noFreeProof(page);
      // Rounding to two decimals keeps floating-point remainders out of the exact comparison:
      // 128.5 - 10 becomes 11850 / 100, which is 118.5.
      await payOnce('立即支付', (before, price) => ({ ...before, gold: Math.round((before.gold - price) * 100) / 100 }));
    });
  }
}
