/*
 * These trials send made-up JPEGs through the picker and the crop sheet, then inspect the bytes
 * that reached the upload store. The pictures are half red and half blue, so a few pixels tell
 * which way up the result is. A helper picks, crops and returns the storage key, and another
 * decodes the stored object under that key inside the page. The store is the API double's own
 * module, imported in the browser by its dev server path, so no download is needed.
 */
import { expect, test, type Page } from '@playwright/test';
import { withOrientation } from './fixtures/exifOrientation';

type Store = typeof import('../mocks/data/oss');
// the dev server hands out the module instance the API double stores uploads in
const STORE = '/mocks/data/oss.ts';

/** A JPEG of two colour halves, side by side (`across`) or one over the other. */
async function halves(page: Page, width: number, height: number, across: boolean): Promise<Uint8Array> {
  // The canvas exists only in the browser. The bytes come back as a plain list of numbers and are
  // rebuilt into a Uint8Array here.
  const bytes = await page.evaluate(
    async ({ width, height, across }) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#ff0000';
      context.fillRect(0, 0, width, height);
      context.fillStyle = '#0000ff';
      // Blue is painted over half of the red: the right half when `across`, otherwise the lower
      // half.
      if (across) context.fillRect(width / 2, 0, width / 2, height);
      else context.fillRect(0, height / 2, width, height / 2);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
      return [...new Uint8Array(await blob.arrayBuffer())];
    },
    { width, height, across },
  );
  return Uint8Array.from(bytes);
}

/** Size, the colour near the top and near the bottom, and whether EXIF came along. */
async function readUpload(page: Page, key: string) {
  return page.evaluate(
    async ({ path, key }) => {
      const { objectStore } = (await import(path)) as Store;
      const bytes = objectStore.objects.get(key);
      // An unknown key gives null, so the comparison in the test fails plainly instead of the
      // decoding throwing.
      if (!bytes) return null;
      const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      // Samples one pixel in the middle column. The wide thresholds allow for JPEG losses, and any
      // other colour is returned as its numbers so that a failure shows it. In a picture 100 high
      // the samples are rows 10 and 90, well away from the border between the halves.
      const colour = (y: number) => {
        const [r, g, b] = context.getImageData(Math.floor(bitmap.width / 2), Math.floor(y), 1, 1).data;
        return r > 180 && g < 80 && b < 80 ? 'red' : b > 180 && r < 80 && g < 80 ? 'blue' : `rgb(${r},${g},${b})`;
      };
      return {
        width: bitmap.width,
        height: bitmap.height,
        top: colour(bitmap.height * 0.1),
        bottom: colour(bitmap.height * 0.9),
        exif: new TextDecoder('latin1').decode(bytes).includes('Exif\0\0'),
      };
    },
    { path: STORE, key },
  );
}

/**
 * Takes one picture from the gallery button to a finished upload and returns its key in the store.
 */
async function pickAndCrop(page: Page, name: string, picture: Uint8Array): Promise<string> {
  // The wait starts before the tap, otherwise the chooser event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).tap();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: Buffer.from(picture) });
  const sheet = page.locator('.crop-sheet');
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toHaveCount(0);
  const address = page.getByTestId('upload-address');
  await expect(address).toHaveText(/^https:\/\/\S+\.jpg$/);
  // The key is the address path without its leading slash and with escapes undone: `/a%20b.jpg`
  // gives `a b.jpg`.
  return decodeURIComponent(new URL((await address.textContent()) ?? '').pathname.slice(1));
}

test('a picked photo is turned upright once, cropped square, uploaded, and the next photo keeps its own orientation', async ({
  page,
}) => {
  const lines: string[] = [];
  // The app logs the orientation and angle it used; the lines are gathered from before the page
  // loads.
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/dev/ui?section=media');
  await expect(page.getByTestId('upload-address')).toHaveText('未上传');

  // stored 200 × 100 with red left of blue; orientation 6 shows it turned clockwise: red over blue
  const sideways = withOrientation(await halves(page, 200, 100, true), 6);
  const first = await readUpload(page, await pickAndCrop(page, 'sideways.jpg', sideways));
  // Upright, the picture is 100 × 200, so the square is 100 on a side. Not turning it, or turning
  // it twice, would leave the colours side by side. The EXIF must be gone too, or a viewer would
  // turn the upright pixels once more.
  expect(first).toEqual({ width: 100, height: 100, top: 'red', bottom: 'blue', exif: false });
  expect(lines).toContain('图片信息:Rotated 90 CCW');
  expect(lines).toContain('旋转角度:90');

  // no EXIF at all: shown as stored, red over blue, not turned by the previous picture's angle
  lines.length = 0;
  const upright = await halves(page, 100, 200, false);
  const second = await readUpload(page, await pickAndCrop(page, 'upright.jpg', upright));
  expect(second).toEqual({ width: 100, height: 100, top: 'red', bottom: 'blue', exif: false });
  // The log was emptied before this pick, so the zero angle belongs to the second picture.
  expect(lines).toContain('旋转角度:0');
  expect(lines).toContain('上传文件成功');
});

test('a large picture comes back at most 512 pixels on a side, and cancelling the crop uploads nothing', async ({ page }) => {
  await page.goto('/dev/ui?section=media');
  const large = await halves(page, 1600, 1200, false);
  const key = await pickAndCrop(page, 'large.jpg', large);
  const upload = await readUpload(page, key);
  // Both sides are over 512 and unequal, so this shows the squaring and the size limit together.
  expect(upload).toMatchObject({ width: 512, height: 512, top: 'red', bottom: 'blue' });

  // Counted after the first upload, so a cancelled crop must leave exactly this number.
  const count = await page.evaluate(async (path) => ((await import(path)) as Store).objectStore.objects.size, STORE);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).tap();
  await (await chooser).setFiles({ name: 'large.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(large) });
  await page.locator('.crop-sheet').getByRole('button', { name: '取消' }).tap();
  // The first upload had put an address here, so the text also shows that the new pick cleared it.
  await expect(page.getByTestId('upload-address')).toHaveText('未上传');
  expect(await page.evaluate(async (path) => ((await import(path)) as Store).objectStore.objects.size, STORE)).toBe(count);
});
