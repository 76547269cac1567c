/*
 * These trials drive the demo artist's own business card: its lists and tabs, audio playback, the
 * field and picture editors, and its outside links. Most open the card signed in, change something
 * through the interface and check that the card shows it without a reload. Small helpers cover the
 * steps that need careful timing, such as wheel pickers and the gallery upload. Where the screen
 * cannot show that a picture changed, the card model is read straight from the running app. A hook
 * around every test also fails it on an uncaught page error.
 */
import type { Page } from '@playwright/test';
import { pageSettled } from './fixtures/settled';
import { DEMO_USER_ID, expect, test } from './fixtures/signedIn';

type Registry = typeof import('../src/core/viewmodel/registry');
type Card = typeof import('../src/features/businessCard/models/businessCardModel');

const CARD = `/my/user_card?id=${DEMO_USER_ID}`;
/**
 * The label is matched as part of the button's accessible name, which can therefore also hold the
 * current value.
 */
const rowValue = (page: Page, label: string) => page.getByRole('button', { name: label }).locator('.card-field-value');

/** The avatar and the first banner picture of the card the app holds. */
function cardPictures(page: Page): Promise<[string | undefined, unknown]> {
  // Importing by the dev server path gives the module instance the app already runs, so the
  // registry returns the live model and not a fresh one. The banner may be absent, in which case
  // the second entry is undefined.
  return page.evaluate(
    async ([registryPath, cardPath]) => {
      const { registry } = (await import(registryPath)) as Registry;
      const { BusinessCardModel } = (await import(cardPath)) as Card;
      const { avator, banner } = registry.get(BusinessCardModel).data;
      return [avator, banner?.[0]] as [string | undefined, unknown];
    },
    ['/src/core/viewmodel/registry.ts', '/src/features/businessCard/models/businessCardModel.ts'],
  );
}

/** A small JPEG picture, made in the page. */
async function picture(page: Page): Promise<Buffer> {
  // Drawn in the browser, then carried over as a plain list of numbers, since the file chooser
  // needs a Buffer on the test side.
  const bytes = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(240, 160);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3a7bd5';
    context.fillRect(0, 0, 240, 160);
    context.fillStyle = '#ffd166';
    context.fillRect(60, 40, 120, 80);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
  return Buffer.from(bytes);
}

/** From the picture-source sheet's gallery option through the crop to the upload. */
async function pickFromGallery(page: Page, file: Buffer): Promise<void> {
  // Set up before the tap that opens the chooser, so the event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').tap();
  await (await chooser).setFiles({ name: 'picture.jpg', mimeType: 'image/jpeg', buffer: file });
  const sheet = page.locator('.crop-sheet');
  await sheet.getByRole('button', { name: '确定' }).tap();
  // The sheet being gone does not say that the card has its new picture; callers poll the model
  // for that.
  await expect(sheet).toHaveCount(0);
}

/** Taps a wheel item once the picker has slid up, then confirms. */
async function pickOnWheel(page: Page, picker: string, item: string): Promise<void> {
  await expect(page.getByRole('button', { name: '确定' })).toBeVisible();
  // While the picker is still sliding up, a tap aimed at one item could land on another.
  await pageSettled(page);
  await page.locator(picker).getByText(item, { exact: true }).tap();
  // The wheel rolls to the tapped item. Confirming before it is the active one could take the old
  // value.
  await expect(page.locator(picker).locator('.adm-picker-view-column-item-active', { hasText: item })).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
}

/**
 * Shared by the hooks below and emptied before each test, so an error is charged to the test that
 * caused it. The listener is added before any page is opened and therefore also catches errors
 * during loading.
 */
let errors: string[] = [];
test.beforeEach(({ page }) => {
  errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
});
test.afterEach(() => expect(errors).toEqual([]));

test('the own card pages its audio to the end and switches tabs', async ({ page, openSignedIn }, testInfo) => {
  await openSignedIn(CARD);
  await expect(page.getByText('个人主页')).toBeAttached();
  await expect(page.getByText('晚风信').first()).toBeVisible();
  await expect(page.getByText('个站链接')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('user-card.png') });

  // 23 works: three pages, then the end text
  const list = page.locator('.user-card-page .tarvik-paged-list');
  // Each page that loads makes the list longer, so one scroll to the bottom is not enough. The
  // block repeats until the end text shows; the short inner timeout lets a failed try give way
  // quickly to the next scroll.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.mouse.wheel(0, 600);
    await expect(page.getByText('我是有底线的~')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  // A work from the list that may be scrolled out of view, so it need only be in the document.
  await expect(page.getByText('再见夏天')).toBeAttached();

  await page.getByRole('tab', { name: '歌词' }).tap();
  await expect(page.locator('.card-lyric').first()).toBeVisible();
  await page.getByRole('tab', { name: '视频' }).tap();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await page.getByRole('tab', { name: '资料' }).tap();
  await expect(page.getByText('从艺经验')).toBeVisible();
  await expect(page.getByText('我是有底线的~')).toBeVisible();
});

test('one audio row plays at a time', async ({ page, openSignedIn }) => {
  await openSignedIn(CARD);
  const rows = page.locator('.card-audio-row');
  await expect(rows.first()).toBeVisible();
  await rows.nth(0).getByRole('button', { name: '播放' }).tap();
  await expect(rows.nth(0).getByRole('button', { name: '暂停' })).toBeVisible();
  await rows.nth(2).getByRole('button', { name: '播放' }).tap();
  await expect(rows.nth(2).getByRole('button', { name: '暂停' })).toBeVisible();
  // Starting the third row must have put the first one back to its play button.
  await expect(rows.nth(0).getByRole('button', { name: '播放' })).toBeVisible();
});

test('the editor changes gender, region, birthday and tags, and uploads a banner and an avatar', async ({ page, openSignedIn }, testInfo) => {
  await openSignedIn(CARD);
  await page.getByRole('button', { name: '编辑名片' }).tap();
  await expect(page.getByText('编辑名片信息')).toBeVisible();
  await expect(rowValue(page, '性别')).toHaveText('男');

  await page.getByRole('button', { name: '性别' }).tap();
  await pickOnWheel(page, '.tarvik-picker', '女');
  await expect(rowValue(page, '性别')).toHaveText('女');

  await page.getByRole('button', { name: '地区' }).tap();
  await pickOnWheel(page, '.tarvik-city-picker', '福田区');
  // Only the district is tapped. The province and city come from where the other two wheels
  // already stood.
  await expect(rowValue(page, '地区')).toHaveText('广东省 深圳市 福田区');

  await page.getByRole('button', { name: '生日' }).tap();
  await pickOnWheel(page, '.tarvik-picker', '1995年');
  // Only the year is tapped, so the month and day keep their 05-20.
  await expect(rowValue(page, '生日')).toHaveText('1995-05-20');

  await page.getByRole('button', { name: '标签' }).tap();
  await page.getByRole('button', { name: '摇滚', exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(rowValue(page, '标签').getByText('摇滚')).toBeVisible();

  const file = await picture(page);
  // Read before either upload, to have something to compare with. Both uploads use the same file,
  // so the change is seen in the model and not in the picture itself.
  const [avatarBefore, bannerBefore] = await cardPictures(page);
  await page.getByRole('button', { name: '更换封面' }).tap();
  await pickFromGallery(page, file);
  // The banner has to arrive before the avatar is started, which keeps the two uploads apart.
  await expect.poll(async () => (await cardPictures(page))[1]).not.toBe(bannerBefore);
  await page.getByRole('button', { name: '更换头像' }).tap();
  await pickFromGallery(page, file);
  await expect.poll(async () => (await cardPictures(page))[0]).not.toBe(avatarBefore);
  const [avatar, banner] = await cardPictures(page);
  // An upload ends in a full https address in the model, not a local preview address.
  expect(avatar).toMatch(/^https:\/\/\S+\.jpg$/);
  expect(banner).toMatch(/^https:\/\/\S+\.jpg$/);
  await page.screenshot({ path: testInfo.outputPath('edit-user-card.png') });

  // back on the card, the boxes show the new values
  await page.getByRole('button', { name: '返回' }).first().tap();
  await expect(page.getByText('编辑名片信息')).toHaveCount(0);
  await expect(page.locator('.own-card-box').getByText('摇滚')).toBeVisible();
});

test('every tag of the tag sheet is shown whole', async ({ page, openSignedIn }) => {
  await openSignedIn('/my/edit_user_card');
  await page.getByRole('button', { name: '标签' }).tap();
  const options = page.locator('.tag-sheet-option');
  // evaluateAll does not wait, and an empty list of options would pass the check below, so one
  // known tag must show first.
  await expect(options.getByText('创作型歌手', { exact: true })).toBeVisible();
  await pageSettled(page);
  // Content larger than its box in either direction means cut text. The texts of such cells are
  // collected so that a failure names the tags.
  const cut = await options.evaluateAll((cells) =>
    cells.filter((cell) => cell.scrollWidth > cell.clientWidth || cell.scrollHeight > cell.clientHeight).map((cell) => cell.textContent),
  );
  expect(cut).toEqual([]);
});

test('hiding a photo in its editor marks it on the card without a reload', async ({ page, openSignedIn }) => {
  await openSignedIn(CARD);
  await page.getByRole('tab', { name: '相册' }).tap();
  const photos = page.locator('.card-photo');
  await expect(photos).toHaveCount(3);
  // The photo starts unmarked, so the mark found at the end comes from this edit.
  await expect(photos.nth(0).getByAltText('已隐藏')).toHaveCount(0);
  await photos.nth(0).getByRole('button', { name: '编辑图片' }).tap();
  await expect(page.getByText('我的图片')).toBeVisible();
  await page.getByText('隐藏', { exact: true }).tap();
  await page.getByRole('button', { name: '保存' }).tap();
  // The editor has closed, so what follows is read from the card's own list.
  await expect(page.getByText('我的图片')).toHaveCount(0);
  await expect(photos.nth(0).getByAltText('已隐藏')).toBeVisible();
});

test('renaming and hiding an audio work shows in the list without a reload', async ({ page, openSignedIn }) => {
  await openSignedIn(CARD);
  const first = page.locator('.card-audio-row').first();
  await expect(first).toContainText('晚风信');
  await first.getByRole('button', { name: '编辑音频' }).tap();
  const name = page.getByRole('textbox', { name: '作品名称' });
  await name.fill('  晚风来信  ');
  await page.getByText('隐藏', { exact: true }).tap();
  await page.getByRole('button', { name: '保存' }).tap();
  await expect(name).toHaveCount(0);
  // The old name 晚风信 does not contain 晚风来信, so this can only match after the rename.
  await expect(first).toContainText('晚风来信');
  await expect(first.getByAltText('已隐藏')).toBeVisible();
});

test('a third-party link opens in the web view without the sign-in token', async ({ page, openSignedIn }) => {
  const opened: string[] = [];
  // Requests to the outside site are recorded and answered here, so the test needs no network. The
  // route is in place before the card opens, so even an early request would be recorded.
  await page.route('https://music.example.com/**', (route) => {
    opened.push(route.request().url());
    return route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>歌手主页</p>' });
  });
  await openSignedIn(CARD);
  await page.getByRole('button', { name: 'netease' }).tap();
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('src', 'https://music.example.com/artist?id=3684021&from=card');
  // The frame can have its address before the request is recorded. Without this wait the loop
  // could run over an empty list and check nothing.
  await expect.poll(() => opened.length).toBeGreaterThan(0);
  for (const url of opened) {
    expect(url).not.toContain('authorization');
    expect(url).not.toContain('bear=');
  }
});
