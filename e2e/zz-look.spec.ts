/*
 * Walks through editing a user card and its audio, saving screenshots to fixed paths that each run
 * overwrites. It asserts nothing and only logs page errors, so it fails only when a step cannot be
 * carried out.
 */
import { test } from './fixtures/signedIn';
test('look', async ({ page, openSignedIn }) => {
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  await openSignedIn('/my/user_card?id=10086');
  await page.waitForTimeout(1500);
  await page.getByRole('button', { name: '编辑名片' }).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/uc/edit1.png' });
  await page.mouse.wheel(0, 400);
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/uc/edit2.png' });
  await page.goBack();
  await page.waitForTimeout(800);
  await page.getByRole('button', { name: '编辑音频' }).first().click();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: '/tmp/uc/audio.png' });
});
