/*
 * Drives the component gallery at /dev/ui in a phone-sized browser page. Two tests take
 * screenshots, one of the whole gallery and one of each section alone, after growing the viewport
 * to fit the content. The other two work an option sheet and a style page, then check what the
 * gallery reports back. Each test loads the gallery itself, so none depends on another having run.
 * The screenshots go to the test's output folder and are not compared with a baseline.
 */
import { expect, test, type Page } from '@playwright/test';

const gallery = (page: Page) => page.getByTestId('gallery');

/** Grows the phone-wide viewport to the gallery's length, so one screenshot holds all of it. */
async function fitViewportToGallery(page: Page): Promise<void> {
  // Rounded up because a viewport takes whole pixels. The 844 below keeps short content at phone
  // height: a gallery of 1200.4 gives 1201, one of 500 gives 844.
  const height = await gallery(page).evaluate((el) => Math.ceil(el.getBoundingClientRect().height));
  await page.setViewportSize({ width: 390, height: Math.max(844, height) });
}

test('the gallery renders at the phone viewport, its Chinese text as real glyphs', async ({ page }, testInfo) => {
  await page.goto('/dev/ui');
  await expect(gallery(page).getByRole('heading', { name: '组件库' }).or(gallery(page).getByText('组件库'))).toBeVisible();
  for (const title of ['列表行与小卡片', '底部弹层', '列表与表单控件']) {
    await expect(gallery(page).getByRole('heading', { name: title })).toBeVisible();
  }
  await page.screenshot({ path: testInfo.outputPath('gallery-top.png') });

  // Without a CJK font every character is the same empty box: two different ones would draw alike.
  const distinct = await page.evaluate(() => {
    const draw = (ch: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = 40;
      canvas.height = 40;
      const ctx = canvas.getContext('2d')!;
      ctx.font = '32px sans-serif';
      ctx.fillText(ch, 4, 32);
      // Both characters are drawn at the same spot on equal canvases, so the two data URLs differ
      // only if the glyphs' pixels do.
      return canvas.toDataURL();
    };
    return draw('组') !== draw('库');
  });
  expect(distinct).toBe(true);

  await fitViewportToGallery(page);
  await page.screenshot({ path: testInfo.outputPath('gallery-full.png') });
});

test('each section can be shown alone for its own screenshot', async ({ page }, testInfo) => {
  // One page load and screenshot per section: longer than one ordinary test.
  test.slow();
  await page.goto('/dev/ui');
  await expect(gallery(page).locator('section[data-section]').first()).toBeVisible();
  // The ids are read out as strings before the loop, because each `goto` in it replaces the
  // document these elements belong to.
  const ids = await gallery(page).locator('section[data-section]').evaluateAll((els) => els.map((el) => el.getAttribute('data-section')!));
  expect(ids.length).toBeGreaterThanOrEqual(3);
  for (const id of ids) {
    // The previous section may have left the viewport taller than a phone; without this reset the
    // next one would be laid out in that height.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`/dev/ui?section=${id}`);
    await expect(gallery(page).locator('section[data-section]')).toHaveCount(1);
    await expect(gallery(page).locator(`section[data-section="${id}"]`)).toBeVisible();
    await fitViewportToGallery(page);
    await page.screenshot({ path: testInfo.outputPath(`section-${id}.png`) });
  }
});

test('an option sheet closes and reports the chosen option', async ({ page }, testInfo) => {
  await page.goto('/dev/ui?section=sheets');
  await gallery(page).getByRole('button', { name: 'BottomModal（证件提示）' }).tap();
  const sheet = page.locator('.adm-popup-body');
  await expect(sheet.getByText('2、证件内容清晰可见')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('bottom-modal.png') });
  await sheet.getByRole('button', { name: '从相册选择' }).tap();
  await expect(page.getByText('选择了：从相册选择')).toBeVisible();
  await expect(sheet).toBeHidden();
});

test('the style page keeps the choices on "取消" and hands the new ones over on "确定"', async ({ page }) => {
  await page.goto('/dev/ui?section=controls');
  const open = gallery(page).getByRole('button', { name: '选择风格流派' });
  // Anchored at both ends, so a longer list such as 流行·摇滚 does not pass for the single choice.
  await expect(gallery(page).getByText(/^流行$/)).toBeVisible();

  await open.tap();
  await page.getByRole('checkbox', { name: '摇滚' }).tap();
  await expect(page.getByRole('checkbox', { name: '摇滚' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: '取消', exact: true }).tap();
  await expect(gallery(page).getByText(/^流行$/)).toBeVisible();

  await open.tap();
  // Proves that the cancelled tap was dropped. It also matters for the next line: a box still
  // checked would be cleared by that tap, not chosen.
  await expect(page.getByRole('checkbox', { name: '摇滚' })).toHaveAttribute('aria-checked', 'false');
  await page.getByRole('checkbox', { name: '摇滚' }).tap();
  await page.getByRole('button', { name: '确定', exact: true }).tap();
  await expect(gallery(page).getByText('流行·摇滚')).toBeVisible();
});
