/*
 * Walks the royalty view and the pages reached from it in a browser: statements, works with their
 * search and feedback, the licensing tab and the release guide. Each test starts with
 * `openRoyalty`, which returns only once the total is on screen, so later taps meet loaded
 * content. The tests about late answers also import app modules inside the page by source path, to
 * wrap the live model and read the live router. Expected counts, amounts and titles are fixed demo
 * data, so changing that data means changing these assertions.
 */
import type { Page } from '@playwright/test';
import { openPublishSongTab, tabItem } from './fixtures/publishSongTab';
import { gateAnswers } from './fixtures/slowDouble';
import { expect, test } from './fixtures/signedIn';
import { pageSettled } from './fixtures/settled';

const VIEWER = 'https://office-viewer.example';
/**
 * The space, the Chinese characters, the `&` signs and the ready-made `%2B` make this a strict
 * test of encoding. `searchParams.get` decodes once, so it gives this string back only if the app
 * encoded the whole address once. Put in raw, the value would end at the first `&`, and `%2B`
 * would come back as `+`.
 */
const STATEMENT =
  'https://files.tarvik.example/statements/2024Q2-0031 明细.xlsx?Expires=1767225600&OSSAccessKeyId=demo&Signature=q9%2BzX0b%3D';

/** Signed in as the demo musician, on the publish-songs tab's royalty view. */
async function openRoyalty(page: Page, openSignedIn: (path: string) => Promise<void>): Promise<void> {
  await openPublishSongTab(page, openSignedIn);
  await page.getByRole('tab', { name: '版税' }).tap();
  // `exact` is needed because `getByLabel` otherwise matches substrings. Waiting for the amount,
  // not just the label, shows that the figures have arrived.
  await expect(page.getByLabel('发行总收益(元)', { exact: true })).toHaveText('13717.00');
}

/** A screenshot once the page's slide-in has ended. */
async function shot(page: Page, path: string): Promise<void> {
  await pageSettled(page);
  await page.screenshot({ path });
}

/** The page of the stack titled `title`; covered pages stay mounted below it. */
const pageTitled = (page: Page, title: string) =>
  page.locator('.withdrawal-page', { has: page.getByRole('heading', { name: title, exact: true }) });

/**
 * These paths are resolved by the page, not relative to this file. They are passed as arguments
 * because a function given to `evaluate` is serialised and cannot see this module's constants.
 */
const modules = { registry: '/src/core/viewmodel/registry.ts', model: '/src/features/royalty/models/copyrightRoyaltyModel.ts', routes: '/src/base/navigation/routes.tsx' };
/**
 * The counter sits on `window` because separate `evaluate` calls share no variables, only the
 * page's globals.
 */
type Counted = Window & { statementAnswers?: number };

/**
 * Counts the statement answers as the royalty view gets them; the viewer, if any, is pushed in the
 * same turn, so once the count moves the stack holds it.
 */
async function countStatementAnswers(page: Page): Promise<() => Promise<number>> {
  // Call this after the royalty view is open and before the tap whose answer should count. A page
  // reload would drop both the wrapper and the counter.
  await page.evaluate(async ({ registry: registryPath, model: modelPath }) => {
    const { registry } = (await import(registryPath)) as typeof import('../src/core/viewmodel/registry');
    const { CopyrightRoyaltyModel } = (await import(modelPath)) as typeof import('../src/features/royalty/models/copyrightRoyaltyModel');
    const model = registry.get(CopyrightRoyaltyModel);
    // The original is taken and bound before the property is replaced. Looking it up later would
    // make the wrapper call itself, and without `bind` it would lose its `this`.
    const getReport = model.getReport.bind(model);
    const counted = window as Counted;
    counted.statementAnswers = 0;
    model.getReport = (batch) => {
      const answer = getReport(batch);
      // This callback is attached before the caller receives the promise, so it runs ahead of the
      // caller's own continuation. Both finish before a later `evaluate` can read the count. A
      // rejected answer leaves the count unchanged.
      void answer.then(() => (counted.statementAnswers = (counted.statementAnswers ?? 0) + 1));
      return answer;
    };
  }, modules);
  // Each call reads the page afresh, so the returned function can go straight to `expect.poll`.
  return () => page.evaluate(() => (window as Counted).statementAnswers ?? 0);
}

/**
 * Reads the router the app itself uses; a depth of 1 means nothing is stacked on the root page.
 */
const stackDepth = (page: Page) =>
  page.evaluate(async (path) => ((await import(path)) as typeof import('../src/base/navigation/routes')).Routes.router.stack.length, modules.routes);

test.beforeEach(async ({ page }) => {
  // the online viewer stands in as a stub page
  await page.route(`${VIEWER}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>viewer</p>' }));
});

test('the royalty view shows the totals, five batches and five albums', async ({ page, openSignedIn }, testInfo) => {
  const errors: string[] = [];
  // Attached before the first navigation so that errors thrown during start-up are collected too;
  // the list is checked last to cover the whole walk.
  page.on('pageerror', (error) => errors.push(error.message));
  await openRoyalty(page, openSignedIn);
  const panel = page.getByRole('tabpanel', { name: '版税' });
  await expect(page.getByLabel('未到账金额(元)', { exact: true })).toHaveText('0.00');
  await expect(panel.locator('.earnings-detail')).toHaveCount(5);
  await expect(panel.locator('.work-publish-item')).toHaveCount(5);
  await expect(panel.getByRole('button', { name: '提现' })).toHaveCount(2);
  await shot(page, testInfo.outputPath('royalty.png'));
  await panel.locator('.work-publish-item').first().scrollIntoViewIfNeeded();
  await shot(page, testInfo.outputPath('royalty-albums.png'));
  expect(errors).toEqual([]);
});

test('statements: filter to one batch, open its statement in the viewer, withdraw another', async ({ page, openSignedIn }, testInfo) => {
  await openRoyalty(page, openSignedIn);
  await page.getByRole('button', { name: '更多收益明细' }).tap();
  await expect(page.getByRole('heading', { name: '发行版税明细' })).toBeVisible();
  // Scoped to the titled page because the royalty view underneath has five `.earnings-detail` rows
  // of its own. The locator is looked up again on each use, so it still works after the page is
  // left and reopened.
  const rows = pageTitled(page, '发行版税明细').locator('.earnings-detail');
  await expect(rows).toHaveCount(10);
  await shot(page, testInfo.outputPath('statements.png'));

  await page.getByRole('button', { name: '选择条件' }).tap();
  await expect(page.getByRole('button', { name: '确定' })).toBeVisible();
  // The picker must stop moving first, or the tap could land on a neighbouring option.
  await pageSettled(page);
  await page.locator('.tarvik-picker').getByText('2023年第三季度', { exact: true }).tap();
  // The wheel needs time to turn; confirming waits until the tapped quarter is the active item.
  await expect(page.locator('.adm-picker-view-column-item-active')).toHaveText('2023年第三季度');
  await shot(page, testInfo.outputPath('statements-filter.png'));
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0);
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('2023Q3-0008');

  // leaving forgets the filter: the next visit lists every batch again
  await pageTitled(page, '发行版税明细').getByRole('button', { name: '返回' }).tap();
  // Waits for the leaving page to finish its slide, so the next tap reaches the button beneath it.
  await pageSettled(page);
  await page.getByRole('button', { name: '更多收益明细' }).tap();
  await expect(rows).toHaveCount(10);

  // The position counts from the row's top left corner. It keeps the tap on the row itself and off
  // the 提现 button inside it, which leads to the withdrawal instead.
  await rows.first().tap({ position: { x: 60, y: 30 } });
  const frame = page.locator('iframe[title="2024Q2-0031"]');
  await expect(frame).toBeAttached();
  const src = new URL((await frame.getAttribute('src'))!);
  // Origin and path are compared apart from the query, whose encoded form is checked through its
  // decoded value on the next line.
  expect(`${src.origin}${src.pathname}`).toBe(`${VIEWER}/op/view.aspx`);
  expect(src.searchParams.get('src')).toBe(STATEMENT);
  // Seeing the stub's text proves that the frame really loaded the viewer address, not merely that
  // the element exists.
  await expect(page.frameLocator('iframe[title="2024Q2-0031"]').getByText('viewer')).toBeVisible();
  await shot(page, testInfo.outputPath('statement-viewer.png'));
  await page.getByRole('button', { name: '返回' }).tap();

  await rows.first().getByRole('button', { name: '提现' }).tap();
  await expect(page.getByText('提现申请')).toBeVisible();
  await expect(page.getByText('￥1280.00')).toBeVisible();
  await shot(page, testInfo.outputPath('statement-withdraw.png'));
});

// Two ways of leaving, one through the app's bottom tabs and one through the tabs inside the page;
// each becomes a test of its own.
for (const { left, leave } of [
  { left: 'the shell tab', leave: (page: Page) => tabItem(page, '首页').tap() },
  { left: 'the wallet view', leave: (page: Page) => page.getByRole('tab', { name: '钱包' }).tap() },
]) {
  test(`a statement answered after a switch away from ${left} opens no viewer`, async ({ page, openSignedIn }) => {
    await openRoyalty(page, openSignedIn);
    // The order matters: the gate is in place before the tap so the answer is held, and it is
    // released only after the switch away.
    const release = await gateAnswers(page, 'get', /\/api\/batch\/export/);
    const answers = await countStatementAnswers(page);
    await page.getByRole('tabpanel', { name: '版税' }).locator('.earnings-detail').first().tap({ position: { x: 60, y: 30 } });
    await leave(page);
    await release();
    // Without this wait the checks below could pass simply because the answer had not arrived yet.
    await expect.poll(answers).toBe(1);
    // One read is enough, since a viewer would have been pushed by the time the count reached 1.
    expect(await stackDepth(page)).toBe(1);
    await expect(page.locator('iframe[title="2024Q2-0031"]')).toHaveCount(0);
  });
}

test('works: search, no result, feedback in both formats, a screenshot tile opens the viewer there', async ({ page, openSignedIn }, testInfo) => {
  await openRoyalty(page, openSignedIn);
  await page.getByRole('button', { name: '更多作品发行' }).tap();
  await expect(page.getByRole('heading', { name: '作品发行情况' })).toBeVisible();
  await expect(pageTitled(page, '作品发行情况').locator('.work-publish-item')).toHaveCount(10);
  await shot(page, testInfo.outputPath('works.png'));

  await page.getByRole('button', { name: '搜索' }).tap();
  await expect(page.getByText('上方输入关键字，马上搜索吧！')).toBeVisible();
  const field = page.getByPlaceholder('搜索');
  await field.fill('不存在的歌');
  await field.press('Enter');
  await expect(page.getByText('未找到结果')).toBeVisible();
  await expect(page.getByText('换个姿势再来吧')).toBeVisible();
  await shot(page, testInfo.outputPath('works-no-result.png'));

  await field.fill('晚风');
  await field.press('Enter');
  // Scoped to the search page, because the works page below it holds ten items of the same class.
  await expect(page.locator('.work-search-page .work-publish-item')).toHaveCount(2);
  await page.locator('.work-search-page').getByRole('button', { name: '夏夜晚风' }).tap();
  await expect(page.getByText('歌曲发行反馈')).toBeVisible();
  await expect(page.locator('.feedback-item')).toHaveCount(4);
  await expect(page.locator('.feedback-item').first()).toContainText('QQ音乐 - 夏夜晚风');
  // Checking positions 0 and 2 pins the order of the four entries as well as their text.
  await expect(page.locator('.feedback-item').nth(2)).toContainText('酷狗音乐 - 晚风吹过');
  await shot(page, testInfo.outputPath('feedback-new.png'));
  // `first()` is there because back buttons of covered pages can match as well, and a tap on
  // several matches fails.
  await page.getByRole('button', { name: '返回' }).first().tap();

  await field.fill('冬日');
  await field.press('Enter');
  await page.locator('.work-search-page').getByRole('button', { name: '冬日来信' }).tap();
  await expect(page.locator('.feedback-item')).toHaveCount(3);
  await expect(page.locator('.feedback-head .feedback-time')).toHaveText('2019-12-20');
  // The array form also fixes the number of matches: exactly one date stands between entries,
  // while the head carries its own.
  await expect(page.locator('.feedback-time-between')).toHaveText(['2019-12-27']);
  await shot(page, testInfo.outputPath('feedback-old.png'));

  // the third tile shows the same picture as the first; the viewer opens on the third
  await page.locator('.feedback-item').first().getByRole('button', { name: '截图3' }).tap();
  // Finding the start position by picture address would give `1 / 3` here, so this pins opening by
  // index.
  await expect(page.locator('.adm-image-viewer-indicator')).toHaveText('3 / 3');
  await shot(page, testInfo.outputPath('feedback-viewer.png'));
});

test('licensing page in its tab, and the release guide tells to continue on the desktop', async ({ page, openSignedIn }, testInfo) => {
  await openRoyalty(page, openSignedIn);
  await page.getByRole('tab', { name: 'Kesto售卖' }).tap();
  const panel = page.getByRole('tabpanel', { name: 'Kesto售卖' });
  await expect(panel.getByText('Kesto平台的音乐来源有哪些？')).toBeVisible();
  await expect(panel.locator('.musician-item')).toHaveCount(10);
  await shot(page, testInfo.outputPath('kesto.png'));
  await panel.locator('.musician-item').last().scrollIntoViewIfNeeded();
  await shot(page, testInfo.outputPath('kesto-musicians.png'));

  await page.getByRole('button', { name: /发歌/ }).tap();
  await expect(page.getByRole('heading', { name: '歌曲发行' })).toBeVisible();
  await shot(page, testInfo.outputPath('song-publish.png'));
  // The page scrolls inside this element, not the window. Going down to 200 shrinks the float
  // button, and returning to 0 expands it again.
  await page.locator('.song-publish-scroll').evaluate((el) => el.scrollTo(0, 200));
  await expect(page.locator('.float-button')).toHaveAttribute('data-mode', 'shrink');
  await page.locator('.song-publish-scroll').evaluate((el) => el.scrollTo(0, 0));
  await expect(page.locator('.float-button')).toHaveAttribute('data-mode', 'expand');
  await page.getByRole('button', { name: /立即发行/ }).tap();
  await expect(page.getByText('请登录电脑端进行歌曲发行')).toBeVisible();
  await shot(page, testInfo.outputPath('song-publish-notice.png'));
  await page.getByRole('button', { name: '我知道了' }).tap();
  await expect(page.getByText('请登录电脑端进行歌曲发行')).toHaveCount(0);
});
