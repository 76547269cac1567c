import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { openCommunity } from './fixtures/square';
import { skipSplash } from './fixtures/splash';
import { startupSettled } from './fixtures/startupSettled';

type SquareData = typeof import('../mocks/data/square');

const feed = (page: Page) => page.getByTestId('square-tab-社区');
const list = (page: Page) => feed(page).locator('.tarvik-paged-list');
const cards = (page: Page) => feed(page).locator('.square-item');

/** The ids of the cards in the page and the place of each on screen. */
const shown = (page: Page) =>
  cards(page).evaluateAll((els) => els.map((el) => ({ id: el.getAttribute('data-post-id'), top: Math.round(el.getBoundingClientRect().top) })));

test('the 1,000-post feed pages to its end and back with few cards drawn, and a detail page returns to the same post', async ({ page }) => {
  test.setTimeout(360_000);
  await page.goto('/');
  await skipSplash(page);
  await startupSettled(page);
  await page.evaluate(async (path) => {
    const { seedSquareFeed } = (await import(path)) as SquareData;
    seedSquareFeed(1000);
  }, '/mocks/data/square.ts');
  await openCommunity(page);
  // the tab's first load compiles its page on the dev server
  await expect(cards(page).first()).toHaveAttribute('data-post-id', 'h0', { timeout: 30_000 });

  // Down: each reach of the end loads the next page, until the end text.
  const end = feed(page).getByText('我是有底线的~');
  let most = 0;
  for (let turn = 0; turn < 1000 && !(await end.isVisible()); turn += 1) {
    await list(page).evaluate((el) => {
      el.scrollBy({ top: 200 });
      el.scrollTo({ top: el.scrollHeight });
    });
    await page.waitForTimeout(150);
    most = Math.max(most, await cards(page).count());
  }
  await expect(end).toBeVisible();
  await expect(cards(page).last()).toHaveAttribute('data-post-id', 's999');
  // Only the cards near the view are in the page, however long the feed.
  expect(most).toBeLessThan(40);

  // Back up, in steps, to the first hot post.
  await list(page).evaluate(
    (el) =>
      new Promise<void>((done) => {
        const step = () => {
          el.scrollTop -= 3000;
          if (el.scrollTop <= 0) return done();
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  await expect(cards(page).first()).toHaveAttribute('data-post-id', 'h0');
  await expect(cards(page).first()).toBeInViewport();

  // Into the middle of the feed, then a post's detail and back.
  await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
  // the list draws the cards it holds one at a time; the places are read once all are drawn
  await expect(feed(page).locator('.tarvik-paged-list-pending')).toHaveCount(0);
  await page.waitForTimeout(500);
  const before = await shown(page);
  const target = before.find((c) => c.top > 100 && c.top < 500);
  expect(target).toBeDefined();
  const scrollTop = await list(page).evaluate((el) => el.scrollTop);
  await feed(page).locator(`.square-item[data-post-id="${target!.id}"] .square-title`).tap();
  await expect(page.locator('.detail-page')).toBeVisible();
  await page.locator('.detail-page').getByRole('button', { name: '返回' }).tap();
  await expect(page.locator('.detail-page')).toHaveCount(0);

  const card = feed(page).locator(`.square-item[data-post-id="${target!.id}"]`);
  await expect(card).toBeInViewport();
  expect(await list(page).evaluate((el) => el.scrollTop)).toBe(scrollTop);
  const after = await shown(page);
  expect(after.find((c) => c.id === target!.id)?.top).toBe(target!.top);
});
