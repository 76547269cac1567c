/*
 * Checks that the hearts and follow marks in the feed belong to the account that is signed in now,
 * across sign-out, a change of account and a reload. The helpers hand over to each other:
 * likeFirstPost leaves a mark to look for, signOutFromSettings ends on the signed-out card, and
 * signInAsNewAccount starts from there. Absence is checked only after the feed's cards are
 * visible, because an empty feed has no marks either.
 */
import type { Page } from '@playwright/test';
import { pageSettled } from './fixtures/settled';
import { expect, test } from './fixtures/signedIn';
import { gateAnswers } from './fixtures/slowDouble';
import { openCommunity } from './fixtures/square';

// A number the API double knows no account of: its SMS sign-in creates one (mocks/handlers/login.ts).
const NEW_MOBILE = '13700137001';
const CODE = '1234';
const PASSWORD = 'yinyue2024';
const LOGIN_TITLE = '开启你的音乐科技之旅';

const feed = (page: Page) => page.getByTestId('square-tab-社区');
const cards = (page: Page) => feed(page).locator('.square-item');
const liked = (page: Page) => feed(page).getByRole('button', { name: '取消点赞' });
const followed = (page: Page) => feed(page).getByRole('button', { name: '已关注' });
const bottomTab = (page: Page, label: string) => page.locator('.adm-tab-bar-item-title', { hasText: new RegExp(`^${label}$`) });

/** The signed-in feed with a red heart on its first card; the demo artist follows some of its authors. */
async function likeFirstPost(page: Page): Promise<void> {
  await openCommunity(page);
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
  // Shows that marks of this account are really on screen, so that their absence after the
  // sign-out means something.
  await expect(followed(page).first()).toBeVisible();
  await cards(page).first().getByRole('button', { name: '点赞' }).tap();
  await expect(cards(page).first().getByRole('button', { name: '取消点赞' })).toBeVisible();
}

/**
 * The sign-out is confirmed in a dialog whose button shares its name with the one in the settings,
 * so the second tap is looked up inside the dialog. The name card reading 登录 tells that the
 * account has left.
 */
async function signOutFromSettings(page: Page): Promise<void> {
  await bottomTab(page, '我的').tap();
  await page.getByRole('button', { name: '设置' }).tap();
  await pageSettled(page);
  await page.getByRole('button', { name: /^退出登录/ }).tap();
  await page.locator('.adm-dialog').getByRole('button', { name: '退出登录' }).tap();
  await expect(page.locator('.my-card-name')).toHaveText('登录');
}

/**
 * Has to start on the tab where signOutFromSettings ends, with nobody signed in. It comes back
 * with the new account signed in and its card editor closed unused.
 */
async function signInAsNewAccount(page: Page): Promise<void> {
  await page.locator('.my-card-line').tap();
  await expect(page.getByRole('heading', { name: LOGIN_TITLE })).toBeVisible();
  await page.getByPlaceholder('输入手机号').fill(NEW_MOBILE);
  await page.getByPlaceholder('请输入验证码').fill(CODE);
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  // a new account sets its password, then is offered its card editor
  await page.getByPlaceholder('设置新密码（最少8位）').fill(PASSWORD);
  await page.getByPlaceholder('再次输入新密码').fill(PASSWORD);
  await page.getByRole('button', { name: '下一步' }).tap();
  await expect(page.getByText('编辑名片信息')).toBeVisible();
  await pageSettled(page);
  await page.getByRole('button', { name: '返回' }).first().tap();
  await expect(page.getByText('编辑名片信息')).toHaveCount(0);
  await pageSettled(page);
}

test('a like and a follow answered after a sign-out and the next sign-in change nothing of the new account’s feed', async ({ page, openSignedIn }) => {
  test.slow();
  await openSignedIn('/');
  await openCommunity(page);
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
  const post = cards(page).first();
  // The exact name keeps out 已关注, which contains 关注, so the author of this card is not followed
  // yet.
  const stranger = cards(page).filter({ has: page.getByRole('button', { name: '关注', exact: true }) }).first();
  // answered only once the next account's feed is shown
  const release = await gateAnswers(page, 'post', /\/api\/s1\/(moment\/like|user\/follow)$/);
  const answers: string[] = [];
  page.on('response', (res) => {
    if (/\/api\/s1\/(moment\/like|user\/follow)$/.test(res.url())) answers.push(res.url());
  });
  await post.getByRole('button', { name: '点赞' }).tap();
  await stranger.getByRole('button', { name: '关注', exact: true }).tap();

  await signOutFromSettings(page);
  await signInAsNewAccount(page);
  await bottomTab(page, '社区').tap();
  await expect(cards(page).first()).toBeVisible();
  // An answer that slipped through before the release would let the test pass without ever trying
  // the late arrival, so the scenario itself is checked here.
  expect(answers, 'the answers came before the next sign-in').toEqual([]);
  await release();
  // Both late answers have to be in before the marks are looked at, as finding none would
  // otherwise prove nothing.
  await expect.poll(() => answers.length).toBe(2);
  await pageSettled(page);

  await expect(liked(page)).toHaveCount(0);
  await expect(followed(page)).toHaveCount(0);
});

test('signed out, the feed shows no heart or 已关注 of the account that left, also after a reload', async ({ page, openSignedIn }) => {
  await openSignedIn('/');
  await likeFirstPost(page);

  await signOutFromSettings(page);
  await bottomTab(page, '社区').tap();
  await expect(cards(page).first()).toBeVisible();
  await expect(liked(page)).toHaveCount(0);
  await expect(followed(page)).toHaveCount(0);

  await page.reload();
  await openCommunity(page);
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
  // A count of 0 is met at once, so marks that come late after the reload are given time to show
  // first.
  await pageSettled(page);
  await expect(liked(page)).toHaveCount(0);
  await expect(followed(page)).toHaveCount(0);
});

test('after a reload the feed shows the hearts the account has now, not those stored at its sign-in', async ({ page, openSignedIn }) => {
  await openSignedIn('/');
  await likeFirstPost(page);

  // The like was made after the sign-in, so what was stored at that moment does not contain it;
  // the heart can come back only from newer data.
  await page.reload();
  await openCommunity(page);
  const heart = cards(page).first().getByRole('button', { name: '取消点赞' });
  await expect(heart).toBeVisible({ timeout: 15_000 });
  // its tap takes the like back
  await heart.tap();
  await expect(cards(page).first().getByRole('button', { name: '点赞' })).toBeVisible();
});
