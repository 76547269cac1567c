/*
 * Exercises the settings page of a signed-in artist: its entries, third-party binding, feedback
 * and signing out. `openSettings` starts each test and files the page's errors in `pageErrors`,
 * which several tests check at their end. Results are checked twice where it matters: on screen,
 * and beneath it through `boundCode`, which asks the API double, or `signedInState`, which reads
 * the app's storage and models. Those two helpers read once without retrying, so a test first
 * waits for the screen to show the outcome.
 */
import type { Page } from '@playwright/test';
import { DEMO_TOKEN, expect, test, type SignedInFixtures } from './fixtures/signedIn';
import { startupSettled } from './fixtures/startupSettled';

// The demo artist is bound to Weibo at the start.

type Storage = typeof import('../src/core/storage/hiveStorage');
/**
 * These aliases are types only and vanish on compilation, so the test process never loads the
 * app's modules; they type the imports made inside the page.
 */
type Registry = typeof import('../src/core/viewmodel/registry');
type State = typeof import('../src/core/state/appModel');
type Card = typeof import('../src/features/businessCard/models/businessCardModel');
type Sdk = typeof import('../src/platform/activeSocialSdk');
type Simulated = import('../mocks/socialSdk').SimulatedSocialSdk;

/**
 * Keyed by page, so tests with pages of their own never mix errors, and an entry can be collected
 * along with its page.
 */
const pageErrors = new WeakMap<Page, string[]>();

/** Starts signed in on the settings page, collecting the page's errors. */
async function openSettings(page: Page, openSignedIn: SignedInFixtures['openSignedIn']): Promise<void> {
  const errors: string[] = [];
  pageErrors.set(page, errors);
  // Listening starts before navigation so that errors during start-up are caught.
  page.on('pageerror', (error) => errors.push(error.message));
  await openSignedIn('/my/setting');
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
}

/** The demo artist's binding code as the API double's profile answer carries it. */
function boundCode(page: Page): Promise<unknown> {
  // The request is made from inside the page so that the relative address resolves against the app
  // and reaches the double. In these tests 1 stands for Weibo, 3 for QQ and 0 for no binding.
  return page.evaluate(async (token) => {
    const res = await fetch('/api/profile', { method: 'POST', headers: { Authorization: token } });
    const body = (await res.json()) as { data: { linked?: { platform_bind?: number } } };
    return body.data.linked?.platform_bind;
  }, DEMO_TOKEN);
}

/** The switch states of the rows QQ, 微信, 微博. */
function switches(page: Page) {
  // Reads the switches at once without waiting for them, so callers poll. The array follows page
  // order, which is why index 0 matches `nth(0)`, the QQ row.
  return page.getByRole('switch').evaluateAll((all) => all.map((s) => s.getAttribute('aria-checked')));
}

/**
 * Matches only the start of the name, because a row's button also contains its value, such as the
 * masked number. The title goes into the pattern unescaped, so one with special characters would
 * need escaping.
 */
const row = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });

/**
 * Absent values are turned into null by `signedInState`. The token is read without that step, so
 * the expected value there is an empty string.
 */
const signedOut = { token: '', profile: null, card: null, account: null, login: false, mobile: null };

/** What the app holds of the signed-in artist: the stored token, profile, card and account, and the models. */
function signedInState(page: Page) {
  // The paths are unpacked by position, so both lists must keep the same order.
  return page.evaluate(
    async ([storagePath, registryPath, statePath, cardPath]) => {
      const { HiveStorage } = (await import(storagePath)) as Storage;
      const { registry } = (await import(registryPath)) as Registry;
      const { AppModel } = (await import(statePath)) as State;
      const { BusinessCardModel } = (await import(cardPath)) as Card;
      // Storage and models are read together because clearing one does not prove that the other
      // was cleared.
      return {
        token: HiveStorage.get('Authorization'),
        profile: HiveStorage.get('profile_map') ?? null,
        card: HiveStorage.get('business_card') ?? null,
        account: HiveStorage.get('mobile') ?? null,
        login: registry.get(AppModel).login,
        mobile: registry.get(BusinessCardModel).data.mobile ?? null,
      };
    },
    [
      '/src/core/storage/hiveStorage.ts',
      '/src/core/viewmodel/registry.ts',
      '/src/core/state/appModel.ts',
      '/src/features/businessCard/models/businessCardModel.ts',
    ],
  );
}

test('the settings page lists the account entries of the signed-in artist', async ({ page, openSignedIn }, testInfo) => {
  await openSettings(page, openSignedIn);
  await expect(row(page, '修改手机号')).toContainText('138****8000');
  await expect(row(page, '修改邮箱')).toContainText('x****n@example.com');
  for (const title of ['绑定第三方账号', '修改密码', '帮助与反馈', '关于我们', '给我们评分', '退出登录']) {
    await expect(row(page, title)).toBeVisible();
  }
  await page.screenshot({ path: testInfo.outputPath('settings.png') });
  expect(pageErrors.get(page)).toEqual([]);
});

test('binds QQ in place of Weibo with the simulated app, then unbinds it', async ({ page, openSignedIn }, testInfo) => {
  await openSettings(page, openSignedIn);
  await row(page, '绑定第三方账号').tap();
  await expect(page.getByRole('heading', { name: '绑定第三方账号' })).toBeVisible();
  await expect.poll(() => switches(page)).toEqual(['false', 'false', 'true']);

  await page.getByRole('switch').nth(0).tap();
  // Only one platform is bound at a time: turning QQ on turns Weibo off without a separate tap.
  await expect.poll(() => switches(page)).toEqual(['true', 'false', 'false']);
  expect(await boundCode(page)).toBe(3);
  await page.screenshot({ path: testInfo.outputPath('bind-qq.png') });

  // a tap right after the bind's answer is held, as the second tap of a double tap: tap until it unbinds
  await expect(async () => {
    // The state is read before each tap because a tap on a switch that is already off would bind
    // QQ again. The one-second limit below ends a held attempt early, so that `toPass` can start
    // another.
    if ((await switches(page))[0] === 'true') await page.getByRole('switch').nth(0).tap();
    await expect.poll(() => switches(page), { timeout: 1000 }).toEqual(['false', 'false', 'false']);
  }).toPass();
  expect(await boundCode(page)).toBe(0);
  expect(pageErrors.get(page)).toEqual([]);
});

test('a cancelled WeChat authorisation keeps the Weibo binding', async ({ page, openSignedIn }) => {
  await openSettings(page, openSignedIn);
  await row(page, '绑定第三方账号').tap();
  await expect.poll(() => switches(page)).toEqual(['false', 'false', 'true']);
  // The simulated app's answer has to be set before the switch is tapped, since that tap starts
  // the authorisation.
  await page.evaluate(async (path) => {
    const { getSocialSdk } = (await import(path)) as Sdk;
    (getSocialSdk() as Simulated).answer = 'cancel';
  }, '/src/platform/activeSocialSdk.ts');

  await page.getByRole('switch').nth(1).tap();
  // The switches should look the same as before the tap, so they cannot show that the attempt is
  // over; the loading layer's absence is awaited for that.
  await expect(page.locator('.tarvik-loading-layer')).toHaveCount(0);
  await expect.poll(() => switches(page)).toEqual(['false', 'false', 'true']);
  expect(await boundCode(page)).toBe(1);
});

test('feedback from the rate-us sheet returns to the settings page', async ({ page, openSignedIn }, testInfo) => {
  await openSettings(page, openSignedIn);
  await row(page, '给我们评分').tap();
  await expect(page.getByText('音乐人，Rundo期待你的鼓励')).toBeVisible();
  // the sheet fades in; the picture is taken once it is in
  await page
    .getByRole('dialog', { name: '给我们评分' })
    .evaluate((sheet) => Promise.all(sheet.closest('.route-page')!.getAnimations().map((a) => a.finished)));
  await page.screenshot({ path: testInfo.outputPath('grade.png') });
  await page.getByRole('button', { name: '我要吐槽' }).tap();
  await expect(page.getByRole('heading', { name: '意见反馈' })).toBeVisible();
  await expect(page.getByText('马上去鼓励')).toHaveCount(0);

  // The spaces around the text are deliberate: the request below must carry it trimmed.
  await page.getByPlaceholder('写下您的建议').fill('  希望能支持歌词同步滚动  ');
  // The wait is set up before the tap and awaited after it; started later, it could miss a quick
  // request.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/feedback'));
  await page.getByRole('button', { name: '提交' }).tap();
  // The contact is never typed in this test, so the app has to supply it. `toMatchObject` lets the
  // body carry further fields.
  expect((await sent).postDataJSON()).toMatchObject({ type: 6, content: '希望能支持歌词同步滚动', contact: '13800138000' });

  await expect(page.getByRole('heading', { name: '意见反馈' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  // Checked again after the return, since going back must lead to settings and not to the sheet.
  await expect(page.getByText('马上去鼓励')).toHaveCount(0);
});

test('signing out clears the artist on the device and shows the tabs', async ({ page, openSignedIn }, testInfo) => {
  await openSettings(page, openSignedIn);
  await row(page, '退出登录').tap();
  const alert = page.locator('.adm-dialog');
  await expect(alert.getByText('真的狠心退出登录吗？')).toBeVisible();
  await alert.getByRole('button', { name: '再留一会儿' }).tap();
  // The first alert must be gone before the row is tapped again, so that the second check cannot
  // be met by the old one.
  await expect(alert).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();

  await row(page, '退出登录').tap();
  await expect(alert.getByText('真的狠心退出登录吗？')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sign-out.png') });
  // Looked up inside the alert because the settings row behind it has the same name.
  await alert.getByRole('button', { name: '退出登录' }).tap();

  await expect(page.getByRole('heading', { name: '设置' })).toHaveCount(0);
  // A plain string would match any title containing 我的; the anchored pattern accepts only the
  // exact one.
  const myTab = page.locator('.adm-tab-bar-item-title', { hasText: /^我的$/ });
  await expect(myTab).toBeVisible();
  // Requires the address to end right after the port and slash, so `/my/setting` would fail.
  await expect(page).toHaveURL(/:\d+\/$/);
  await myTab.tap();
  await expect(page.locator('.my-card-name')).toHaveText('登录');
  await expect(page).toHaveURL(/:\d+\/$/);
  expect(await signedInState(page)).toEqual(signedOut);

  // the next start finds nobody signed in and none of the artist's data
  await page.reload();
  // The state is read once below, so start-up has to finish first. The reload emptied memory,
  // which makes this second reading show what storage alone brings back.
  await startupSettled(page);
  await expect(myTab).toBeVisible();
  expect(await signedInState(page)).toEqual(signedOut);
  expect(pageErrors.get(page)).toEqual([]);
});
