/*
 * Signs in through the login page by password, SMS code and WeChat, and covers a wrong code, the
 * field rules, a double Enter and a lost network. Each test calls `openLogin`, which also starts a
 * list of the page's uncaught errors; `expectBackOnTabs` later requires that list to be empty.
 * `signedInState` reads the token and the profile from the app's own modules in the browser, so
 * the tests check what the app holds as well as what it draws. A number new to the API double goes
 * on to set a password before it reaches the tabs.
 */
import { expect, test, type Page } from '@playwright/test';

// The API double's demo artist and the one code it texts (mocks/data/login.ts).
const MOBILE = '13800138000';
const PASSWORD = 'tarvik123';
const CODE = '1234';
const TITLE = '开启你的音乐科技之旅';

/**
 * Types only: they leave no import at run time, and the modules themselves are loaded inside the
 * page by path.
 */
type Storage = typeof import('../src/core/storage/hiveStorage');
type Registry = typeof import('../src/core/viewmodel/registry');
type State = typeof import('../src/core/state/appModel');

/**
 * Keyed by page, so tests do not share a list and an entry can be collected with its page. A page
 * that did not go through `openLogin` gives undefined, which fails the comparison with an empty
 * list.
 */
const pageErrors = new WeakMap<Page, string[]>();

async function openLogin(page: Page): Promise<void> {
  const errors: string[] = [];
  pageErrors.set(page, errors);
  // Attached before `goto`, so that errors thrown during the first load are caught too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
}

/** The stored token and the nickname of the signed-in profile, as the app holds them. */
function signedInState(page: Page): Promise<[unknown, string | undefined]> {
  return page.evaluate(
    async ([storagePath, registryPath, statePath]) => {
      // A browser keeps one instance of a module per URL. Importing the URL the app has loaded
      // therefore gives its live state, not a fresh copy.
      const { HiveStorage } = (await import(storagePath)) as Storage;
      const { registry } = (await import(registryPath)) as Registry;
      const { AppModel } = (await import(statePath)) as State;
      // The cast keeps this a pair; inferred, it would be an array in which both items have the
      // same union type. Callers rely on the token coming first.
      return [HiveStorage.get('Authorization'), registry.get(AppModel).profile.nickname] as [unknown, string | undefined];
    },
    ['/src/core/storage/hiveStorage.ts', '/src/core/viewmodel/registry.ts', '/src/core/state/appModel.ts'],
  );
}

/** After the sign-in page has gone, the tab container is what shows, and nothing failed on the way. */
async function expectBackOnTabs(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: TITLE })).toHaveCount(0);
  await expect(page.locator('.adm-tab-bar-item-title', { hasText: /^我的$/ })).toBeVisible();
  expect(pageErrors.get(page)).toEqual([]);
}

test('signs in with the password and closes the sign-in page', async ({ page }, testInfo) => {
  await openLogin(page);
  await page.getByRole('button', { name: '密码登录' }).tap();
  await expect(page.getByRole('button', { name: '验证码登陆' })).toBeVisible();
  await expect(page.getByText('还没有账号？')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('login-password.png') });

  // The number goes in with a space on each side, and the sign-in must still succeed.
  await page.getByPlaceholder('输入手机号或邮箱').fill(` ${MOBILE} `);
  await page.getByPlaceholder('输入密码').fill(PASSWORD);
  // Without `exact` the name would match as a part of others too, such as 微信登录.
  await page.getByRole('button', { name: '登录', exact: true }).tap();

  await expectBackOnTabs(page);
  const [token, nickname] = await signedInState(page);
  expect(token).toMatch(/^Bearer mock-access-10086-/);
  expect(nickname).toBe('林小满');
});

test('signs in with an SMS code after the code button starts its countdown', async ({ page }, testInfo) => {
  await openLogin(page);
  await page.getByPlaceholder('输入手机号').fill(MOBILE);
  await expect(page.getByText('11/11')).toBeVisible();
  await page.getByRole('button', { name: '获取验证码' }).tap();
  await expect(page.getByRole('button', { name: /^\d+秒后可重发$/ })).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(CODE);
  await page.screenshot({ path: testInfo.outputPath('login-sms.png') });

  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await expectBackOnTabs(page);
  const [token, nickname] = await signedInState(page);
  expect(token).toMatch(/^Bearer mock-access-10086-/);
  expect(nickname).toBe('林小满');
});

test('a wrong code shows the server message and keeps what was typed', async ({ page }) => {
  await openLogin(page);
  await page.getByPlaceholder('输入手机号').fill(MOBILE);
  await page.getByPlaceholder('请输入验证码').fill('9999');
  await page.getByRole('button', { name: '登录', exact: true }).tap();

  await expect(page.getByText('验证码错误或已过期')).toBeVisible();
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  await expect(page.getByPlaceholder('输入手机号')).toHaveValue(MOBILE);
  await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('9999');
  const [token] = await signedInState(page);
  expect(token ?? '').toBe('');
});

test('field rules show under the fields and nothing is sent', async ({ page }) => {
  await openLogin(page);
  // Counts requests to either of two endpoints, the SMS one and the one that signs in with a code.
  // It starts after the page has loaded, so it covers just the taps below.
  let sent = 0;
  page.on('request', (request) => {
    if (request.url().includes('/api/sms') || request.url().includes('/social/app/captcha')) sent += 1;
  });
  // Ten digits, one short of the eleven the rule asks for.
  await page.getByPlaceholder('输入手机号').fill('1380013800');
  await page.getByRole('button', { name: '获取验证码' }).tap();
  await expect(page.getByText('请输入11位手机号')).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill('12a3');
  // The field drops the letter: 12a3 becomes 123, which is one digit shorter than a valid code and
  // so brings up the message below.
  await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('123');
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(page.getByText('请输入正确的验证码')).toBeVisible();
  // The button still has its first label, so no countdown has begun.
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  expect(sent).toBe(0);
});

test('signs in through WeChat with the simulated app', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: '微信登录' }).tap();
  await expectBackOnTabs(page);
  const [token, nickname] = await signedInState(page);
  expect(token).toMatch(/^Bearer mock-access-10086-/);
  expect(nickname).toBe('林小满');
});

test("a number's first SMS sign-in sets its password, then opens the new account's card editor", async ({ page }) => {
  await openLogin(page);
  // Not the demo account's number, so the sign-in leads to the password page and not straight to
  // the tabs.
  await page.getByPlaceholder('输入手机号').fill('13912345678');
  await page.getByPlaceholder('请输入验证码').fill(CODE);
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(page.getByText('设置密码')).toBeVisible();
  await expect(page.getByRole('heading', { name: TITLE })).toHaveCount(0);
  const [token] = await signedInState(page);
  // The token is already there before a password is set. The pattern stops before the account's
  // number, which the tests of the demo account include.
  expect(token).toMatch(/^Bearer mock-access-/);

  // the password twice, then on to the new account's card editor in place of the password page
  await page.getByPlaceholder('设置新密码（最少8位）').fill(PASSWORD);
  await page.getByPlaceholder('再次输入新密码').fill(PASSWORD);
  await page.getByRole('button', { name: '下一步' }).tap();
  await expect(page.getByText('编辑名片信息')).toBeVisible();
  await expect(page.getByText('设置密码')).toHaveCount(0);
  // Reads the value part of a row alone, since the button's full text would include its label.
  const row = (label: string) => page.getByRole('button', { name: label }).locator('.card-field-value');
  await expect(row('艺名（认证后不可随意更改）')).toHaveText('');
  await expect(page.getByText('0/10')).toBeVisible();
  await expect(row('性别')).toHaveText('');
  await page.getByRole('button', { name: '返回' }).first().tap();
  await expectBackOnTabs(page);
});

test("a double Enter on a number's first SMS sign-in sends one sign-in and still leads to its password", async ({ page }) => {
  const signIns: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/social/app/captcha')) signIns.push(request.url());
  });
  await openLogin(page);
  // Differs from the number in the test before, so this is a first sign-in even if the double
  // remembers accounts between tests.
  await page.getByPlaceholder('输入手机号').fill('13912345670');
  const code = page.getByPlaceholder('请输入验证码');
  await code.fill(CODE);
  await code.press('Enter');
  // Sent to whatever has the focus, not to the code field: `code.press` would wait for that field,
  // which may have gone with the page after the first Enter.
  await page.keyboard.press('Enter');
  await expect(page.getByText('设置密码')).toBeVisible();
  await expect(page.getByRole('heading', { name: TITLE })).toHaveCount(0);
  expect(signIns).toHaveLength(1);
  expect(pageErrors.get(page)).toEqual([]);
});

test('with the network gone after start-up, signing in still says "网络未连接"', async ({ page, context }) => {
  await openLogin(page);
  // Waits until the browser has fetched the toast code from Vite's dependency folder, seen in the
  // page's resource timings. If the network went earlier, the app could not load the very code
  // that shows the message.
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /\.vite\/deps\/[^/]*toast/.test(entry.name))))
    .toBe(true);
  await context.setOffline(true);
  await page.getByRole('button', { name: '密码登录' }).tap();
  await page.getByPlaceholder('输入手机号或邮箱').fill(MOBILE);
  await page.getByPlaceholder('输入密码').fill(PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(page.getByText('网络未连接')).toBeVisible();
});
