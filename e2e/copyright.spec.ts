import type { Page } from '@playwright/test';
import { doubleTap } from './fixtures/doubleTap';
import { fakeMediaDevices } from './fixtures/fakeMedia';
import { expectProofInvitationCopied, openInvitationSheet } from './fixtures/proofInvitation';
import { expect, test } from './fixtures/signedIn';
import { startupSettled } from './fixtures/startupSettled';
import { openCertificate } from './fixtures/certificate';
import { expireSessionFor, gateAnswers } from './fixtures/slowDouble';
import { bucketUploads, warmMicrophone } from './fixtures/recordTaps';
import { pageSettled, routePage, stackPages } from './fixtures/settled';

test.use(fakeMediaDevices);

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
/** The wizard step on top of the stack, a leaving one not counted. */
const top = (page: Page) => stackPages(page).last().locator('.cp-page');

/**
 * Type-only imports: they give the imports made inside the browser their shape and load none of
 * the app's code into the test process.
 */
type RegistryModule = typeof import('../src/core/viewmodel/registry');
type AppModelModule = typeof import('../src/core/state/appModel');

/** Sets the double's payment situation and lets the app load the changed profile. */
async function switchDouble(page: Page, which: 'lowBalance' | 'invitationUsed', { refresh = true } = {}) {
  // Startup is waited for first, as a profile requested before the switch could otherwise arrive
  // after it and put the old state back.
  await startupSettled(page);
  await page.evaluate(
    async ([w, registryPath, appPath, refresh]) => {
      await fetch(`/__double/copyright/${w}`, { method: 'POST' });
      // Without the refresh the double has moved on while the app still holds the profile it
      // loaded before, which is the state the invitation row is tapped in.
      if (!refresh) return;
      // A browser keeps one module instance per URL, so a registry already loaded from this path
      // is the one returned, with its live model inside.
      const { registry } = (await import(registryPath)) as RegistryModule;
      const { AppModel } = (await import(appPath)) as AppModelModule;
      await registry.get(AppModel).refreshProfile();
    },
    [which, '/src/core/viewmodel/registry.ts', '/src/core/state/appModel.ts', refresh] as const,
  );
}

async function openTab(page: Page) {
  await page.getByTestId('container-page').getByText('版权保护', { exact: true }).last().tap();
  await expect(page.getByRole('button', { name: '立即进行版权保护' })).toBeVisible();
}

/**
 * Leaves the wizard on its second step, whose content depends on the kind: callers then fill in
 * lyrics or record. The title has to be filled in before the button is tapped, because the button
 * stays disabled without one.
 */
async function startWork(page: Page, kind: '歌词' | '歌曲', title: string) {
  await openTab(page);
  await shot(page, 'tab');
  await page.getByRole('button', { name: '立即进行版权保护' }).tap();
  await expect(page.getByText('请选择版权保护类型')).toBeVisible();
  await shot(page, 'choose');
  await page.getByRole('button', { name: kind }).tap();
  await expect(top(page).getByText('基础信息')).toBeVisible();
  await top(page).getByPlaceholder('请输入作品名称').fill(title);
  await shot(page, 'step1');
  await top(page).getByRole('button', { name: '下一步' }).tap();
}

/**
 * Expects the second step to be complete and just left. It passes the community step without
 * changing it, submits the summary and returns with the payment sheet open and nothing paid yet;
 * the caller decides how to go on.
 */
async function shareAndConfirm(page: Page) {
  await expect(top(page).getByText('分享社区')).toBeVisible();
  await shot(page, 'step3');
  await top(page).getByRole('button', { name: '下一步' }).tap();
  await expect(top(page).getByText('作品信息确认')).toBeVisible();
  await shot(page, 'step4');
  await top(page).getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('版权证明支付')).toBeVisible();
}

test('protect lyrics: four steps, paid from the balance, published, back at the shell', async ({ page, openSignedIn }) => {
  await openSignedIn('/');
  await startWork(page, '歌词', '夏夜的风');
  await expect(top(page).getByText('提供歌词')).toBeVisible();
  await top(page).getByPlaceholder('请输入歌词').fill('晚风,吹过 山岗');
  await shot(page, 'step2');
  await top(page).getByRole('button', { name: '下一步' }).tap();
  await shareAndConfirm(page);
  // the demo artist has free proofs left
  await expect(page.getByText('特权剩余【3】次，立即抵扣')).toBeVisible();
  await expect(page.getByText('[限时] 10.0Rundo币')).toBeVisible();
  await shot(page, 'pay-sheet');
  await page.getByRole('button', { name: '立即抵扣' }).tap();
  await expect(page.getByText('发布成功')).toBeVisible();
  // The count drops to 1 once the wizard's steps have gone; with them still stacked it would be
  // higher.
  await expect(page.locator('.cp-page')).toHaveCount(1);
  await expect(page.getByText('版权证明支付')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
});

test('free proof: after the invitation was used, the refresh row switches to the free box', async ({ page, openSignedIn }) => {
  await openSignedIn('/');
  await switchDouble(page, 'lowBalance');
  await startWork(page, '歌词', '邀请之后');
  await top(page).getByPlaceholder('请输入歌词').fill('一句');
  await top(page).getByRole('button', { name: '下一步' }).tap();
  await shareAndConfirm(page);
  await expect(page.getByRole('button', { name: '立即充值' })).toBeVisible();
  // Only the double learns of the used invitation here. The app still shows 0/1, so the row is
  // there to tap, and the tap itself has to fetch the new state for the free box to appear.
  await switchDouble(page, 'invitationUsed', { refresh: false });
  await page.getByRole('button', { name: /邀请一个好友即可免费使用（0\/1）/ }).tap();
  await expect(page.getByText('特权剩余【1】次，立即抵扣')).toBeVisible();
  await shot(page, 'free-box');
});

test('recharge: a low balance offers "立即充值", which opens the recharge page', async ({ page, openSignedIn }) => {
  await openSignedIn('/');
  await switchDouble(page, 'lowBalance');
  await startWork(page, '歌词', '余额不足');
  await top(page).getByPlaceholder('请输入歌词').fill('一句');
  await top(page).getByRole('button', { name: '下一步' }).tap();
  await shareAndConfirm(page);
  await shot(page, 'recharge-sheet');
  await page.getByRole('button', { name: '立即充值' }).tap();
  await expect(page).toHaveURL(/\/webview\?url=.*payment/);
  // the recharge page is not covered by the sheet, which is back once that page has closed
  await expect(page.getByText('版权证明支付')).toHaveCount(0);
  await page.goBack();
  await expect(top(page).getByText('作品信息确认')).toBeVisible();
  await expect(page.getByRole('button', { name: '立即充值' })).toBeVisible();
});

test('record a song with the microphone, on to the confirmation', async ({ page, openSignedIn }) => {
  await openSignedIn('/');
  await startWork(page, '歌曲', '录一段');
  await expect(top(page).getByText('马上录制')).toBeVisible();
  await top(page).getByRole('button', { name: '录制' }).tap();
  // 00:00 does not match, so this waits until the clock has counted at least one second; 00:01 to
  // 00:09 do match.
  await expect(top(page).getByText(/^00:0[1-9]$/)).toBeVisible({ timeout: 10_000 });
  // The button is both start and stop, so a second tap here ends the take that the first one
  // began.
  await top(page).getByRole('button', { name: '录制' }).tap();
  await expect(top(page).getByRole('button', { name: '删除' })).toBeVisible({ timeout: 20_000 });
  await shot(page, 'step2-song');
  await top(page).getByRole('button', { name: '下一步' }).tap();
  await expect(top(page).getByPlaceholder('说点什么吧')).toBeVisible();
  await top(page).getByText('不分享，跳过此步骤').tap();
  await expect(top(page).getByText('作品信息确认')).toBeVisible();
  await expect(top(page).getByText('歌曲', { exact: true })).toBeVisible();
});

test('a double tap on the microphone starts one recording, which runs on and is uploaded only once stopped', async ({ page, openSignedIn, baseURL }) => {
  // Collected from before the sign-in, so that an upload started by either tap is in the list.
  const uploads = bucketUploads(page, baseURL!);
  await openSignedIn('/');
  await startWork(page, '歌曲', '两下录音');
  await warmMicrophone(page);
  await doubleTap(page, top(page).getByRole('button', { name: '录制' }));
  await expect(top(page).getByText(/^00:0[1-9]$/)).toBeVisible({ timeout: 10_000 });
  // Had the second tap acted as a stop, the clock would not run on and an upload could have
  // started, so the list is checked while the recording is still going.
  expect(uploads).toEqual([]);
  await expect(top(page).getByRole('button', { name: '下一步' })).toHaveAttribute('aria-disabled', 'true');
  await top(page).getByRole('button', { name: '录制' }).tap();
  await expect(top(page).getByRole('button', { name: '删除' })).toBeVisible({ timeout: 20_000 });
  expect(uploads.length).toBeGreaterThan(0);
  await expect(top(page).getByRole('button', { name: '下一步' })).toHaveAttribute('aria-disabled', 'false');
});

/** The titles of the hot posts and the square's first page as a visitor (no sign-in) is given them. */
function visitorFeedTitles(page: Page): Promise<string[]> {
  // The fetch runs in the signed-in page but adds no authorization header of its own, which is
  // what makes the answer that of a visitor.
  return page.evaluate(async () => {
    const titles: string[] = [];
    // Both lists are read, since a work that turned up in either would be seen by visitors. Hot
    // posts come first, then up to 50 of the square.
    for (const path of ['/api/s1/inspire/hot', '/api/s1/inspire/square?page=1&size=50']) {
      const body = (await (await fetch(path)).json()) as { data: { title: string }[] };
      titles.push(...body.data.map((p) => p.title));
    }
    return titles;
  });
}

// The two ways of keeping a work private get a test each: skipping the community step, or choosing
// the secret status on it.
for (const keptBy of ['不分享，跳过此步骤', '秘密'] as const) {
  test(`a work with a topic kept secret by "${keptBy}" goes out with status 2 and is in no visitor's feed`, async ({ page, openSignedIn }) => {
    const sent: Record<string, unknown>[] = [];
    page.on('request', (r) => {
      // Drafts and final creations are both kept, since the work is posted twice and each body
      // carries its own status.
      if (/\/api\/s1\/inspire\/(draft|create)$/.test(r.url()) && r.method() === 'POST') sent.push(r.postDataJSON() as Record<string, unknown>);
    });
    const title = keptBy === '秘密' ? '只给自己的夏天' : '跳过的夏天';
    await openSignedIn('/');
    await startWork(page, '歌词', title);
    await top(page).getByPlaceholder('请输入歌词').fill('晚风,吹过 山岗');
    await top(page).getByRole('button', { name: '下一步' }).tap();
    await expect(top(page).getByText('分享社区')).toBeVisible();
    await top(page).getByText('添加话题').tap();
    await page.locator('.topic-choose').getByText('夏日限定').tap();
    await pageSettled(page);
    // a topic makes the work public, as the row shows, until the user says otherwise
    await expect(top(page).getByText('公开', { exact: true })).toBeVisible();
    if (keptBy === '秘密') {
      await top(page).getByText('谁都可以看').tap();
      await page.locator('.status-sheet').getByText('秘密', { exact: true }).tap();
      await expect(top(page).getByText('秘密', { exact: true })).toBeVisible();
      await top(page).getByRole('button', { name: '下一步' }).tap();
    } else {
      await top(page).getByText(keptBy).tap();
    }
    await expect(top(page).getByText('作品信息确认')).toBeVisible();
    await top(page).getByRole('button', { name: '提交' }).tap();
    await page.getByRole('button', { name: '立即抵扣' }).tap();
    await expect(page.getByText('发布成功')).toBeVisible();
    // Two posts are expected, each with the same title, status 2 and topic 1. Checking both
    // matters, as a first post with another status would slip past a look at the last one only.
    expect(sent.map((b) => [b.title, b.status, b.topic])).toEqual([
      [title, 2, [1]],
      [title, 2, [1]],
    ]);
    expect(await visitorFeedTitles(page)).not.toContain(title);
  });
}

test('certificate: the picture, a PNG download, the share overlay with its QR code, the content page', async ({ page, openSignedIn }) => {
  await openSignedIn('/');
  await openCertificate(page, 'm4', '证书作品');
  await expect(page.getByText('版权保护详情')).toBeVisible();
  await expect(page.locator('.cp-cert img')).toBeVisible();
  await shot(page, 'certificate');
  // The wait begins before the tap and is not awaited yet; a download that starts at once would
  // otherwise be missed.
  const download = page.waitForEvent('download');
  await page.getByText('下载图片至手机').tap();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByText('保存成功')).toBeVisible();
  await page.getByRole('button', { name: '分享证书' }).tap();
  await expect(page.getByTestId('share-qr')).toBeVisible();
  await shot(page, 'certificate-share');
  await page.getByRole('button', { name: '关闭' }).last().tap();
  await page.getByText('版权保护内容').tap();
  await expect(page.getByText('证书作品')).toBeVisible();
});

test('a certificate whose picture is gone: "下载失败", no download', async ({ page, openSignedIn }) => {
  await openSignedIn('/');
  await openCertificate(page, 'm12', '坏证书');
  await expect(page.locator('.cp-cert img')).toBeVisible();
  let downloaded = false;
  page.on('download', () => (downloaded = true));
  await page.getByText('下载图片至手机').tap();
  await expect(page.getByText('下载失败')).toBeVisible();
  expect(downloaded).toBe(false);
});

/** How light a colour is, 0 black to 255 white. */
const lightness = (css: string) => {
  // Takes the first three numbers as red, green and blue and ignores what follows, such as an
  // alpha. For rgb(255, 0, 0) the result is 0.299 × 255 = 76.245. A colour without digits gives
  // NaN, which fails the comparison instead of passing it.
  const [r, g, b] = (css.match(/\d+/g) ?? []).map(Number);
  return 0.299 * r + 0.587 * g + 0.114 * b;
};

test('the wizard’s "下一步" reads darker once it can be tapped than while it waits', async ({ page, openSignedIn }) => {
  await openSignedIn('/');
  await openTab(page);
  await page.getByRole('button', { name: '立即进行版权保护' }).tap();
  await page.getByRole('button', { name: '歌词' }).tap();
  const next = top(page).getByRole('button', { name: '下一步' });
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  // Read after the attribute says disabled, and again after it says enabled, so that each colour
  // belongs to its state.
  const disabled = await next.evaluate((el) => getComputedStyle(el).color);
  await top(page).getByPlaceholder('请输入作品名称').fill('夏夜的风');
  await expect(next).toHaveAttribute('aria-disabled', 'false');
  const enabled = await next.evaluate((el) => getComputedStyle(el).color);
  expect(lightness(enabled)).toBeLessThan(lightness(disabled));
});

test('certificate: "邀请好友得福利" shares the invitation to a free proof', async ({ page, context, openSignedIn }) => {
  // Reading and writing the clipboard needs a permission in the browser, and the check of the
  // copied invitation depends on it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignedIn('/');
  await openCertificate(page, 'm4', '证书作品');
  await openInvitationSheet(page, page.getByText('邀请好友得福利'));
  await expectProofInvitationCopied(page);
});

test('certificate: a tap while the invitation link is on its way says so, and a later tap shares it', async ({ page, context, openSignedIn }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignedIn('/');
  await startupSettled(page);
  // The gate goes up after startup and before the certificate opens, so the answer that brings the
  // invitation link is held back until release.
  const release = await gateAnswers(page, 'get', /\/api\/currency$/);
  await openCertificate(page, 'm4', '证书作品');
  await page.getByText('邀请好友得福利').tap();
  await expect(page.getByText('邀请链接获取中，请稍候')).toBeVisible();
  await expect(page.getByText('分享到')).toHaveCount(0);
  // The first tap was answered with a message only and is not remembered, so the sheet needs
  // another tap once the link is in.
  await release();
  await openInvitationSheet(page, page.getByText('邀请好友得福利'));
  await expectProofInvitationCopied(page);
});

test.describe('a double tap does one thing on the payment sheet and the certificate', () => {
  test('the invitation row switches to the free box, and the sheet, shorter now, stays open', async ({ page, openSignedIn }) => {
    await openSignedIn('/');
    await switchDouble(page, 'lowBalance');
    await startWork(page, '歌词', '邀请两下');
    await top(page).getByPlaceholder('请输入歌词').fill('一句');
    await top(page).getByRole('button', { name: '下一步' }).tap();
    await shareAndConfirm(page);
    await switchDouble(page, 'invitationUsed', { refresh: false });
    const row = page.getByRole('button', { name: /邀请一个好友即可免费使用（0\/1）/ });
    // The sheet has to be at rest, or the two taps could hit a row that is still moving.
    await pageSettled(page);
    // the second tap lands where the row was, above the shorter sheet
    await doubleTap(page, row);
    await expect(page.getByText('特权剩余【1】次，立即抵扣')).toBeVisible();
    // A second tap taken for one outside the sheet would close it shortly after the switch, so the
    // sheet is looked at again once everything has come to rest.
    await pageSettled(page);
    await expect(page.getByText('版权证明支付')).toBeVisible();
    await expect(page.getByRole('button', { name: '立即抵扣' })).toBeVisible();
  });

  test('"下载图片至手机" downloads the certificate once', async ({ page, openSignedIn }) => {
    await openSignedIn('/');
    await openCertificate(page, 'm4', '证书作品');
    await expect(page.locator('.cp-cert img')).toBeVisible();
    await pageSettled(page);
    const downloads: string[] = [];
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    await doubleTap(page, page.getByText('下载图片至手机'));
    const saved = page.getByText('保存成功');
    await expect(saved).toBeVisible();
    // a second save would have come long before the first one's toast is gone
    await expect(saved).toHaveCount(0, { timeout: 10_000 });
    expect(downloads).toHaveLength(1);
  });
});

test('a 401 with the payment sheet open leaves "/login" alone, with no sheet over it', async ({ page, openSignedIn }) => {
  await openSignedIn('/');
  await startWork(page, '歌词', '过期');
  await top(page).getByPlaceholder('请输入歌词').fill('一句');
  await top(page).getByRole('button', { name: '下一步' }).tap();
  await shareAndConfirm(page);
  // the session has ended on the server: the payment's first request is refused
  await expireSessionFor(page, 'get', /\/api\/s1\/inspire\/temporary/);
  await page.getByRole('button', { name: '立即抵扣' }).tap();
  await expect(page).toHaveURL(/\/login$/);
  await pageSettled(page);
  // Exactly two pages: the login and the one it was opened over. A second redirect that stacked
  // another login would make three.
  await expect(stackPages(page)).toHaveCount(2);
  await expect(routePage(page, '/login')).toBeVisible();
  await expect(page.getByText('版权证明支付')).toHaveCount(0);
  await expect(page.locator('.adm-popup')).toHaveCount(0);
});
