/*
 * Drives the square's post editor from a signed-in page: pictures, a recorded melody, lyrics and
 * video, then publishing, drafts, editing an own post and the page transitions around the editor.
 * Most tests run openSignedIn, then openChooser, tap a kind of post and work through the editor
 * and titleField locators. Those that publish go through one helper, which returns only once the
 * editor and the chooser are gone, and then look for the post on the square or in the request
 * body. Expected titles and topics come from the demo account's drafts. Waits for file choosers,
 * requests and responses start before the tap that triggers them.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { withOrientation } from './fixtures/exifOrientation';
import { fakeMediaDevices } from './fixtures/fakeMedia';
import { pageSettled, routePage, settledBox, stackPages } from './fixtures/settled';
import { expect, test } from './fixtures/signedIn';
import { allCardIds, openCommunity, scrollToCard } from './fixtures/square';
import { doubleTap } from './fixtures/doubleTap';
import { bucketUploads, warmMicrophone } from './fixtures/recordTaps';
import { gateAnswers } from './fixtures/slowDouble';
import { startupSettled } from './fixtures/startupSettled';

// Holds for each test in this file, so the ones that never record run with the same device
// options.
test.use(fakeMediaDevices);

/**
 * Read once when the module loads and resolved against this file's own URL, so the working
 * directory does not matter.
 */
const clip = readFileSync(new URL('../mocks/media/sample-clip.webm', import.meta.url));

/**
 * Needs a signed-in page. It returns only when "关闭" is visible, so callers can tap a tile right
 * away.
 */
async function openChooser(page: Page): Promise<void> {
  await openCommunity(page);
  await page.getByRole('button', { name: '发布' }).tap();
  await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
}

/** A JPEG of one colour, drawn in the page. */
async function jpeg(page: Page, colour: string, width: number, height: number): Promise<Buffer> {
  const bytes = await page.evaluate(
    async ({ colour, width, height }) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      context.fillStyle = colour;
      context.fillRect(0, 0, width, height);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      // A Blob cannot cross from the page to Node, so the bytes travel as a plain array of numbers
      // and become a Buffer again on the Node side.
      return [...new Uint8Array(await blob.arrayBuffer())];
    },
    { colour, width, height },
  );
  return Buffer.from(Uint8Array.from(bytes));
}

/**
 * Looks only in the last page of the stack. The locator is resolved anew at each use, so it can be
 * built before the editor opens, but it no longer finds the editor once another page is stacked on
 * top.
 */
const editor = (page: Page) => stackPages(page).last().locator('.editor-page');
const titleField = (page: Page) => editor(page).locator('.editor-title-field input');

/**
 * Expects an open editor whose "发布" publishes directly; with the melody proof still on, callers
 * switch that off first. Afterwards the tab container is in front, so a tab can be tapped without
 * further waiting.
 */
async function publish(page: Page): Promise<void> {
  await editor(page).locator('.editor-bar-publish').tap();
  await expect(page.getByText('发布成功')).toBeVisible();
  // back on the tab container: the editor and the chooser below it are closed
  await expect(page.locator('.editor-page')).toHaveCount(0);
  await expect(page.locator('.publish-square')).toHaveCount(0);
}

/**
 * Returns the text of the whole card, not just its title, which is why callers compare with
 * toContain. The text is read once, after the card has become visible.
 */
async function firstOwnTitle(page: Page): Promise<string> {
  await page.getByRole('tab', { name: '我的' }).tap();
  const first = page.getByTestId('square-tab-我的').locator('.square-item').first();
  await expect(first).toBeVisible();
  return first.innerText();
}

test('a picture post: two pictures, a topic hides the visibility rows, published first in 我的', async ({ page, openSignedIn }, testInfo) => {
  await openSignedIn('/');
  await openChooser(page);
  await page.screenshot({ path: testInfo.outputPath('chooser.png') });
  // the "×" closes the chooser; "+" opens it again
  await page.getByRole('button', { name: '关闭' }).tap();
  await expect(page.locator('.publish-square')).toHaveCount(0);
  await page.getByRole('button', { name: '发布' }).tap();
  await page.getByRole('button', { name: '图片' }).tap();
  await expect(editor(page).getByText('记录图片')).toBeVisible();
  // the demo account's picture draft
  await expect(titleField(page)).toHaveValue('排练室的午后');
  // Removes only the draft's picture. Its topic stays, and the check further down that the
  // visibility rows are hidden depends on that.
  await editor(page).getByRole('button', { name: '删除' }).tap();
  await expect(editor(page).locator('.img-content')).toHaveCount(0);

  await titleField(page).fill('排练室的两张照片');
  // Both files hold 1600 by 900 pixels. Orientation 6 asks a viewer to turn the red one a quarter,
  // so it displays as 900 by 1600, while orientation 1 leaves the blue one as stored.
  for (const [colour, orientation] of [['#ff0000', 6], ['#0000ff', 1]] as const) {
    await editor(page).getByRole('button', { name: '上传图片' }).tap();
    // The wait has to be running before "去相册" is tapped, or the event could pass unseen. The
    // promise is awaited only once the picture has been made.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '去相册' }).tap();
    const picture = withOrientation(await jpeg(page, colour, 1600, 900), orientation);
    await (await chooser).setFiles({ name: `${colour.slice(1)}.jpg`, mimeType: 'image/jpeg', buffer: Buffer.from(picture) });
    // the sheet has slid away before the next one opens
    await expect(page.getByRole('button', { name: '去相册' })).toHaveCount(0);
    // Red is the first picture and blue the second, so the count goes 1, then 2. Waiting for it
    // here keeps the second upload from starting before the first picture is in the editor.
    await expect(editor(page).locator('.img-content')).toHaveCount(colour === '#ff0000' ? 1 : 2);
  }
  // The src property gives the resolved address. An ending of ".jpg" rules out a local blob: or
  // data: preview, so both pictures must be showing a file address. The count of 2 above matters,
  // because every() is also true for an empty list.
  const sources = await editor(page).locator('.img-content img').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
  expect(sources.every((s) => s.endsWith('.jpg'))).toBe(true);

  // the draft's topic hides the visibility rows; without it they show its status 3, friends only
  await expect(editor(page).getByText('谁可以看')).toHaveCount(0);
  await editor(page).getByText('添加话题').tap();
  await page.locator('.topic-choose').getByText('不参与话题').tap();
  await expect(editor(page).getByText('好友可见')).toBeVisible();
  await editor(page).getByText('谁可以看').tap();
  await page.screenshot({ path: testInfo.outputPath('visibility-sheet.png') });
  // Without exact, a longer text that merely contains "公开" would match as well.
  await page.locator('.status-sheet').getByText('公开', { exact: true }).tap();
  await expect(page.locator('.status-sheet')).toHaveCount(0);
  await expect(editor(page).getByText('公开', { exact: true })).toBeVisible();

  // Choosing a topic again after "公开" was picked must hide the rows once more, whatever visibility
  // was set before.
  await editor(page).getByText('添加话题').tap();
  await page.locator('.topic-choose').getByText('城市夜行').tap();
  await expect(editor(page).locator('.topic-tip')).toHaveText('城市夜行');
  await expect(editor(page).getByText('同步到社区')).toHaveCount(0);
  await expect(editor(page).getByText('谁可以看')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('picture-editor.png') });

  await publish(page);
  expect(await firstOwnTitle(page)).toContain('排练室的两张照片');
  await page.screenshot({ path: testInfo.outputPath('picture-published.png') });
});

test('the picture draft with its topic, published as it stands, goes out public and heads the square posts of the feed', async ({ page, openSignedIn }) => {
  const bodies: Record<string, unknown>[] = [];
  // Registered before the app opens, so no create request is missed and the later length of 1
  // shows that publishing sent exactly one.
  page.on('request', (r) => {
    if (r.url().includes('/api/s1/inspire/create')) bodies.push(r.postDataJSON() as Record<string, unknown>);
  });
  await openSignedIn('/');
  await openChooser(page);
  await page.getByRole('button', { name: '图片' }).tap();
  // the demo account's picture draft: a topic, and status 3 underneath
  await expect(titleField(page)).toHaveValue('排练室的午后');
  await expect(editor(page).locator('.topic-tip')).toHaveText('夏日限定');
  await publish(page);
  expect(bodies).toHaveLength(1);
  // The draft carries status 3, yet the body must say 1 because a topic is set. toMatchObject
  // ignores further fields of the body but compares the array in full, so topic must be exactly
  // [1].
  expect(bodies[0]).toMatchObject({ status: 1, topic: [1] });

  // a fresh start reads the feed again: six hot posts, then the square's newest first
  await page.reload();
  await openCommunity(page);
  const list = page.getByTestId('square-tab-社区').locator('.tarvik-paged-list');
  // the list draws only the cards near the view: the seventh card is read where it is drawn
  await expect
    .poll(async () => {
      // the square's posts come once the hot ones are scrolled past
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      const ids = await allCardIds(list);
      // ids[6] is the seventh card, the first after the six hot posts. While only those six are
      // listed, the empty text fails the match and the poll scrolls and reads again.
      return ids.length > 6 ? (await scrollToCard(list, ids[6])).textContent() : '';
    })
    .toContain('排练室的午后');
});

test('a recorded melody: the tile counts, a second tap uploads, published without proof', async ({ page, openSignedIn }, testInfo) => {
  await openSignedIn('/');
  await openChooser(page);
  await page.getByRole('button', { name: '旋律' }).tap();
  await expect(editor(page).getByText('记录旋律')).toBeVisible();
  // a browser counts as another system: recording only
  await expect(editor(page).getByRole('button', { name: '上传歌曲' })).toHaveCount(0);
  await titleField(page).fill('清晨的哼唱');

  await editor(page).getByRole('button', { name: '马上录制' }).tap();
  // The record tile's name turns into the running time, so waiting for "00:02" gives the recording
  // some length before it is stopped.
  await expect(editor(page).getByRole('button', { name: '00:02' })).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('recording.png') });
  // The seconds may have moved on since the screenshot, so any time from 00:00 to 00:09 is
  // accepted as the tile's name.
  await editor(page).getByRole('button', { name: /^00:0\d$/ }).tap();
  // the uploaded recording plays back from the bucket with its length
  await expect(editor(page).locator('.editor-audio')).toContainText(/00:0[1-9]/);

  // a verified musician starts with the proof on; turned off, the post is published here
  await editor(page).locator('.adm-switch').first().tap();
  await page.getByRole('button', { name: '知道了,不证明' }).tap();
  await page.screenshot({ path: testInfo.outputPath('melody-editor.png') });
  await publish(page);
  expect(await firstOwnTitle(page)).toContain('清晨的哼唱');
});

test('a double tap on "马上录制" starts one recording, which runs on and is uploaded only once stopped', async ({ page, openSignedIn, baseURL }) => {
  const uploads = bucketUploads(page, baseURL!);
  await openSignedIn('/');
  await openChooser(page);
  await page.getByRole('button', { name: '旋律' }).tap();
  await expect(editor(page).getByText('记录旋律')).toBeVisible();
  await warmMicrophone(page);
  await doubleTap(page, editor(page).getByRole('button', { name: '马上录制' }));
  // Leaves out 00:00 on purpose: the tile must still be counting after the second tap. Had that
  // tap stopped the recording, an upload or an audio row would show in the two checks that follow.
  await expect(editor(page).getByRole('button', { name: /^00:0[1-9]$/ })).toBeVisible({ timeout: 10_000 });
  expect(uploads).toEqual([]);
  await expect(editor(page).locator('.editor-audio')).toHaveCount(0);
  await editor(page).getByRole('button', { name: /^00:0\d$/ }).tap();
  await expect(editor(page).locator('.editor-audio')).toContainText(/00:0[1-9]/);
  expect(uploads.length).toBeGreaterThan(0);
});

test('text typed before the server draft arrives stays; the draft fills the field left alone', async ({ page, openSignedIn }) => {
  await openSignedIn('/');
  await startupSettled(page);
  // The gate has to be in place before the "歌词" tile opens the editor, so that the title is typed
  // while the draft's answer is still held back.
  const release = await gateAnswers(page, 'get', /\/api\/s1\/inspire\/draft/);
  await openChooser(page);
  const draft = page.waitForResponse(/\/api\/s1\/inspire\/draft/);
  await page.getByRole('button', { name: '歌词' }).tap();
  await titleField(page).fill('刚想到的歌名');
  await release();
  // Only after the answer has arrived does the title check mean anything. The lyrics are checked
  // first because their text shows that the draft was applied; the title is then known to have
  // survived it.
  await draft;
  // the demo account's lyrics draft brings its lyrics, not its title
  await expect(editor(page).getByPlaceholder('输入歌词')).toHaveValue(/^蝉鸣还在窗外/);
  await expect(titleField(page)).toHaveValue('刚想到的歌名');
});

test('a video: its thumbnail shows, the play icon opens the full-screen player', async ({ page, openSignedIn }, testInfo) => {
  await openSignedIn('/');
  await openChooser(page);
  await page.getByRole('button', { name: '视频' }).tap();
  await expect(editor(page).getByText('记录视频')).toBeVisible();
  await titleField(page).fill('排练片段');
  const chooser = page.waitForEvent('filechooser');
  await editor(page).getByRole('button', { name: '上传视频' }).tap();
  await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: clip });
  const video = editor(page).locator('.editor-video');
  await expect(video).toBeVisible();
  const thumb = video.locator('img').first();
  await expect(thumb).toHaveAttribute('src', /\.jpg$/);
  // complete is also true for an image that failed to load, so naturalWidth above 0 is what shows
  // that the thumbnail was decoded.
  expect(await thumb.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('video-editor.png') });

  await video.getByRole('button', { name: /播放/ }).first().tap();
  await expect(page.locator('video')).toBeAttached();
  await page.screenshot({ path: testInfo.outputPath('video-player.png') });
});

test('a lyrics draft on leave: saved on the server, restored by the next editor', async ({ page, openSignedIn }, testInfo) => {
  await openSignedIn('/');
  await openChooser(page);
  await page.getByRole('button', { name: '歌词' }).tap();
  // Waits for the stored draft to arrive, so that the new title and lyrics replace loaded text
  // instead of racing with it.
  await expect(titleField(page)).toHaveValue('没写完的夏天');
  await titleField(page).fill('写完了的夏天');
  await editor(page).getByPlaceholder('输入歌词').fill('蝉鸣停了\n副歌写好了');

  await editor(page).getByRole('button', { name: '关闭' }).tap();
  await page.getByRole('button', { name: '临时保存' }).tap();
  await expect(page.getByText('暂存成功')).toBeVisible();
  await expect(page.locator('.editor-page')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('draft-saved.png') });

  await page.getByRole('button', { name: '发布' }).tap();
  await page.getByRole('button', { name: '歌词' }).tap();
  await expect(titleField(page)).toHaveValue('写完了的夏天');
  await expect(editor(page).getByPlaceholder('输入歌词')).toHaveValue('蝉鸣停了\n副歌写好了');

  // unchanged since it loaded: leaving asks nothing, also by the browser's back button
  await page.goBack();
  // The editor being gone is the real evidence that nothing asked. The missing "临时保存" button alone
  // would pass at once, even if a prompt were about to appear.
  await expect(page.locator('.editor-page')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '临时保存' })).toHaveCount(0);
});

test('the browser back button on a changed new post asks first', async ({ page, openSignedIn }) => {
  await openSignedIn('/');
  await openChooser(page);
  await page.getByRole('button', { name: '视频' }).tap();
  await titleField(page).fill('没拍完');
  // Going back must not drop the typed title: the prompt shows while the editor stays, and only
  // "不保存" closes it.
  await page.goBack();
  await expect(page.getByRole('button', { name: '临时保存' })).toBeVisible();
  await expect(editor(page)).toBeVisible();
  await page.getByRole('button', { name: '不保存' }).tap();
  await expect(page.locator('.editor-page')).toHaveCount(0);
});

test('editing an own post from its detail page updates it in place', async ({ page, openSignedIn }, testInfo) => {
  await openSignedIn('/');
  await openCommunity(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  const own = page.getByTestId('square-tab-我的').locator('.square-item');
  // the first own post is an uncertified lyrics post
  const first = own.first();
  await expect(first).toBeVisible();
  // Taken before the card is opened, to find the same post again in the request and in the list.
  // An attribute is a string, so the request must send the id as a string too.
  const id = await first.getAttribute('data-post-id');
  await first.locator('.square-content, p').first().tap();
  await page.getByRole('button', { name: '更多' }).tap();
  await page.getByRole('button', { name: '编辑' }).tap();
  await expect(editor(page).getByText('记录歌词')).toBeVisible();
  // Waits until the post's own title has been filled in, so that loading it cannot overwrite the
  // new one.
  await expect(titleField(page)).not.toHaveValue('');
  await titleField(page).fill('改过的标题');
  // the editor's slide-in has ended
  await expect(editor(page).locator('.editor-bar')).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(350);
  await page.screenshot({ path: testInfo.outputPath('edit-own.png') });

  // an edited post never asks before leaving: the proof is off, so "发布" updates it
  if ((await editor(page).getByRole('switch').first().getAttribute('aria-checked')) === 'true') {
    await editor(page).locator('.adm-switch').first().tap();
    await page.getByRole('button', { name: '知道了,不证明' }).tap();
  }
  // publish sends the request while it runs, so the wait starts before it and is awaited after it.
  const update = page.waitForRequest((r) => r.url().includes('/api/s1/inspire/update'));
  await publish(page);
  expect((await update).postDataJSON()).toMatchObject({ id, title: '改过的标题' });
  // Looked up by id instead of by position, in the tab that was open before: the existing card
  // must carry the new title.
  await expect(page.getByTestId('square-tab-我的').locator(`[data-post-id="${id}"]`)).toContainText('改过的标题');
});

test('every media tile opens its chooser; a picture opens the photo viewer', async ({ page, openSignedIn }) => {
  await openSignedIn('/');
  await openChooser(page);
  await page.getByRole('button', { name: '视频' }).tap();
  const camera = page.waitForEvent('filechooser');
  await editor(page).getByRole('button', { name: '马上摄像' }).tap();
  expect((await camera).isMultiple()).toBe(false);
  // Nothing was entered, so closing brings back the chooser without a prompt, and the next line
  // can tap "图片" there directly.
  await editor(page).getByRole('button', { name: '关闭' }).tap();

  await page.getByRole('button', { name: '图片' }).tap();
  // The draft's picture must have loaded, since it is the one that "查看图片" opens at the end.
  await expect(editor(page).locator('.img-content')).toHaveCount(1);
  await editor(page).getByRole('button', { name: '上传图片' }).tap();
  const photo = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '拍照' }).tap();
  // An empty selection answers the file chooser without adding a picture.
  await (await photo).setFiles([]);
  await editor(page).getByRole('button', { name: '查看图片' }).tap();
  await expect(page.locator('.photo-show-page')).toBeVisible();
});

test('the "+" flies into the chooser as its "×", and flies back when it closes', async ({ page, openSignedIn }, testInfo) => {
  await openSignedIn('/');
  await openChooser(page);
  const flight = page.getByTestId('hero-flight');
  await expect(flight).toBeHidden();
  await page.getByRole('button', { name: '关闭' }).tap();
  // Checked straight after the tap, because the flight is visible only while it lasts; once it has
  // landed, "×" is hidden and "+" is back.
  await expect(flight).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('flight-back.png') });
  await expect(page.getByRole('button', { name: '关闭' })).toBeHidden();
  await expect(page.getByRole('button', { name: '发布' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('square-again.png') });
});

test('a page sliding in over the editor covers its switches', async ({ page, openSignedIn }) => {
  await openSignedIn('/');
  await openChooser(page);
  await page.getByRole('button', { name: '歌词' }).tap();
  // Shadows the editor helper of this file. The settings page will become the last in the stack,
  // so the editor's page is found by its content instead of its position.
  const editor = stackPages(page).filter({ has: page.locator('.editor-page') });
  // read through the cover too, which hides the editor from the accessibility tree
  const knob = editor.locator('[role="switch"]').first();
  const checked = await knob.getAttribute('aria-checked');
  // on screen, so a tap at its place reaches it when nothing covers it
  const box = await settledBox(knob);
  expect(box.y + box.height).toBeLessThan(844);
  await page.evaluate(async (path) => {
    // The path is passed in as an argument and imported inside the page, which gives the router
    // the running app uses. The navigation is not awaited, so the test goes on while the page
    // slides in.
    const { Routes } = (await import(path)) as typeof import('../src/base/navigation/routes');
    void Routes.router.navigateTo('/my/setting');
  }, '/src/base/navigation/routes.tsx');
  await expect(routePage(page, '/my/setting')).toHaveCount(1);
  // halt the slide nearly in, with the knob's place already under the new page, and tap there
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      // Pausing first keeps the animation at the time set next, in milliseconds; a running one
      // would move on.
      animation.pause();
      animation.currentTime = 270;
    }
  });
  // Taps by coordinates, without the checks of locator.tap(), which would wait for the knob to be
  // uncovered instead of hitting the page above it.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(knob).toHaveAttribute('aria-checked', checked!);
  // the same tap once the page is gone does reach the switch
  await page.evaluate(() => document.getAnimations().forEach((a) => a.play()));
  await pageSettled(page);
  await page.goBack();
  await pageSettled(page);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(knob).not.toHaveAttribute('aria-checked', checked!);
});
