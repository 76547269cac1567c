/*
 * Taps controls of the feed, the detail page, the publishing choices and the works search twice in
 * quick succession and checks that the app acts once. What counts as one act is measured in three
 * ways: pages in the stack, open popups, and requests recorded by squareRequests. The usual path
 * is to note the state, tap twice, wait for the first result, let settle pass, and then count
 * again, because an unwanted second result may come later than the first.
 */
import type { Locator, Page } from '@playwright/test';
import { doubleTap } from './fixtures/doubleTap';
import { openPublishSongTab } from './fixtures/publishSongTab';
import { expect, test } from './fixtures/signedIn';
import { holdAnswers } from './fixtures/slowDouble';
import { openCommunity, squareRequests } from './fixtures/square';

/** The pages of the stack, leaving ones not counted. */
const pages = (page: Page) => page.locator('.route-page[data-route]');
const feed = (page: Page) => page.getByTestId('square-tab-社区');
const detail = (page: Page) => page.locator('.detail-page');
const sheets = (page: Page) => page.locator('.adm-popup');
/**
 * Entries look like "POST /api/s1/moment/like" and are compared as whole strings, so another
 * method or a longer path does not count.
 */
const posted = (sent: string[], path: string) => sent.filter((s) => s === `POST ${path}`);

/** Lets the slide-ins and any late second page or sheet come in. */
const settle = (page: Page) => page.waitForTimeout(700);

// The tests are declared once per pointer type, as a browser can produce different event sequences
// for a touch and for a mouse click.
for (const pointer of ['touch', 'mouse'] as const) {
  test.describe(`a double ${pointer} tap does one thing`, () => {
    test('a post opens one detail page; one back returns to the feed', async ({ page, openSignedIn }) => {
      await openSignedIn('/');
      await openCommunity(page);
      const post = feed(page).locator('.square-item').first();
      await expect(post).toBeVisible({ timeout: 15_000 });
      await settle(page);
      // The number of pages already stacked is the base, so the later counts hold whatever lies
      // below.
      const before = await pages(page).count();
      await doubleTap(page, post.locator('.square-title'), pointer);
      await expect(detail(page)).toBeVisible({ timeout: 15_000 });
      await settle(page);
      await expect(pages(page)).toHaveCount(before + 1);
      await page.goBack();
      await expect(pages(page)).toHaveCount(before);
      await expect(post).toBeVisible();
    });

    test('the heart and 关注 send one request each; the share icon opens one sheet', async ({ page, openSignedIn }) => {
      const sent = squareRequests(page);
      await openSignedIn('/');
      await openCommunity(page);
      const post = feed(page).locator('.square-item').first();
      await expect(post).toBeVisible({ timeout: 15_000 });
      // the likes and follows are answered after the second tap
      await holdAnswers(page, 'post', /\/api\/s1\/(moment\/like|user\/follow)$/, 300);

      await doubleTap(page, post.locator('.square-footer-group[role="button"]'), pointer);
      // Polling waits for the first request to be recorded. That no other follows is settled only
      // by the second check, after the pause.
      await expect.poll(() => posted(sent, '/api/s1/moment/like')).toHaveLength(1);
      const follow = post.getByRole('button', { name: /关注/ });
      // count() looks once and does not wait. The first post may have no such button, so the
      // follow part is optional and the later check allows 0 or 1 requests.
      if (await follow.count()) {
        await doubleTap(page, follow, pointer);
        await expect.poll(() => posted(sent, '/api/s1/user/follow')).toHaveLength(1);
      }
      await settle(page);
      expect(posted(sent, '/api/s1/moment/like')).toHaveLength(1);
      expect(posted(sent, '/api/s1/user/follow').length).toBeLessThanOrEqual(1);
      // Two toggles would end where they began; the name of the button shows that the like stayed
      // on.
      await expect(post.getByRole('button', { name: '取消点赞' })).toBeVisible();

      await doubleTap(page, post.getByRole('button', { name: '分享' }), pointer);
      await expect(page.getByText('分享到')).toBeVisible();
      await settle(page);
      // A second sheet would raise this count to 2, and a sheet closed by the second tap would
      // lower it to 0.
      await expect(sheets(page)).toHaveCount(1);
      await expect(page.getByText('分享到')).toBeVisible();
    });

    test('发送 sends one comment, and the share icon drawn in its place opens nothing', async ({ page, openSignedIn }) => {
      const sent = squareRequests(page);
      await openSignedIn('/');
      await openCommunity(page);
      await feed(page).locator('.square-item .square-title').first().tap();
      await expect(detail(page)).toBeVisible({ timeout: 15_000 });
      const field = detail(page).getByPlaceholder('发表评论');
      await field.tap();
      await field.fill('副歌太好听了');
      // Once the comment is sent the share icon takes this button's place, so the second tap can
      // land on the icon; the check for no sheet further down covers that.
      await doubleTap(page, detail(page).getByRole('button', { name: '发送' }), pointer);
      await expect(detail(page).locator('.comment-item').first()).toContainText('副歌太好听了');
      await settle(page);
      expect(posted(sent, '/api/s1/comment/create')).toHaveLength(1);
      await expect(sheets(page)).toHaveCount(0);
    });

    test('a picture, the proof badge, a topic, a post kind and a copyright kind each open one page', async ({ page, openSignedIn }) => {
      await openSignedIn('/');
      await openCommunity(page);
      await expect(feed(page).locator('.square-item').first()).toBeVisible({ timeout: 15_000 });
      await settle(page);
      /** A double tap on `target` adds one page, still one once any late second page could have come; back returns. */
      const opensOne = async (target: Locator) => {
        const before = await pages(page).count();
        await doubleTap(page, target, pointer);
        await expect(pages(page)).toHaveCount(before + 1, { timeout: 15_000 });
        await settle(page);
        await expect(pages(page)).toHaveCount(before + 1);
        await page.goBack();
        await expect(pages(page)).toHaveCount(before);
        // The closed page must be gone from the screen before the next target is tapped, or the
        // taps could fall on it while it leaves.
        await settle(page);
      };

      await opensOne(page.getByTestId('topic-carousel').getByRole('link', { name: '夏日限定' }).first());

      const picturePost = feed(page).locator('.square-item', { has: page.locator('.square-attach-grid, .square-attach-wide') }).first();
      // One plain tap here: the detail page is only the place to reach the picture from, and it is
      // left again afterwards.
      await picturePost.locator('.square-title').tap();
      await expect(detail(page)).toBeVisible({ timeout: 15_000 });
      await settle(page);
      await opensOne(detail(page).locator('.square-attach-tile, .square-attach-wide').first());
      await page.goBack();
      await expect(detail(page)).toHaveCount(0);

      await page.getByRole('tab', { name: '我的' }).tap();
      const badge = page.getByTestId('square-tab-我的').getByRole('button', { name: '版权注册' }).first();
      await expect(badge).toBeVisible({ timeout: 15_000 });
      await opensOne(badge);

      await page.getByRole('button', { name: '发布' }).tap();
      await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
      await settle(page);
      await opensOne(page.getByRole('button', { name: '歌词' }));
      await page.getByRole('button', { name: '关闭' }).tap();
      // The chooser opened next has a button with the same name 歌词, so this one has to be gone
      // before that button is looked up.
      await expect(page.getByRole('button', { name: '关闭' })).toHaveCount(0);

      await page.getByTestId('container-page').getByText('版权保护', { exact: true }).last().tap();
      await page.getByRole('button', { name: '立即进行版权保护' }).tap();
      await expect(page.getByRole('button', { name: '歌词' })).toBeVisible({ timeout: 15_000 });
      await settle(page);
      await opensOne(page.getByRole('button', { name: '歌词' }));
    });

    test('the works search icon, a released album and a screenshot tile each open one page', async ({ page, openSignedIn }) => {
      await openPublishSongTab(page, openSignedIn);
      await page.getByRole('tab', { name: '版税' }).tap();
      await page.getByRole('button', { name: '更多作品发行' }).tap();
      await expect(page.getByRole('heading', { name: '作品发行情况' })).toBeVisible({ timeout: 15_000 });
      await settle(page);
      // The pages are not closed in between, so each step is measured against this one base: the
      // search makes one more, the album two, the screenshot three.
      const before = await pages(page).count();
      await doubleTap(page, page.getByRole('button', { name: '搜索' }), pointer);
      await expect(page.getByText('上方输入关键字，马上搜索吧！')).toBeVisible({ timeout: 15_000 });
      await settle(page);
      await expect(pages(page)).toHaveCount(before + 1);

      const field = page.getByPlaceholder('搜索');
      await field.fill('冬日');
      await field.press('Enter');
      await doubleTap(page, page.locator('.work-search-page').getByRole('button', { name: '冬日来信' }), pointer);
      await expect(page.locator('.feedback-item')).toHaveCount(3, { timeout: 15_000 });
      await settle(page);
      await expect(pages(page)).toHaveCount(before + 2);

      await doubleTap(page, page.locator('.feedback-item').first().getByRole('button', { name: '截图3' }), pointer);
      // The indicator gives position and total, so "3 / 3" shows that the viewer opened at the
      // tapped tile and not at the first picture.
      await expect(page.locator('.adm-image-viewer-indicator')).toHaveText('3 / 3', { timeout: 15_000 });
      await settle(page);
      await expect(pages(page)).toHaveCount(before + 3);
      await expect(page.locator('.adm-image-viewer-indicator')).toHaveCount(1);
    });
  });
}
