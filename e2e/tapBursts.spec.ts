/*
 * These trials check that a quick second tap does no more than the first, and that going back
 * closes only the top page. Two tables, one of closing controls and one of openers, feed loops
 * that register a test per row: the row supplies the start path and the locators or steps, and the
 * loop does the double tap and the checks. The page stack, read through its route attributes, is
 * the evidence for closings, while the openers are judged by how many sheets or dialogs remain.
 * Both loops let the page settle before the burst and again before the last check, so a late
 * effect of the second tap is still seen.
 */
import type { Locator, Page } from '@playwright/test';
import { doubleTap } from './fixtures/doubleTap';
import { navigateTo } from './fixtures/navigate';
import { pageSettled, routePage, stackPages } from './fixtures/settled';
import { expect, test } from './fixtures/signedIn';
import { skipSplash } from './fixtures/splash';
import { openCommunity } from './fixtures/square';

/**
 * Routes of the stacked pages in document order, with the top page expected last. evaluateAll does
 * not wait for elements, so callers settle the page first or poll.
 */
const routes = (page: Page) => stackPages(page).evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
const detail = (page: Page) => routePage(page, '/square_detail');

/**
 * Finds the post by its id, so the order of the feed does not matter, and returns only once the
 * detail page shows.
 */
async function openPost(page: Page, id: string): Promise<void> {
  await openCommunity(page);
  await page.getByTestId('square-tab-社区').locator(`.square-item[data-post-id="${id}"] .square-title`).tap();
  await expect(detail(page)).toBeVisible();
}

interface ClosingCase {
  name: string;
  /** Where the app starts, signed in. */
  start: string;
  /** Opens the page to close; answers its closing control. */
  open: (page: Page) => Promise<Locator>;
}

const closingControls: ClosingCase[] = [
  {
    name: '取消 of the search',
    start: '/',
    open: async (page) => {
      await openCommunity(page);
      await page.getByRole('button', { name: '搜索' }).tap();
      // A locator is lazy: it is returned before the search page need be there, and the loop's
      // toBeVisible does the waiting.
      return routePage(page, '/square_search').getByText('取消', { exact: true });
    },
  },
  {
    name: 'the back arrow of the report page',
    start: '/',
    open: async (page) => {
      await openPost(page, 'h1');
      await detail(page).getByRole('button', { name: '更多' }).tap();
      await page.getByRole('button', { name: '举报' }).tap();
      return routePage(page, '/report_page').getByRole('button', { name: '返回' });
    },
  },
  {
    name: 'the back arrow of the photo viewer',
    start: '/',
    open: async (page) => {
      await openCommunity(page);
      const feed = page.getByTestId('square-tab-社区');
      // The `has` filter is matched inside each item, so this takes the first post that carries
      // pictures, wherever it stands in the feed.
      await feed.locator('.square-item', { has: page.locator('.square-attach-grid, .square-attach-wide') }).first().locator('.square-title').tap();
      // The detail page must have stopped moving before one of its tiles is tapped.
      await pageSettled(page);
      await detail(page).locator('.square-attach-tile, .square-attach-wide').first().tap();
      return routePage(page, '/photo_show').getByRole('button', { name: '返回' });
    },
  },
  {
    name: '开启音乐科技之旅 after sign-up, over the home banner',
    start: '/',
    open: async (page) => {
      await skipSplash(page);
      // Home has to be drawn first, so that there is something under the sign-up page for a stray
      // second tap to hit.
      await expect(page.getByTestId('home-page')).toBeVisible();
      await navigateTo(page, '/register_complete');
      return routePage(page, '/register_complete').getByRole('button', { name: '开启音乐科技之旅' });
    },
  },
];

test.describe('a double tap on a control that closes its page closes that page alone', () => {
  for (const { name, start, open } of closingControls) {
    test(name, async ({ page, openSignedIn }) => {
      await openSignedIn(start);
      const control = await open(page);
      await expect(control).toBeVisible();
      await pageSettled(page);
      // Everything but the top page: a stack of ['/', '/register_complete'] gives ['/']. Taken
      // just before the burst, it is what must remain if one page closes. A second tap that closed
      // another page would shorten the list, and one that opened something from the page below
      // would lengthen it.
      const under = (await routes(page)).slice(0, -1);
      await doubleTap(page, control);
      await pageSettled(page);
      expect(await routes(page)).toEqual(under);
    });
  }
});

interface OpenerCase {
  name: string;
  start: string;
  opener: (page: Page) => Locator;
  /** What the opener opens; one of it stays open. */
  opened: (page: Page) => Locator;
}

const openers: OpenerCase[] = [
  { name: 'the card editor’s 性别', start: '/my/edit_user_card', opener: (p) => p.getByRole('button', { name: '性别' }), opened: (p) => p.locator('.tarvik-picker') },
  { name: 'the card editor’s 地区', start: '/my/edit_user_card', opener: (p) => p.getByRole('button', { name: '地区' }), opened: (p) => p.locator('.tarvik-city-picker') },
  { name: 'the card editor’s 生日', start: '/my/edit_user_card', opener: (p) => p.getByRole('button', { name: '生日' }), opened: (p) => p.locator('.tarvik-picker') },
  { name: '退出登录', start: '/my/setting', opener: (p) => p.getByText('退出登录', { exact: true }), opened: (p) => p.getByText('真的狠心退出登录吗？') },
  { name: 'the batch filter icon of the statements', start: '/earnings_detail_list', opener: (p) => p.getByRole('button', { name: '选择条件' }), opened: (p) => p.locator('.tarvik-picker') },
];

test.describe('the second tap of a double tap on an opener leaves what the first opened open', () => {
  for (const { name, start, opener, opened } of openers) {
    test(name, async ({ page, openSignedIn }) => {
      await openSignedIn(start);
      await expect(opener(page)).toBeVisible();
      await pageSettled(page);
      await doubleTap(page, opener(page));
      await expect(opened(page)).toBeVisible();
      await pageSettled(page);
      // The second tap has had its effect by now. Zero matches would mean it closed what the first
      // one opened, two that it opened another.
      await expect(opened(page)).toHaveCount(1);
      await expect(opened(page)).toBeVisible();
    });
  }
});

test.describe('back from a page opened on the pull-down card closes that page and leaves the card open', () => {
  for (const button of ['编辑信息', '分享名片']) {
    test(button, async ({ page, openSignedIn }) => {
      await openSignedIn('/');
      await skipSplash(page);
      // 分享名片 is also the label of a button on the card, so this one is looked up in the home page
      // and the later one in the open card.
      await page.getByTestId('home-page').getByRole('button', { name: '分享名片' }).tap();
      const card = page.locator('.card-pull-open');
      await card.getByRole('button', { name: button }).tap();
      // Going back before the new page is on the stack would act on home instead.
      await expect.poll(async () => (await routes(page)).length).toBe(2);
      await pageSettled(page);
      await page.goBack();
      await pageSettled(page);
      expect(await routes(page)).toEqual(['/']);
      // The locator starts from the open-state class, so this fails if going back also closed the
      // card.
      await expect(card.getByRole('button', { name: '关闭名片' })).toBeVisible();
    });
  }
});

test('a double tap on the share page’s "保存图片" saves one picture', async ({ page, openSignedIn }) => {
  await openSignedIn('/business_card_share');
  const save = page.getByRole('button', { name: '保存图片' });
  // The button enters with an animation; the class marks its end, and a tap before that could
  // miss.
  await expect(save).toHaveClass(/share-anim-entered/);
  await pageSettled(page);
  const downloads: string[] = [];
  // Listening starts before the burst, so no download can slip past. Comparing the whole list at
  // the end checks both the number of files and the name.
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  await doubleTap(page, save);
  const saved = page.getByText('保存成功');
  await expect(saved).toBeVisible();
  // a second save would have come long before the first one's toast is gone
  await expect(saved).toHaveCount(0, { timeout: 10_000 });
  expect(downloads).toEqual(['business-card.png']);
});
