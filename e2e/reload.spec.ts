/*
 * Starts the app again on different pages and checks where it comes up. Pages whose address
 * carries an id return to the same topic, post, article or certificate, while pages whose content
 * was in memory fall back to the tabs or to the wizard's first step. The reload helper does the
 * restart and waits for a locator that proves the expected page is up; the checks after it can
 * then use the normal timeouts. Other tests cover the paging of the withdrawal records while
 * offline, and the browser's question before unsaved text is lost.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures/signedIn';
import { openCommunity, squareRequests } from './fixtures/square';
import { skipSplash } from './fixtures/splash';
import { stackPages } from './fixtures/settled';

const tabPage = (page: Page, label: string) => page.getByTestId(`square-tab-${label}`);
/**
 * Looks a post up by its id within one tab, so a post that is listed in two tabs still gives one
 * card.
 */
const card = (page: Page, label: string, id: string) => tabPage(page, label).locator(`.square-item[data-post-id="${id}"]`);
/** The wizard step on top of the stack, a leaving one not counted. */
const top = (page: Page) => stackPages(page).last().locator('.cp-page');

// a start on a busy dev server takes long before the first request answers
const started = { timeout: 30_000 };

// each test starts the app more than once
test.beforeEach(() => test.slow());

/**
 * The locator passed in is resolved again after the reload, so it may be built beforehand. Choose
 * something that belongs to the page expected after the restart, since the checks that follow rely
 * on it being there.
 */
async function reload(page: Page, shown: Locator): Promise<void> {
  await page.reload();
  await expect(shown).toBeVisible(started);
}

test('a topic page reloads to its topic; an address naming no top topic goes back to the feed', async ({ page }) => {
  await page.goto('/');
  await openCommunity(page);
  await page.getByTestId('topic-carousel').getByRole('link', { name: '夏日限定' }).first().tap();
  await expect(page).toHaveURL(/\/square_topic\?id=1$/);
  await expect(page.locator('.topic-page .square-item')).toHaveCount(10);

  await reload(page, page.getByText('把这个夏天写进歌里：海风、蝉鸣和冰镇汽水，都是灵感。'));
  await expect(page.locator('.topic-page .square-item')).toHaveCount(10);
  // Checking for absence makes sense here because the ten posts are already shown; straight after
  // the reload it would pass on an empty page.
  await expect(page.getByText('话题不存在')).toHaveCount(0);

  await page.goto('/square_topic?id=999');
  // The address is opened as a fresh start, and goto can return before the app has decided to
  // leave it, so this check gets the long start timeout.
  await expect(page).toHaveURL(/\/$/, started);
  await expect(page.locator('.topic-page')).toHaveCount(0);
});

test('a post detail reloads to itself; an unknown post goes back to the list under it', async ({ page, openSignedIn }) => {
  await openSignedIn('/');
  await openCommunity(page);
  await card(page, '社区', 'h0').locator('.square-title').tap();
  await expect(page).toHaveURL(/\/square_detail\?id=h0$/);

  const post = page.locator('.detail-page');
  await reload(page, post.locator('.detail-bar-title'));
  await expect(post.locator('.detail-bar-title')).toHaveText('晚风里的吉他');
  await expect(post.getByText('他们什么也没有说')).toBeVisible();
  // The reload began a new start on the detail page, and the back button still has to lead to the
  // list under it.
  await post.getByRole('button', { name: '返回' }).tap();
  await expect(page).toHaveURL(/\/$/);

  await page.goto('/square_detail?id=gone');
  await expect(page).toHaveURL(/\/$/, started);
  await expect(page.locator('.detail-page')).toHaveCount(0);
});

test('a guide article reloads to itself', async ({ page }) => {
  await page.goto('/home/guide');
  await page.locator('.home-guide-tile').first().tap();
  // The pattern ends at "title=" because the title after it is encoded in the address; the heading
  // check on the next line covers the text.
  await expect(page).toHaveURL(/\/home\/guide\/view\?id=100&title=/);
  await expect(page.getByRole('heading', { name: '音乐人指南第1期' }).first()).toBeVisible();

  await reload(page, page.getByRole('heading', { name: '音乐人指南第1期' }).first());
  await expect(page).toHaveURL(/\/home\/guide\/view\?id=100&title=/);
});

test('the certificate page and its content reload to the same post; the bare address goes back', async ({ page, openSignedIn }, testInfo) => {
  await openSignedIn('/');
  await openCommunity(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await card(page, '我的', 'm4').getByRole('button', { name: '版权证书' }).tap();
  await expect(page).toHaveURL(/\/copyright\/copyight_protection\/detial\?id=m4$/);
  await expect(page.getByRole('img', { name: '版权证书' })).toBeVisible();
  // The title comes from the API, so the check holds whatever title the double gives this post.
  const title = await page.evaluate(async () => {
    const answer = (await (await fetch('/api/s1/inspire/show?id=m4')).json()) as { data: { title: string } };
    return answer.data.title;
  });

  await reload(page, page.getByRole('img', { name: '版权证书' }));
  // The skeleton must be gone before the screenshot, or the picture could show the loading state.
  await expect(page.getByTestId('certificate-skeleton')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('certificate-reloaded.png') });

  await page.getByText('版权保护内容').tap();
  await expect(page).toHaveURL(/\/copyright\/copyright_protection_content\?id=m4$/);
  await expect(top(page).getByText(title, { exact: true })).toBeVisible();
  await reload(page, top(page).getByText(title, { exact: true }));

  // Without an id the address names no post to load, so the app has to return to the tabs instead
  // of showing an empty certificate page.
  await page.goto('/copyright/copyight_protection/detial');
  await expect(page).toHaveURL(/\/$/, started);
  await expect(page.getByText('版权保护详情')).toHaveCount(0);
});

test('a reload mid-wizard starts again at step 1 of the same kind and never reaches step 4 empty', async ({ page, openSignedIn }) => {
  const sent = squareRequests(page);
  await openSignedIn('/');
  await skipSplash(page);
  await page.getByTestId('container-page').getByText('版权保护', { exact: true }).last().tap();
  await page.getByRole('button', { name: '立即进行版权保护' }).tap();
  await page.getByRole('button', { name: '歌曲' }).tap();
  await top(page).getByPlaceholder('请输入作品名称').fill('夏夜的风');
  await top(page).getByRole('button', { name: '下一步' }).tap();
  await expect(top(page).getByText('上传歌曲')).toBeVisible();
  // The category in the address is what survives the reload. The typed name does not, so the
  // wizard returns to step 1 with the same category and the name is filled in again below.
  await expect(page).toHaveURL(/\/copyright\/copyright_p_work_info\?category=2$/);

  await reload(page, top(page).getByText('基础信息'));
  await expect(page).toHaveURL(/\/copyright\/copyright_protection_info\?category=2$/);
  await top(page).getByPlaceholder('请输入作品名称').fill('夏夜的风');
  await top(page).getByRole('button', { name: '下一步' }).tap();
  await expect(top(page).getByText('上传歌曲')).toBeVisible();
  // No lyrics field on step 2 shows that the wizard still treats the work as a song after the
  // restart.
  await expect(top(page).getByPlaceholder('请输入歌词')).toHaveCount(0);

  // a reload on the summary page, as after "下一步" from step 3
  await page.goto('/copyright/copyright_work_info_confirm?category=2');
  // The summary needs what the earlier steps collected, and a direct start has none of it, so step
  // 1 has to appear in its place.
  await expect(top(page).getByText('基础信息')).toBeVisible(started);
  await expect(page.getByText('作品信息确认')).toHaveCount(0);
  // The recording began before sign-in, so this covers both restarts: neither may have saved a
  // draft.
  expect(sent.filter((s) => s.includes('/inspire/draft') && s.startsWith('POST'))).toEqual([]);
});

test('the withdrawal records end at their empty page; offline, a load-more recovers once online', async ({ page, context, openSignedIn }) => {
  const pages: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/royalty/draw') pages.push(url.searchParams.get('page') ?? '');
  });
  await openSignedIn('/withdrawal_record');
  const rows = page.locator('.withdrawal-page-body .withdrawal-item');
  const list = page.locator('.withdrawal-page-body .tarvik-paged-list');
  // Scrolling to the end is what makes the list ask for its next page. The height is read at each
  // call, so the function still works after the list has grown.
  const toEnd = () => list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(rows).toHaveCount(10, started);

  await context.setOffline(true);
  await toEnd();
  const retry = page.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  // a tap while still offline fails again; the network's return tries on its own
  await retry.tap();
  await expect(retry).toBeVisible();
  await context.setOffline(false);
  await expect(rows).toHaveCount(20);
  await expect(retry).toHaveCount(0);

  await toEnd();
  await expect(rows).toHaveCount(23);
  await toEnd();
  await expect(page.getByText('我是有底线的~')).toBeVisible();
  await toEnd();
  // A request that is never sent cannot be waited for, so a fixed pause gives an unwanted one the
  // time to show up.
  await page.waitForTimeout(500);
  // Pages 1 to 3 bring 10, 10 and 3 rows, and page 4 brings none, which ends the list. The last
  // scroll must not ask for a page 5, and the failed tries while offline must not appear as
  // further requests for page 2.
  expect(pages).toEqual(['1', '2', '3', '4']);
});

test('a reload on 设置密码 asks for the first password again, until it is set', async ({ page }) => {
  const signInForm = page.getByRole('heading', { name: '开启你的音乐科技之旅' });
  const setPassword = page.getByText('设置密码');
  await page.goto('/login');
  await expect(signInForm).toBeVisible(started);
  // a number the double has never seen: its SMS sign-in creates the account
  await page.getByPlaceholder('输入手机号').fill('13912345601');
  await page.getByPlaceholder('请输入验证码').fill('1234');
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(setPassword).toBeVisible();

  // The account exists and its session outlives the reload, but it has no password yet. The start
  // therefore has to lead back to this page and not to the sign-in form.
  await reload(page, setPassword);
  await expect(signInForm).toHaveCount(0);
  await page.getByPlaceholder('设置新密码（最少8位）').fill('tarvik456');
  await page.getByPlaceholder('再次输入新密码').fill('tarvik456');
  await page.getByRole('button', { name: '下一步' }).tap();
  await expect(page.getByText('编辑名片信息')).toBeVisible();

  // set once: the next start goes on where the user is
  await reload(page, page.getByText('编辑名片信息'));
  await expect(setPassword).toHaveCount(0);
  await expect(signInForm).toHaveCount(0);
});

// The posts behind these two pages are not in the address, so a reload cannot bring them back. In
// each entry, open leads to the page and shown is a text that proves it was reached.
for (const { name, open, shown } of [
  {
    name: 'report page',
    shown: '请选择举报原因：',
    open: async (page: Page) => {
      await card(page, '社区', 'h1').locator('.square-title').tap();
      await page.locator('.detail-page').getByRole('button', { name: '更多' }).tap();
      await page.getByRole('button', { name: '举报' }).tap();
    },
  },
  {
    name: 'proof page',
    shown: '版权证明作品名称',
    open: async (page: Page) => {
      // the editor's lyrics draft, published with the proof a verified musician starts with
      await page.getByRole('button', { name: '发布' }).tap();
      await page.getByRole('button', { name: '歌词' }).tap();
      // Publishing waits for the draft's title, so the editor does not go on with empty fields.
      await expect(page.locator('.editor-title-field input')).toHaveValue('没写完的夏天');
      await page.locator('.editor-bar-publish').tap();
    },
  },
]) {
  test(`a reloaded ${name}, whose post was only in memory, closes to the tabs`, async ({ page, openSignedIn }) => {
    await openSignedIn('/');
    await openCommunity(page);
    await open(page);
    await expect(page.getByText(shown)).toBeVisible();

    await reload(page, page.getByTestId('container-page'));
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText(shown)).toHaveCount(0);
    // Exactly one page directly in the stack means the tabs are alone, with no empty page left
    // over them.
    await expect(page.locator('.route-stack > .route-page')).toHaveCount(1);
  });
}

test('a reload of the editor asks first while typed text is unsaved, and not once it matches the draft', async ({ page, openSignedIn }) => {
  await openSignedIn('/');
  await openCommunity(page);
  await page.getByRole('button', { name: '发布' }).tap();
  await page.getByRole('button', { name: '歌词' }).tap();
  const title = page.locator('.editor-page .editor-title-field input');
  await expect(title).toHaveValue('没写完的夏天');
  // Collects the types of the dialogs the page opens. Once a listener is set, it has to answer
  // each dialog itself, or the page stays blocked.
  const prompts: string[] = [];
  page.on('dialog', (dialog) => {
    prompts.push(dialog.type());
    // the user stays: nothing is lost
    void dialog.dismiss();
  });

  await title.fill('写了一半的夏天');
  // The reload is started from inside the page because the dismissed prompt cancels it;
  // page.reload() would wait for a navigation that never comes.
  await page.evaluate(() => location.reload());
  await expect.poll(() => prompts).toEqual(['beforeunload']);
  await expect(title).toHaveValue('写了一半的夏天');

  // Typing the draft's own title again leaves nothing unsaved, so page.reload() goes through and
  // the list of prompts keeps its single entry.
  await title.fill('没写完的夏天');
  await page.reload();
  await expect(page.locator('.publish-square')).toBeVisible(started);
  await expect(page.locator('.editor-page')).toHaveCount(0);
  expect(prompts).toEqual(['beforeunload']);
});
