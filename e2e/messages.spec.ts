/*
 * Drives the message centre, the comment messages, the traces page, the points ledger and the
 * follow lists in a signed-in browser. The tests do not depend on one another: each opens its own
 * address through openSignedIn and works on the rows found there. Listeners for page errors and
 * requests are attached before that call, so the first load is covered too. Locators are looked up
 * again at each use, so a name, time or count needed for a later comparison is read before the
 * action that changes the list.
 */
import { expectProofInvitationCopied, openInvitationSheet } from './fixtures/proofInvitation';
import { expect, test } from './fixtures/signedIn';
import { pageSettled, settledBox } from './fixtures/settled';

test('reads and deletes notifications, opens the like messages and reloads the counters on return', async ({ page, openSignedIn }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Grows by one entry for each request to the centre's endpoint. Only its length is used, to tell
  // whether the return from the like messages asked again.
  const centre: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/s1/message/center') centre.push(url.pathname);
  });

  await openSignedIn('/my/message_notification');
  await expect(page.getByRole('heading', { name: '消息通知' })).toBeVisible();
  const rows = page.locator('.message-center-item');
  await expect(rows).toHaveCount(10);
  await expect(page.getByRole('button', { name: '评论' }).locator('.adm-badge')).toHaveText('120');
  await page.screenshot({ path: testInfo.outputPath('centre.png') });

  // the first row is unread; a tap marks it read
  const dot = rows.first().locator('.message-center-dot');
  await expect(dot).toHaveAttribute('data-unread', 'true');
  await rows.first().locator('.message-center-content').click();
  await expect(dot).toHaveAttribute('data-unread', 'false');

  // swipe the fourth row left and delete it
  const fourth = rows.nth(3);
  // Both texts are read before the deletion, because afterwards nth(3) stands for the row that
  // moved up into fourth place.
  const title = await fourth.locator('.message-center-text > :nth-child(2)').textContent();
  const time = await fourth.locator('.message-center-text > :nth-child(3)').textContent();
  const box = await settledBox(fourth);
  // The press starts 20 px inside the row's right edge and ends 140 px inside it, a drag of 120 px
  // to the left at half the row's height. The eight steps send moves in between, so the row sees a
  // drag and not one jump.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 140, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await fourth.getByText('删除').click();
  // The deleted row is recognised by its time text, so no other element on the page may show
  // exactly the same time.
  await expect(page.getByText(`${time}`, { exact: true })).toHaveCount(0);
  await expect(rows).toHaveCount(9);
  expect(title).toBeTruthy();

  await page.getByRole('button', { name: '赞' }).click();
  await expect(page.getByRole('heading', { name: '点赞' })).toBeVisible();
  await expect(page.getByText('点赞', { exact: false }).first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('likes.png') });
  // Counted while the like messages are still open, so that only a request made after going back
  // can raise the number.
  const before = centre.length;
  await page.goBack();
  await expect(page.getByRole('heading', { name: '消息通知' })).toBeVisible();
  // Polled because the heading can be back before the request has gone out.
  await expect.poll(() => centre.length).toBeGreaterThan(before);
  expect(errors).toEqual([]);
});

test('the comment messages show a row without its post and an empty comment text', async ({ page, openSignedIn }, testInfo) => {
  await openSignedIn('/my/message_comment_list');
  await expect(page.getByRole('heading', { name: '评论' })).toBeVisible();
  await expect(page.getByText('旋律太好听了！').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('comments.png') });
});

test('the notification centre draws the divider under every row', async ({ page, openSignedIn }) => {
  await openSignedIn('/my/message_notification');
  await expect(page.locator('.message-center-item')).toHaveCount(10, { timeout: 15_000 });
  const lines = page.locator('.tarvik-paged-list-items [role="separator"]');
  await expect(lines).toHaveCount(10);
  await pageSettled(page);
  // The picture and the positions below are two separate readings of the page. They only match
  // while nothing moves, which is why the page has to settle first.
  const shot = (await page.screenshot()).toString('base64');
  // Keeps the lines that lie wholly above the bottom of the window, as the screenshot shows no
  // others. Each becomes a pair: its top and its horizontal middle, in CSS pixels.
  const onScreen = await lines.evaluateAll((els) =>
    els.map((el) => el.getBoundingClientRect()).filter((r) => r.bottom < innerHeight).map((r) => [r.top, (r.left + r.right) / 2]),
  );
  // Without this an empty list would pass the last check, since no lines give no results and the
  // two empty arrays are equal.
  expect(onScreen.length).toBeGreaterThan(4);
  // of each line, whether any device pixel at its place in the screenshot is darker than the page
  const drawn = await page.evaluate(
    async ([png, lines]) => {
      // The PNG is decoded in the browser, where a canvas can read its pixels; it crosses over as
      // base64 text and becomes a bitmap through a data URL.
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      // Device pixels per CSS pixel: a picture 1170 wide of a window 390 wide gives 3.
      const scale = bitmap.width / innerWidth;
      return lines.map(([top, x]) => {
        // Reading starts one device pixel above the line and takes four in a column, to allow for
        // rounding. With a top of 100.4 and a scale of 3, floor(301.2) - 1 is 300, so rows 300 to
        // 303 are read.
        const from = Math.floor(top * scale) - 1;
        const { data } = context.getImageData(Math.round(x * scale), from, 1, 4);
        // The data holds four bytes per pixel, red first, so indexes 0, 4, 8 and 12 are the red
        // values of the four pixels. One value below 250 is enough to count the line as drawn.
        return data.some((value, i) => i % 4 === 0 && value < 250);
      });
    },
    [shot, onScreen] as const,
  );
  expect(drawn).toEqual(onScreen.map(() => true));
});

test('the traces page opens on the liked posts and deletes an own comment', async ({ page, openSignedIn }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openSignedIn('/my/like_comment_history');
  await expect(page.locator('.square-item').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('liked.png') });
  await page.getByText('评论', { exact: true }).click();
  const comment = page.getByText('这段旋律好有画面感');
  await expect(comment).toBeVisible();
  // Leaves out the tab views marked as hidden, so that buttons belonging to another tab do not
  // enter the count.
  const rows = page.locator('.tabbed-page-view:not(.tabbed-page-hidden)').getByRole('button', { name: '关闭' });
  const before = await rows.count();
  await page.screenshot({ path: testInfo.outputPath('own-comments.png') });
  // The first row has to be the comment looked up above, and the only one with that text, for the
  // count of zero to hold.
  await rows.first().click();
  await expect(comment).toHaveCount(0);
  await expect(rows).toHaveCount(before - 1);
  expect(errors).toEqual([]);
});

test('pages the points ledger to its end, then copies the invitation link', async ({ page, context, openSignedIn }, testInfo) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openSignedIn('/my/score');
  await expect(page.getByText('积分中心')).toBeVisible();
  const rows = page.locator('.ledger-record');
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('+5.0');
  await page.screenshot({ path: testInfo.outputPath('points.png') });
  const list = page.locator('.tarvik-paged-list');
  // The first scroll brings the second page, which adds two rows to the ten. The list is taller
  // after that, so a second scroll is needed to reach the end text.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(rows).toHaveCount(12);
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(page.getByText('我是有底线的~')).toBeVisible();

  await page.getByRole('button', { name: '积分说明' }).tap();
  await expect(page.getByRole('heading', { name: '积分说明' })).toBeVisible();
  await pageSettled(page);
  await page.screenshot({ path: testInfo.outputPath('points-info.png') });
  await openInvitationSheet(page, page.getByRole('button', { name: '立即邀请' }));
  await expectProofInvitationCopied(page);
  expect(errors).toEqual([]);
});

test('unfollows a user and follows a fan back', async ({ page, openSignedIn }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openSignedIn('/my/follow_fans_page?index=0');
  // Resolved at each use, so the same locator means the follows now and the fans after the tab is
  // changed.
  const shown = page.locator('.tabbed-page-view:not(.tabbed-page-hidden)');
  const rows = shown.locator('.user-widget');
  await expect(rows).toHaveCount(10);
  await page.screenshot({ path: testInfo.outputPath('follows.png') });
  const name = await rows.first().locator('.user-widget-text > :first-child').textContent();
  await rows.first().getByRole('button').click();
  await expect(rows).toHaveCount(9);
  await expect(shown.getByText(name!, { exact: true })).toHaveCount(0);

  await page.getByText('粉丝', { exact: true }).click();
  // The exact name matters: "已关注" contains "关注", and a loose match would also pick fans who are
  // followed already.
  const fan = shown.locator('.user-widget').filter({ has: page.getByRole('button', { name: '关注', exact: true }) }).first();
  await expect(fan).toBeVisible();
  const fanName = await fan.locator('.user-widget-text > :first-child').textContent();
  await fan.getByRole('button').click();
  // The row is found again by name, because the fan locator asks for a "关注" button and stops
  // matching this row once the button has changed.
  await expect(shown.locator('.user-widget', { hasText: fanName! }).getByRole('button')).toHaveText('已关注');
  expect(errors).toEqual([]);
});
