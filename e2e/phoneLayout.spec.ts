import type { Page } from '@playwright/test';
import { DEMO_USER_ID, expect, test } from './fixtures/signedIn';
import { openCertificate } from './fixtures/certificate';
import { pageSettled, settledBox, stackPages } from './fixtures/settled';

const size = async (page: Page, selector: string) => {
  // Measures the first match once it has stopped moving. Rounding lets a width such as 55.99 count
  // as 56.
  const box = await settledBox(page.locator(selector).first());
  return { width: Math.round(box.width), height: Math.round(box.height) };
};

test('the copyright badge of a lyrics card and of an audio row keeps its 56 × 24', async ({ page, openSignedIn }) => {
  await openSignedIn(`/my/user_card?id=${DEMO_USER_ID}`);
  // the card's first media answer can be slow on a cold dev server
  await expect(page.locator('.card-audio-row').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.card-audio-row img[alt="版权"]').first()).toBeVisible();
  expect(await size(page, '.card-audio-row img[alt="版权"]')).toEqual({ width: 56, height: 24 });
  await page.getByRole('tab', { name: '歌词' }).tap();
  await expect(page.locator('.card-lyric img[alt="版权"]').first()).toBeVisible();
  expect(await size(page, '.card-lyric img[alt="版权"]')).toEqual({ width: 56, height: 24 });
});

test('the card share page’s poster fills the height above the buttons, its QR strip at its foot', async ({ page, openSignedIn }, testInfo) => {
  await openSignedIn('/business_card_share');
  await expect(page.getByTestId('qr-code').locator('svg path').first()).toBeAttached({ timeout: 15_000 });
  await pageSettled(page);
  await page.screenshot({ path: testInfo.outputPath('share-page.png') });
  // boundingBox gives null for an element that is not visible. The "!" just quiets the type check,
  // so a missing poster shows up as an error where its numbers are used.
  const poster = (await page.getByTestId('poster').boundingBox())!;
  const buttons = (await page.locator('.card-share-buttons').boundingBox())!;
  const qr = (await page.getByTestId('qr-code').boundingBox())!;
  // The gap runs from the poster's bottom edge to the top of the buttons: a poster at y 60 with a
  // height of 600 and buttons at 676 give 16, which passes. The next line measures from the QR
  // code's bottom to the poster's in the same way.
  expect(buttons.y - (poster.y + poster.height)).toBeLessThanOrEqual(20);
  expect(poster.y + poster.height - (qr.y + qr.height)).toBeLessThanOrEqual(30);
});

test('the certificate overlay shows the picture placeholder over its whole area when the picture is missing', async ({ page, openSignedIn }, testInfo) => {
  await openSignedIn('/');
  await openCertificate(page, 'm12', '坏证书');
  await expect(page.locator('.cp-cert img')).toBeVisible();
  await page.getByRole('button', { name: '分享证书' }).tap();
  await expect(page.getByTestId('share-qr')).toBeVisible();
  const area = page.locator('.cp-cert-full');
  const placeholder = area.locator('.tarvik-img-placeholder');
  await expect(placeholder).toBeVisible();
  // the large default picture, chosen by the area's laid-out size
  await expect(area.locator('.tarvik-img-placeholder img')).toBeVisible();
  await expect(area.locator('.tarvik-img-placeholder img')).toHaveAttribute('src', /default_pic3\./);
  // the failed picture itself, with the browser's broken-image mark, is never seen
  await expect(area.locator('img[src*="cert-missing"]')).toHaveCSS('opacity', '0');
  await pageSettled(page);
  await page.screenshot({ path: testInfo.outputPath('certificate-missing.png') });
  const box = (await area.boundingBox())!;
  const shown = (await placeholder.boundingBox())!;
  expect(Math.round(shown.width)).toBe(Math.round(box.width));
  // The width has to match to the pixel, while the height may fall short of the area by up to 16.
  expect(box.height - shown.height).toBeLessThanOrEqual(16);
});

test('the links page’s address parts wrap only after a slash, never inside a word', async ({ page, openSignedIn }) => {
  await openSignedIn('/my/networks');
  await expect(page.locator('.networks-affix').first()).toBeVisible({ timeout: 15_000 });
  // the characters after which a part's text goes on to a new line
  const breaks = await page.locator('.networks-affix').evaluateAll((parts) =>
    parts.flatMap((part) => {
      // The part's textContent joins its text nodes in document order, the order the walker visits
      // them in. Index i in tops therefore belongs to character i in text, even when the part is
      // split into several nodes.
      const text = part.textContent ?? '';
      const range = document.createRange();
      const tops: number[] = [];
      let node: Node | null;
      const walker = document.createTreeWalker(part, NodeFilter.SHOW_TEXT);
      while ((node = walker.nextNode())) {
        for (let i = 0; i < (node.textContent ?? '').length; i += 1) {
          // A range around one character gives that character's own box, and its top tells which
          // line it is on.
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          tops.push(Math.round(range.getBoundingClientRect().top));
        }
      }
      // A top lower on the page than the one before means a new line, and the character before it
      // is kept. For "a/bc" with tops 10, 10, 30, 30 the step is at index 2, which gives "/".
      // Index 0 is skipped, as nothing precedes it.
      return tops.flatMap((top, i) => (i > 0 && top > tops[i - 1] ? [text[i - 1]] : []));
    }),
  );
  // every() is true for an empty list, so without this check a page where nothing wraps would pass
  // without proving anything.
  expect(breaks.length).toBeGreaterThan(0);
  expect(breaks.every((char) => char === '/')).toBe(true);
});

test('the wizard’s "不分享，跳过此步骤" sits 20 above the bottom of its step', async ({ page, openSignedIn }) => {
  await openSignedIn('/');
  const step = () => stackPages(page).last().locator('.cp-page');
  await page.getByTestId('container-page').getByText('版权保护', { exact: true }).last().tap();
  await page.getByRole('button', { name: '立即进行版权保护' }).tap();
  await page.getByRole('button', { name: '歌词' }).tap();
  await step().getByPlaceholder('请输入作品名称').fill('夏');
  await step().getByRole('button', { name: '下一步' }).tap();
  await step().getByPlaceholder('请输入歌词').fill('一句');
  await step().getByRole('button', { name: '下一步' }).tap();
  const skip = step().getByRole('button', { name: '不分享，跳过此步骤' });
  await expect(skip).toBeVisible();
  // Takes 844 as the bottom edge, so a button at y 780 with a height of 44 gives 20. The poll
  // repeats the reading until the layout has reached its final place.
  await expect.poll(async () => Math.round(844 - (await skip.boundingBox())!.y - (await skip.boundingBox())!.height)).toBe(20);
});
