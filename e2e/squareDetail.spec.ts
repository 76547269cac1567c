import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/signedIn';
import { openCommunity, squareRequests } from './fixtures/square';
import { startupSettled } from './fixtures/startupSettled';

type DetailData = typeof import('../mocks/data/squareDetail');
type Storage = typeof import('../src/core/storage/hiveStorage');

const DETAIL_DATA = '/mocks/data/squareDetail.ts';

const tabPage = (page: Page, label: string) => page.getByTestId(`square-tab-${label}`);
const card = (page: Page, label: string, id: string) => tabPage(page, label).locator(`.square-item[data-post-id="${id}"]`);
const detail = (page: Page) => page.locator('.detail-page');

async function openPost(page: Page, label: string, id: string): Promise<void> {
  await card(page, label, id).locator('.square-title').tap();
  await expect(detail(page)).toBeVisible();
}

test('detail and back: a like, a follow and a comment on a feed post show on its card', async ({ page, openSignedIn }, testInfo) => {
  await openSignedIn('/');
  await openCommunity(page);
  await openPost(page, '社区', 'h0');
  const post = detail(page);
  await expect(post.locator('.detail-bar-title')).toHaveText('晚风里的吉他');
  await expect(post.getByText('他们什么也没有说')).toBeVisible();
  await expect(post.getByText('0条评论')).toBeVisible();

  await post.locator('.detail-bottom').getByRole('button', { name: '点赞' }).tap();
  await expect(post.locator('.detail-bottom').getByRole('button', { name: '取消点赞' })).toHaveText('1');
  await post.getByRole('button', { name: '关注', exact: true }).tap();
  await expect(post.getByRole('button', { name: '已关注' })).toBeVisible();

  const field = post.getByPlaceholder('发表评论');
  await field.tap();
  await expect(post.getByRole('button', { name: '分享' })).toHaveCount(0);
  await post.getByRole('button', { name: '发送' }).tap();
  await expect(page.getByText('评论不能为空')).toBeVisible();
  await field.fill('副歌太好听了');
  await post.getByRole('button', { name: '发送' }).tap();
  await expect(post.locator('.comment-item')).toHaveCount(1);
  await expect(post.locator('.comment-item')).toContainText('副歌太好听了');
  await expect(post.getByText('1条评论')).toBeVisible();
  await expect(field).toHaveValue('');
  await expect(post.getByRole('button', { name: '分享' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('detail-commented.png') });

  await post.getByRole('button', { name: '返回' }).tap();
  const h0 = card(page, '社区', 'h0');
  await expect(h0.getByRole('button', { name: '取消点赞' })).toHaveText('1');
  await expect(h0.getByRole('button', { name: '已关注' })).toBeVisible();
  await expect(h0.locator('.square-footer-group').nth(1)).toHaveText('1');
  await page.screenshot({ path: testInfo.outputPath('detail-back-card.png') });
});

test('a comment the server refuses comes back into the field; comments page by ten', async ({ page, openSignedIn }) => {
  const sent = squareRequests(page);
  await openSignedIn('/');
  await openCommunity(page);
  await openPost(page, '社区', 'h3');
  const post = detail(page);
  // h3 has 9 comments: one page, then the end
  await expect(post.locator('.comment-item')).toHaveCount(9);
  await expect(post.getByText('我是有底线的~')).toBeVisible();
  expect(sent.filter((s) => s.startsWith('GET /api/s1/comment'))).toEqual(['GET /api/s1/comment?id=h3&page=1&size=10']);

  await page.evaluate(async (path) => ((await import(path)) as DetailData).failOnce('/api/s1/comment/create'), DETAIL_DATA);
  const field = post.getByPlaceholder('发表评论');
  await field.tap();
  await field.fill('再听一遍');
  await post.getByRole('button', { name: '发送' }).tap();
  await expect(field).toHaveValue('再听一遍');
  await expect(post.locator('.comment-item')).toHaveCount(9);
});

test('offline detail: the offline notice, then "重新加载" once back online', async ({ page, openSignedIn }, testInfo) => {
  const sent = squareRequests(page);
  await openSignedIn('/');
  await openCommunity(page);
  // the page's code is loaded while online
  await openPost(page, '社区', 'h0');
  await detail(page).getByRole('button', { name: '返回' }).tap();
  await expect(detail(page)).toHaveCount(0);

  await page.context().setOffline(true);
  sent.length = 0;
  await openPost(page, '社区', 'h1');
  const post = detail(page);
  await expect(post.getByText('你的网络君已经掉线')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('detail-offline.png') });
  expect(sent.filter((s) => s.includes('/comment'))).toEqual([]);

  await page.context().setOffline(false);
  await post.getByRole('button', { name: '重新加载' }).tap();
  await expect(post.locator('.comment-item')).toHaveCount(3);
  await expect(post.getByText('你的网络君已经掉线')).toHaveCount(0);
});

test('delete an own post: "删除成功", and it stays gone after a reload', async ({ page, openSignedIn }, testInfo) => {
  await openSignedIn('/');
  await openCommunity(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await openPost(page, '我的', 'm0');
  await detail(page).getByRole('button', { name: '更多' }).tap();
  await expect(page.getByRole('button', { name: '编辑' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('own-post-sheet.png') });
  await page.getByRole('button', { name: '删除' }).tap();
  await page.getByRole('button', { name: '确定删除' }).tap();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(detail(page)).toHaveCount(0);
  await expect(card(page, '我的', 'm1')).toBeVisible();
  await expect(card(page, '我的', 'm0')).toHaveCount(0);

  await page.reload();
  await openCommunity(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(card(page, '我的', 'm1')).toBeVisible();
  await expect(card(page, '我的', 'm0')).toHaveCount(0);
});

test('a certified own post offers only "删除" and "取消"', async ({ page, openSignedIn }) => {
  await openSignedIn('/');
  await openCommunity(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  // m4 is certified lyrics
  await openPost(page, '我的', 'm4');
  await expect(detail(page).getByRole('button', { name: '版权证书' })).toBeVisible();
  await detail(page).getByRole('button', { name: '更多' }).tap();
  await expect(page.getByRole('button', { name: '删除' })).toBeVisible();
  await expect(page.getByRole('button', { name: '编辑' })).toHaveCount(0);
  await page.getByRole('button', { name: '取消' }).tap();
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
});

test('report: "提交" is inert until a reason is chosen; the post id and the reason text are sent', async ({ page, openSignedIn }, testInfo) => {
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/s1/moment/report')) bodies.push(r.postDataJSON());
  });
  await openSignedIn('/');
  await openCommunity(page);
  await openPost(page, '社区', 'h1');
  await detail(page).getByRole('button', { name: '更多' }).tap();
  await page.getByRole('button', { name: '举报' }).tap();
  await expect(page.getByText('请选择举报原因：')).toBeVisible();
  await expect(page.getByText('抄袭侵权')).toBeVisible();
  await page.getByRole('button', { name: '提交' }).tap();
  await page.getByText('抄袭侵权').tap();
  await page.screenshot({ path: testInfo.outputPath('report.png') });
  expect(bodies).toEqual([]);
  await page.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('请选择举报原因：')).toHaveCount(0);
  await expect(detail(page)).toBeVisible();
  expect(bodies).toEqual([expect.objectContaining({ report_id: 'h1', reason: '抄袭侵权' })]);
  const reports = await page.evaluate(async (path) => ((await import(path)) as DetailData).squareDetailState.reports, DETAIL_DATA);
  expect(reports).toEqual([{ report_id: 'h1', reason: '抄袭侵权', user_id: 10086 }]);
});

test('signed out: no "more" button on a post', async ({ page }) => {
  await page.goto('/');
  await openCommunity(page);
  await openPost(page, '社区', 'h1');
  await expect(detail(page).locator('.comment-item')).toHaveCount(3);
  await expect(detail(page).getByRole('button', { name: '更多' })).toHaveCount(0);
});

async function search(page: Page, keyword: string): Promise<void> {
  const field = page.getByPlaceholder('搜索歌曲名/歌手');
  await field.fill(keyword);
  await field.press('Enter');
}

const results = (page: Page, tab: string) => page.getByTestId(`search-tab-${tab}`);

test('search: Chinese and "&" searched as typed, both tabs, paging, following a user', async ({ page, openSignedIn }, testInfo) => {
  const sent = squareRequests(page);
  await openSignedIn('/');
  await openCommunity(page);
  await page.getByRole('button', { name: '搜索' }).tap();
  await expect(page.getByText('上方输入关键字，马上搜索吧！')).toBeVisible();
  await expect(page.getByPlaceholder('搜索歌曲名/歌手')).toBeFocused();

  await search(page, '夜');
  const posts = results(page, '灵感').locator('.square-item');
  await expect(posts).toHaveCount(10);
  await page.screenshot({ path: testInfo.outputPath('search-posts.png') });
  await results(page, '灵感').locator('.tarvik-paged-list').evaluate((el) => el.scrollBy({ top: 400 }));
  await results(page, '灵感').locator('.tarvik-paged-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(posts).toHaveCount(14);
  await page.getByRole('tab', { name: '用户' }).tap();
  await expect(results(page, '用户').getByText('未找到结果')).toBeVisible();

  await search(page, '&');
  await expect(results(page, '用户').locator('.user-widget')).toHaveCount(1);
  await expect(results(page, '用户')).toContainText('音乐&诗');
  await page.getByRole('tab', { name: '灵感' }).tap();
  await expect(posts).toHaveCount(1);
  await expect(posts).toContainText('夜雨&晨风');
  expect(sent).toContain('GET /api/s1/inspire/find?keyword=&&page=1&size=10');

  await search(page, '音乐');
  await page.getByRole('tab', { name: '用户' }).tap();
  const users = results(page, '用户').locator('.user-widget');
  await expect(users).toHaveCount(10);
  await results(page, '用户').locator('.tarvik-paged-list').evaluate((el) => el.scrollBy({ top: 400 }));
  await results(page, '用户').locator('.tarvik-paged-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(users).toHaveCount(16);
  await users.first().getByRole('button', { name: '关注' }).tap();
  await expect(users.first().getByRole('button', { name: '已关注' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('search-users.png') });

  await page.getByText('取消', { exact: true }).tap();
  await expect(page.getByPlaceholder('搜索歌曲名/歌手')).toHaveCount(0);
});

test('search signed out: following a user opens "/login" and sends nothing', async ({ page }) => {
  const sent = squareRequests(page);
  await page.goto('/');
  await openCommunity(page);
  await page.getByRole('button', { name: '搜索' }).tap();
  await search(page, '音乐');
  await page.getByRole('tab', { name: '用户' }).tap();
  await results(page, '用户').locator('.user-widget').first().getByRole('button', { name: '关注' }).tap();
  await expect(page).toHaveURL(/\/login$/);
  expect(sent.filter((s) => s.includes('/user/follow'))).toEqual([]);
});

test('nickname gate: an artist without a nickname is sent to the card editor; the comment stays', async ({ page }, testInfo) => {
  const sent = squareRequests(page);
  await page.goto('/');
  await startupSettled(page);
  await page.evaluate(async (path) => {
    const { HiveStorage } = (await import(path)) as Storage;
    const headers = { Authorization: 'Bearer no-nickname-access-token' };
    const profile = (await (await fetch('/api/profile', { method: 'POST', headers })).json()) as { data: unknown };
    HiveStorage.put('Authorization', headers.Authorization);
    HiveStorage.put('profile_map', profile.data);
  }, '/src/core/storage/hiveStorage.ts');
  await page.reload();
  await openCommunity(page);
  await openPost(page, '社区', 'h1');
  const post = detail(page);

  const field = post.getByPlaceholder('发表评论');
  await field.tap();
  await field.fill('我也来说两句');
  await post.getByRole('button', { name: '发送' }).tap();
  await expect(page.getByText('您还没有昵称呢，请先去完善信息')).toBeVisible();
  await expect(field).toHaveValue('我也来说两句');
  await page.screenshot({ path: testInfo.outputPath('nickname-gate.png') });
  await page.getByRole('button', { name: '去完善' }).tap();
  await expect(page).toHaveURL(/\/my\/edit_user_card$/);

  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page).not.toHaveURL(/edit_user_card/);
  await expect(page.getByText('您还没有昵称呢，请先去完善信息')).toHaveCount(0);
  await post.locator('.detail-bottom').getByRole('button', { name: '点赞' }).tap();
  await expect(page.getByText('您还没有昵称呢，请先去完善信息')).toBeVisible();
  expect(sent.filter((s) => s.startsWith('POST'))).toEqual([]);
});
