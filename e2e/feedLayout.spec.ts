import type { Page } from '@playwright/test';
import { settledBox } from './fixtures/settled';
import { expect, test } from './fixtures/signedIn';
import { openCommunity } from './fixtures/square';

// The API double's demo artist (mocks/data/login.ts).
const MOBILE = '13800138000';
const PASSWORD = 'tarvik123';

const feed = (page: Page) => page.getByTestId('square-tab-社区');
const cards = (page: Page) => feed(page).locator('.square-item');

/** An item of the list whose box starts above the bottom of the item before it. */
interface Overlap {
  /** The card's post, or null for the box that holds an item's place until it is drawn. */
  id: string | null;
  top: number;
  previousBottom: number;
}

/**
 * From now on, reads the box of every item of the feed in each frame, before the browser paints it,
 * and keeps those that lie over the one before: a card drawn taller than the place it was given
 * covers the item below it. `overlaps()` stops reading and gives them.
 */
async function watchItemsEachFrame(page: Page): Promise<{ overlaps: () => Promise<Overlap[]> }> {
  await page.evaluate(() => {
    const seen: Overlap[] = [];
    const read = () => {
      const items = document.querySelectorAll('[data-testid="square-tab-社区"] .tarvik-paged-list-item');
      let previousBottom = -Infinity;
      for (const item of items) {
        const box = item.getBoundingClientRect();
        const id = item.querySelector('.square-item')?.getAttribute('data-post-id') ?? null;
        if (box.top < previousBottom - 0.5 && seen.length < 20) seen.push({ id, top: Math.round(box.top), previousBottom: Math.round(previousBottom) });
        previousBottom = box.bottom;
      }
    };
    const state = { seen, watching: true };
    const frame = () => {
      if (!state.watching) return;
      read();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    (window as unknown as { cardWatch: typeof state }).cardWatch = state;
  });
  return {
    overlaps: () =>
      page.evaluate(() => {
        const state = (window as unknown as { cardWatch: { seen: Overlap[]; watching: boolean } }).cardWatch;
        state.watching = false;
        return state.seen;
      }),
  };
}

/** Waits until the feed has drawn the cards it holds, then reads every drawn card's box in order. */
async function drawnCardBoxes(page: Page): Promise<{ id: string | null; top: number; bottom: number }[]> {
  await expect(cards(page).first()).toBeVisible({ timeout: 20_000 });
  await expect(feed(page).locator('.tarvik-paged-list-pending')).toHaveCount(0);
  return cards(page).evaluateAll((els) =>
    els.map((el) => {
      const box = el.getBoundingClientRect();
      return { id: el.getAttribute('data-post-id'), top: box.top, bottom: box.bottom };
    }),
  );
}

/** Every drawn card starts at or below the bottom of the one before; none is drawn at an estimate. */
async function expectCardsOneUnderAnother(page: Page, watch: { overlaps: () => Promise<Overlap[]> }): Promise<void> {
  const boxes = await drawnCardBoxes(page);
  expect(boxes.length).toBeGreaterThan(2);
  for (let i = 1; i < boxes.length; i++) expect(boxes[i].top, `card ${boxes[i].id}`).toBeGreaterThanOrEqual(boxes[i - 1].bottom - 0.5);
  expect(await watch.overlaps()).toEqual([]);
}

/** A tap at the first card's heart likes that post and opens nothing. */
async function expectHeartTapLandsInFirstCard(page: Page): Promise<void> {
  const first = cards(page).first();
  await expect(first).toHaveAttribute('data-post-id', 'h0');
  const heart = first.getByRole('button', { name: '点赞' });
  const box = await settledBox(heart);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(first.getByRole('button', { name: '取消点赞' })).toBeVisible();
  await expect(page.locator('.detail-page')).toHaveCount(0);
}

test.describe('the feed draws each card under the one before', () => {
  test('on the first visit of 社区 after a sign-in', async ({ page }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: '密码登录' }).tap();
    await page.getByPlaceholder('输入手机号或邮箱').fill(MOBILE);
    await page.getByPlaceholder('输入密码').fill(PASSWORD);
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    await expect(page.getByRole('button', { name: '密码登录' })).toHaveCount(0);

    const watch = await watchItemsEachFrame(page);
    await openCommunity(page);
    await expectCardsOneUnderAnother(page, watch);
    await expectHeartTapLandsInFirstCard(page);
  });

  test('after a reload, from the stored first page', async ({ page, openSignedIn }) => {
    await openSignedIn('/');
    await openCommunity(page);
    await drawnCardBoxes(page);

    await page.reload();
    const watch = await watchItemsEachFrame(page);
    await openCommunity(page);
    await expectCardsOneUnderAnother(page, watch);
    await expectHeartTapLandsInFirstCard(page);
  });
});
