import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/signedIn';
import { startupSettled } from './fixtures/startupSettled';

// The API double's demo artist (mocks/data/login.ts).
const MOBILE = '13800138000';
const PASSWORD = 'tarvik123';
const TITLE = '开启你的音乐科技之旅';

type Storage = typeof import('../src/core/storage/hiveStorage');
type Registry = typeof import('../src/core/viewmodel/registry');
type State = typeof import('../src/core/state/appModel');

const paths = ['/src/core/storage/hiveStorage.ts', '/src/core/viewmodel/registry.ts', '/src/core/state/appModel.ts'];

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Signs the demo artist in through the sign-in page; the token the double issued for it. */
async function signIn(page: Page): Promise<string> {
  await page.goto('/login');
  await page.getByRole('button', { name: '密码登录' }).tap();
  await page.getByPlaceholder('输入手机号或邮箱').fill(MOBILE);
  await page.getByPlaceholder('输入密码').fill(PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(page.getByRole('heading', { name: TITLE })).toHaveCount(0);
  const { token } = await signedInState(page);
  // a token the double made up just now, not the seeded one it always knows
  expect(token).toMatch(/^Bearer mock-access-10086-\d+$/);
  return token as string;
}

/** The stored token, whether the app counts itself signed in, and the profile's nickname. */
function signedInState(page: Page) {
  return page.evaluate(
    async ([storagePath, registryPath, statePath]) => {
      const { HiveStorage } = (await import(storagePath)) as Storage;
      const { registry } = (await import(registryPath)) as Registry;
      const { AppModel } = (await import(statePath)) as State;
      const app = registry.get(AppModel);
      return { token: HiveStorage.get('Authorization') ?? null, login: app.login, nickname: app.profile.nickname ?? null };
    },
    paths,
  );
}

/** Reloads and waits for the profile the app asks for on every start; its status. */
async function reloadForProfile(page: Page): Promise<number> {
  const profile = page.waitForResponse((res) => new URL(res.url()).pathname === '/api/profile');
  await page.reload();
  return (await profile).status();
}

test('a reload keeps the user signed in, as a server keeps its sessions', async ({ page }) => {
  const errors = collectErrors(page);
  const token = await signIn(page);

  expect(await reloadForProfile(page)).toBe(200);
  await expect(page.getByTestId('app-root')).toBeAttached();
  await expect.poll(() => signedInState(page)).toEqual({ token, login: true, nickname: '林小满' });
  expect(await reloadForProfile(page)).toBe(200);
  expect(await signedInState(page)).toEqual({ token, login: true, nickname: '林小满' });
  expect(errors).toEqual([]);
});

test('a second tab shares the sessions of the first, and opens signed in once it has the store', async ({ page, context }) => {
  const token = await signIn(page);
  const second = await context.newPage();
  const errors = collectErrors(second);
  await second.goto('/');
  await startupSettled(second);
  const profileIn = (tab: Page) =>
    tab.evaluate(async (authorization) => {
      const res = await fetch('/api/profile', { method: 'POST', headers: { Authorization: authorization } });
      return res.status;
    }, token);
  // this tab's double knows the session the first tab's double opened
  expect(await profileIn(second)).toBe(200);

  // the first tab holds the app's local store; once it has gone, the second starts signed in
  await page.close();
  expect(await reloadForProfile(second)).toBe(200);
  await expect.poll(() => signedInState(second), { timeout: 10_000 }).toEqual({ token, login: true, nickname: '林小满' });
  expect(errors).toEqual([]);
});

/** A JPEG drawn in the page: a red square with a blue centre. */
async function picture(page: Page): Promise<Buffer> {
  const bytes = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(300, 300);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#d93025';
    context.fillRect(0, 0, 300, 300);
    context.fillStyle = '#1a73e8';
    context.fillRect(100, 100, 100, 100);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
  return Buffer.from(bytes);
}

/** The avatar picture on the page: its address and whether it has been decoded into pixels. */
function avatar(page: Page) {
  return page.locator('.card-avatar img').first().evaluate((img: HTMLImageElement) => ({
    src: img.currentSrc,
    rendered: img.complete && img.naturalWidth > 0,
  }));
}

test('an uploaded avatar shows, and still shows after a reload', async ({ page, openSignedIn }, testInfo) => {
  const errors = collectErrors(page);
  await openSignedIn('/register_complete');
  await expect(page.getByRole('button', { name: '更换头像' })).toBeVisible();
  // the sample artist's own drawing, served by the double's bucket
  await expect.poll(() => avatar(page)).toEqual({ src: expect.stringMatching(/\/sample\/avatar-10086\.svg$/), rendered: true });

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '更换头像' }).tap();
  await page.getByText('从手机相册选择').tap();
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: await picture(page) });
  await page.locator('.crop-sheet').getByRole('button', { name: '确定' }).tap();

  const uploaded = { src: expect.stringMatching(/^https:\/\/[^/]+\/[0-9a-f]{32}\.jpg$/), rendered: true };
  await expect.poll(() => avatar(page), { timeout: 15_000 }).toEqual(uploaded);
  const { src } = await avatar(page);
  await page.screenshot({ path: testInfo.outputPath('uploaded-avatar.png') });

  // a new page has no upload in memory: the bytes come back from the origin's storage
  await page.reload();
  await expect.poll(() => avatar(page), { timeout: 15_000 }).toEqual({ src, rendered: true });
  expect(errors).toEqual([]);
});
