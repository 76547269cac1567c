/*
 * Checks that the app starts under its title, and that its own splash replaces the one in the
 * static page without a visible change. For the latter, one screenshot comes from a context
 * without JavaScript and one from the running app with its clock paused; differingShare then
 * compares them pixel by pixel inside the page.
 */
import { expect, test, type Page } from '@playwright/test';

test('the app starts', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page).toHaveTitle('TARVIK');
});

/** Share of pixels whose colour differs by more than a rounding step, decoded by the browser. */
function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (base64: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [x, y] = await Promise.all([pixels(first), pixels(second)]);
      // Different sizes count as wholly different, so a mismatch in viewport or scale fails the
      // comparison.
      if (x.length !== y.length) return 1;
      let differing = 0;
      // Each pixel takes four bytes, red, green, blue and alpha; alpha is not compared.
      for (let i = 0; i < x.length; i += 4) {
        const delta = Math.max(Math.abs(x[i] - y[i]), Math.abs(x[i + 1] - y[i + 1]), Math.abs(x[i + 2] - y[i + 2]));
        // The largest of the three channel differences decides: 16 still counts as equal, 17 does
        // not.
        if (delta > 16) differing += 1;
      }
      return differing / (x.length / 4);
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

test("the page's own splash is drawn without scripts, and the app's splash takes its place unchanged", async ({ browser, page }) => {
  const scriptless = await browser.newContext({
    javaScriptEnabled: false,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    locale: 'zh-CN',
  });
  const staticPage = await scriptless.newPage();
  await staticPage.goto('/');
  await expect(staticPage.getByTestId('static-splash')).toBeVisible();
  await expect(staticPage.getByText('TARVIKWenrelo')).toBeVisible();
  const before = await staticPage.screenshot();
  await scriptless.close();

  // The counter would tick on to 4 while the screenshot is taken; time stands still instead.
  await page.clock.install();
  await page.clock.pauseAt(new Date());
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeAttached();
  await expect(page.getByTestId('static-splash')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '跳过5' })).toBeVisible();
  const after = await page.screenshot();
  // both splashes draw the page's own symbols: without them both would be plain white, and alike
  for (const drawing of ['.splash-bg use', '.splash-logo use']) {
    expect(await page.locator(drawing).evaluate((use) => (use as SVGUseElement).getBBox().width)).toBeGreaterThan(0);
  }

  // At 390 by 844 and scale 2 a screenshot has 780 × 1688 = 1,316,640 pixels, so at most 263 of
  // them may differ.
  expect(await differingShare(page, before, after)).toBeLessThan(0.0002);
});
