/*
 * These trials cover the slower kind of double tap, where the first request has already been
 * answered when the second tap lands, so a guard that lasts only as long as the request would not
 * help. Each test brings the control to rest, taps it twice through a shared helper that is given
 * the path to wait for, and then checks that the state of the first tap stands. Three of them also
 * count the requests sent, since a screen can look right after two opposite changes; the QQ one
 * reads the binding back from the API.
 */
import type { Page } from '@playwright/test';
import { doubleTapAfterAnswer } from './fixtures/doubleTap';
import { pageSettled, settledBox } from './fixtures/settled';
import { DEMO_TOKEN, expect, test } from './fixtures/signedIn';
import { openCommunity } from './fixtures/square';

// At the API double's own speed (about 1 ms) the second tap of a double tap comes after the first one's answer.

/** The requests of `method` to `path` the page has sent so far. */
function sentTo(page: Page, method: string, path: string): string[] {
  // The listener keeps filling this array after the function returns, so callers hold a live
  // record. It has to be set up before the action it counts. Only the pathname is compared, so a
  // query string makes no difference.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === path) sent.push(path);
  });
  return sent;
}

test('a double tap on the heart leaves the post liked', async ({ page, openSignedIn }) => {
  const likes = sentTo(page, 'POST', '/api/s1/moment/like');
  await openSignedIn('/');
  await openCommunity(page);
  const post = page.getByTestId('square-tab-社区').locator('.square-item').first();
  const heart = post.getByRole('button', { name: '点赞' });
  // The box itself is not used; the call is there to wait until the heart stops moving.
  await settledBox(heart);
  await doubleTapAfterAnswer(page, heart, '/api/s1/moment/like');
  await expect(post.getByRole('button', { name: '取消点赞' })).toBeVisible();
  await pageSettled(page);
  expect(likes).toHaveLength(1);
  // The same check as before settling, repeated because a second tap could turn the like back
  // after the first look.
  await expect(post.getByRole('button', { name: '取消点赞' })).toBeVisible();
});

test('a double tap on 已关注 in the follows list unfollows one user; the row moved under the finger stays', async ({ page, openSignedIn }) => {
  const follows = sentTo(page, 'POST', '/api/s1/user/follow');
  await openSignedIn('/my/follow_fans_page?index=0');
  const rows = page.locator('.tabbed-page-view:not(.tabbed-page-hidden) .user-widget');
  await expect(rows).toHaveCount(10);
  // Names are read before the burst. Unfollowing the first user removes that row, so names[1] must
  // then head the list, and the second tap falls on that user's button.
  const names = await rows.locator('.user-widget-text > :first-child').allTextContents();
  const button = rows.first().getByRole('button', { name: '已关注' });
  await settledBox(button);
  await doubleTapAfterAnswer(page, button, '/api/s1/user/follow');
  await expect(rows.first()).toContainText(names[1]);
  await pageSettled(page);
  expect(follows).toHaveLength(1);
  // Ten rows less one. Eight would mean the row that moved up was unfollowed too.
  await expect(rows).toHaveCount(9);
  await expect(rows.first().getByRole('button', { name: '已关注' })).toBeVisible();
});

test('a double tap on the QQ switch while Weibo is bound leaves QQ bound', async ({ page, openSignedIn }) => {
  await openSignedIn('/my/bind_platform');
  await expect(page.getByRole('heading', { name: '绑定第三方账号' })).toBeVisible();
  const switches = () => page.getByRole('switch').evaluateAll((all) => all.map((s) => s.getAttribute('aria-checked')));
  // The third switch is the one that is on at the start, which makes it Weibo's; QQ is the first.
  // Polling covers the time until the profile has been read.
  await expect.poll(switches).toEqual(['false', 'false', 'true']);
  const qq = page.getByRole('switch').nth(0);
  await settledBox(qq);
  await doubleTapAfterAnswer(page, qq, '/social/app/qq');
  await expect(page.locator('.tarvik-loading-layer')).toHaveCount(0);
  await pageSettled(page);
  // Binding QQ also turns the third switch off, so one tap changes two switches. A second tap that
  // counted would have turned QQ off again.
  await expect.poll(switches).toEqual(['true', 'false', 'false']);
  // Asks the API with the demo account's token, so the result does not rest on what the switches
  // show.
  const bound = await page.evaluate(async (token) => {
    const res = await fetch('/api/profile', { method: 'POST', headers: { Authorization: token } });
    return ((await res.json()) as { data: { linked?: { platform_bind?: number } } }).data.linked?.platform_bind;
  }, DEMO_TOKEN);
  expect(bound).toBe(3);
});

test('a double tap on a notification’s 删除 sends one delete', async ({ page, openSignedIn }) => {
  const deletes = sentTo(page, 'POST', '/api/notifications/delete');
  await openSignedIn('/my/message_notification');
  const rows = page.locator('.message-center-item');
  await expect(rows).toHaveCount(10);
  const fourth = rows.nth(3);
  const box = await settledBox(fourth);
  // Drags the row 120 pixels to the left, from 20 to 140 pixels short of its right edge, to
  // uncover 删除. The eight steps send moves in between, as a real drag does.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 140, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  const remove = fourth.getByText('删除');
  await settledBox(remove);
  // The row was swiped with the mouse, so the burst uses the mouse as well.
  await doubleTapAfterAnswer(page, remove, '/api/notifications/delete', 'mouse');
  await expect(rows).toHaveCount(9);
  await pageSettled(page);
  expect(deletes).toHaveLength(1);
  // This message would be the trace of a delete sent for a notification that is already gone.
  await expect(page.getByText('通知不存在')).toHaveCount(0);
});
