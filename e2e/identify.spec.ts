/*
 * Walks a signed-in user through the two-step musician application and the form for social network
 * links. The helpers do the work of single controls: `pickWheel` confirms a wheel picker,
 * `uploadIdPhoto` takes a picture made by `photo` through the file chooser and the crop sheet, and
 * `fillStepOne` completes the first step for the two tests that need it. Pages lower in the stack
 * can stay in the document, so `shown` narrows a check to the one on top. The application and
 * links tests both end on the status page and then go back, to check that the form has left the
 * stack.
 */
import type { Locator, Page } from '@playwright/test';
import { doubleTap } from './fixtures/doubleTap';
import { pageSettled } from './fixtures/settled';
import { expect, test } from './fixtures/signedIn';

/** The page of `path` while it is on top of the stack. */
const shown = (page: Page, path: string) => page.locator(`[data-route="${path}"]:not([aria-hidden])`);

/** A small JPEG drawn in the page, as a phone's photo would arrive. */
async function photo(page: Page, colour: string): Promise<Buffer> {
  const bytes = await page.evaluate(async (fill) => {
    const canvas = new OffscreenCanvas(320, 200);
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 320, 200);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    // `evaluate` hands back only values that can be serialised, so the bytes travel as a plain
    // array of numbers and become a Buffer on the Node side.
    return [...new Uint8Array(await blob.arrayBuffer())];
  }, colour);
  return Buffer.from(bytes);
}

/** Confirms the open wheel picker, once it has slid up, on the row named `row`. */
async function pickWheel(page: Page, row?: string): Promise<void> {
  await expect(page.getByRole('button', { name: '确定' })).toBeVisible();
  await pageSettled(page);
  // Without `row` the wheel is confirmed where it stands.
  if (row) {
    await page.locator('.tarvik-picker').getByText(row, { exact: true }).tap();
    // Confirming before the tapped row is the active one could hand over the row the wheel stood
    // on before. The check expects a single active item, so `row` suits pickers with one column.
    await expect(page.locator('.adm-picker-view-column-item-active')).toHaveText(row);
  }
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0);
}

async function uploadIdPhoto(page: Page, row: Locator, picture: Buffer): Promise<void> {
  await row.tap();
  await expect(page.getByText('1、证件人脸部无遮挡，且和证件为同一人')).toBeVisible();
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从手机相册选择' }).tap();
  await (await chooser).setFiles({ name: 'idcard.jpg', mimeType: 'image/jpeg', buffer: picture });
  // The confirm button is looked up inside the crop sheet, because other sheets and pickers have
  // one with the same name.
  const crop = page.locator('.crop-sheet');
  await crop.getByRole('button', { name: '确定' }).tap();
  await expect(crop).toHaveCount(0);
  await expect(row.getByTestId('idcard-photo')).toBeVisible();
}

/** Opens the form and fills step 1 through its pickers. */
async function fillStepOne(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: '认证音乐人' })).toBeVisible();
  await page.getByPlaceholder('输入音乐人名').fill('林小满');
  await page.getByPlaceholder('选填，最多50字').fill('南山唱片');
  await page.getByRole('button', { name: '类别' }).tap();
  await pickWheel(page, '乐队或组合');
  await expect(page.getByRole('button', { name: '类别' })).toHaveText('乐队或组合');
  await page.getByRole('button', { name: '性别' }).tap();
  await pickWheel(page, '男');
  await page.getByRole('button', { name: '地区' }).tap();
  await expect(page.getByText('选择地区')).toBeVisible();
  await pageSettled(page);
  // No wheel is turned here: the picker is confirmed on the region it opens with, which the next
  // line names.
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('button', { name: '地区' })).toHaveText('北京市 · 北京市 · 东城区');
  await page.getByRole('button', { name: '风格流派' }).tap();
  await page.getByRole('checkbox', { name: '民谣' }).tap();
  await page.getByRole('checkbox', { name: '流行' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('button', { name: '风格流派' })).toHaveText('民谣·流行');
  // Waits for the style page to leave, so that the caller's next tap lands on the form.
  await expect(page.getByText('选择风格流派')).toHaveCount(0);
}

test('apply: both steps through their pickers, back and forward, three ID photos, then the status page', async ({
  page,
  openSignedIn,
}, testInfo) => {
  // Collects each POST to the exact application path. The listener is set before the form opens,
  // and the count at the end covers the whole walk, with its way back to step 1 and forward again.
  const applications: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/identify') applications.push(request.url());
  });
  await openSignedIn('/my/identify');
  await fillStepOne(page);
  await page.screenshot({ path: testInfo.outputPath('identify-step1.png') });
  await page.getByRole('button', { name: '下一步' }).tap();

  // step 2, then back to step 1 and forward again: every entry kept
  await page.getByPlaceholder('输入真实姓名').fill('林晓满');
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByPlaceholder('输入音乐人名')).toHaveValue('林小满');
  await expect(page.getByRole('button', { name: '风格流派' })).toHaveText('民谣·流行');
  await page.getByRole('button', { name: '下一步' }).tap();
  await expect(page.getByPlaceholder('输入真实姓名')).toHaveValue('林晓满');

  await page.getByPlaceholder('手机号', { exact: true }).fill('13800138000');
  await page.getByRole('button', { name: '获取验证码' }).tap();
  // The seconds in the label keep changing, so the pattern takes any number.
  await expect(page.getByRole('button', { name: /^\d+秒后可重发$/ })).toBeVisible();
  await page.getByPlaceholder('验证码', { exact: true }).fill('1234');
  await page.getByPlaceholder('输入邮箱').fill('Xiaoman.Lin@Example.com');
  // Step 1 has a button of this name too; `last()` takes the later one in document order, which is
  // step 2's.
  await page.getByRole('button', { name: '类别' }).last().tap();
  await pickWheel(page, '港澳通行证');
  await page.getByPlaceholder('证件号').fill('H12345678');
  const colours = ['#d04040', '#40a040', '#4060d0'];
  for (const [i, label] of ['手持证件正面照', '证件正面照', '证件背面照'].entries()) {
    // `exact` is needed because 证件正面照 is also part of 手持证件正面照, and a loose match would find two
    // rows. Each upload ends with its crop sheet closed, so the next one starts on a clear form.
    await uploadIdPhoto(page, page.getByRole('button', { name: label, exact: true }), await photo(page, colours[i]));
  }
  await page.screenshot({ path: testInfo.outputPath('identify-step2.png'), fullPage: true });

  await page.getByRole('button', { name: '下一步' }).tap();
  await expect(page.getByText('提交成功')).toBeVisible();
  const status = shown(page, '/my/identifySuccess');
  await expect(status.getByText('认证资料')).toBeVisible();
  await expect(status.getByText('港澳通行证')).toBeVisible();
  // The same region as in step 1, but joined here with spaces, where the form's button puts dots
  // between the parts.
  await expect(status.getByText('北京市 北京市 东城区')).toBeVisible();
  await expect(status.getByText('乐队或组合 · 民谣 流行')).toBeVisible();
  // the profile loop brings the new state within a few seconds
  await expect(status.getByText('认证审核中：我们正在加紧处理您的申请，请耐心等待')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('identify-status.png'), fullPage: true });

  // the system back leaves the form as well: it is no longer under the status page
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('heading', { name: '认证音乐人' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '下一步' })).toHaveCount(0);
  expect(applications).toHaveLength(1);
});

test('a double tap on step 1’s "下一步" opens step 2 untouched', async ({ page, openSignedIn }) => {
  await openSignedIn('/my/identify');
  await fillStepOne(page);
  // The button has to be at rest first, so that both taps fall on the same place.
  await pageSettled(page);
  await doubleTap(page, page.getByRole('button', { name: '下一步' }));
  await expect(page.getByPlaceholder('输入真实姓名')).toBeVisible();
  // The second tap may arrive when step 2 is already showing. Had it submitted the empty step, its
  // fields would carry `aria-invalid` once the page is at rest, and the count below would fail.
  await pageSettled(page);
  await expect(page.locator('[aria-invalid]')).toHaveCount(0);
});

test('links: from the status page, type ids, toggle a platform, submit and land on the status page', async ({ page, openSignedIn }, testInfo) => {
  await openSignedIn('/my/identifySuccess');
  await expect(page.getByText('网易云音乐')).toBeVisible();
  await page.getByRole('button', { name: '编辑社交网络' }).tap();
  await expect(page.getByRole('heading', { name: '社交网络' })).toBeVisible();

  const netease = page.getByRole('textbox', { name: '网易云音乐平台id' });
  // Waits for the stored id to show, so that loading is over before anything is typed and cannot
  // overwrite it.
  await expect(netease).toHaveValue('3684021');
  // The spaces around this id are deliberate input: the link on the status page must contain the
  // id without them. The next field gets a whole link instead, which must come out unchanged.
  await page.getByRole('textbox', { name: 'QQ音乐平台id' }).fill(' 0025NhlN2yWrP4 ');
  await page.getByRole('textbox', { name: '微博平台id' }).fill('https://weibo.example.com/linxiaoman');
  // No id is typed for this platform, and its row offers no button to show or hide it.
  await expect(page.getByTestId('platform-douban').getByRole('button')).toHaveCount(0);
  await page.getByRole('button', { name: '显示QQ音乐' }).tap();
  await expect(page.getByRole('button', { name: '隐藏QQ音乐' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('networks.png'), fullPage: true });

  await page.getByRole('button', { name: '提交' }).tap();
  const status = shown(page, '/my/identifySuccess');
  await expect(status.getByText('认证资料')).toBeVisible();
  await expect(status.getByText('https://y.example.com/singer/0025NhlN2yWrP4.html')).toBeVisible();
  await expect(status.getByText('https://weibo.example.com/linxiaoman', { exact: true })).toBeVisible();
  await expect(status.getByText('社交网络审核中')).toBeVisible({ timeout: 10_000 });
  // While the links are under review the status page offers no way to edit them.
  await expect(status.getByRole('button', { name: '编辑社交网络' })).toHaveCount(0);

  // the sent links page and the status page it was opened from are both gone
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('heading', { name: '社交网络' })).toHaveCount(0);
  await expect(page.getByText('认证资料')).toHaveCount(0);
});
