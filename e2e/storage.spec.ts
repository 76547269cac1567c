import { crc32 } from 'node:zlib';
import { expect, test, type Page } from '@playwright/test';
import { startupSettled } from './fixtures/startupSettled';

type Storage = typeof import('../src/core/storage/hiveStorage');
// The dev server hands out the same module instance the app opened at start-up.
const MODULE = '/src/core/storage/hiveStorage.ts';

/** Opens the app and waits for its store; the returned list fills with the page's console lines. */
async function openApp(page: Page): Promise<string[]> {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  await page.goto('/');
  await startupSettled(page);
  return lines;
}

const openErrors = (lines: string[]) => lines.filter((line) => line.startsWith('openBox Error'));

test('a value put in the local store is there after a reload', async ({ page }) => {
  const lines = await openApp(page);

  const profile = { id: 9, nickname: '小满', artist: { genre: ['民谣'] }, score: 4.5 };
  await page.evaluate(
    async ({ path, profile }) => {
      const { HiveStorage } = (await import(path)) as Storage;
      HiveStorage.put('Authorization', '');
      HiveStorage.put('profile_map', profile);
      // writes land in the background; wait for them before the reload
      await HiveStorage.close();
    },
    { path: MODULE, profile },
  );

  await page.reload();
  await startupSettled(page);
  const read = await page.evaluate(async (path) => {
    const { HiveStorage } = (await import(path)) as Storage;
    return [HiveStorage.get('Authorization'), HiveStorage.get('profile_map')];
  }, MODULE);
  expect(read).toEqual(['', profile]);

  const fileSize = await page.evaluate(async () => {
    const dir = await navigator.storage.getDirectory();
    return (await (await dir.getFileHandle('tarvikbox.data')).getFile()).size;
  });
  expect(fileSize).toBeGreaterThan(0);
  expect(openErrors(lines)).toEqual([]);
});

test('a second tab, which waits for the store and then keeps it in memory, stays signed in', async ({ context, page }, testInfo) => {
  await openApp(page);

  const second = await context.newPage();
  const lines: string[] = [];
  second.on('console', (msg) => lines.push(msg.text()));
  await second.goto('/login');
  await expect(second.getByRole('heading', { name: '开启你的音乐科技之旅' })).toBeVisible({ timeout: 10_000 });
  // The page is drawn at once; the store settles once the wait for the first tab's lock has run out.
  await startupSettled(second);
  expect(openErrors(lines)).toEqual([
    expect.stringMatching(/^openBox Error---------: .+; this tab keeps its data in memory only$/),
  ]);

  await second.getByRole('button', { name: '密码登录' }).tap();
  await second.getByPlaceholder('输入手机号或邮箱').fill('13800138000');
  await second.getByPlaceholder('输入密码').fill('tarvik123');
  await second.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(second.getByRole('heading', { name: '开启你的音乐科技之旅' })).toHaveCount(0);
  await expect(second.locator('.adm-tab-bar-item-title', { hasText: /^我的$/ })).toBeVisible();
  await expect(second.getByText('分享名片，让别人了解你~')).toBeVisible({ timeout: 10_000 });
  await second.screenshot({ path: testInfo.outputPath('second-tab-signed-in.png') });

  // The next request goes with the token: a 401 would sign the tab out again.
  const state = await second.evaluate(
    async ([storagePath, registryPath, statePath]) => {
      const { HiveStorage } = (await import(storagePath)) as Storage;
      const { registry } = (await import(registryPath)) as typeof import('../src/core/viewmodel/registry');
      const { AppModel } = (await import(statePath)) as typeof import('../src/core/state/appModel');
      const app = registry.get(AppModel);
      await app.refreshProfile();
      return { token: HiveStorage.get('Authorization'), login: app.login, nickname: app.profile.nickname };
    },
    [MODULE, '/src/core/viewmodel/registry.ts', '/src/core/state/appModel.ts'],
  );
  expect(state).toEqual({ token: expect.stringMatching(/^Bearer /), login: true, nickname: '林小满' });
});

test('shown again after being hidden, the page answers from the store while it reopens', async ({ page }) => {
  const lines = await openApp(page);

  // the API double's demo token, so that the reload below stays signed in
  const seen = await page.evaluate(async (path) => {
    const { HiveStorage } = (await import(path)) as Storage;
    HiveStorage.put('Authorization', 'Bearer demo-access-token');
    HiveStorage.put('tarvik_bear', 'visitor-9');
    // what the browser sends when it puts the page into its back-forward cache and restores it
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true }));
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
    // the store's worker takes several round trips to reopen the file
    await new Promise((resolve) => setTimeout(resolve, 0));
    const whileReopening = [HiveStorage.get('Authorization'), HiveStorage.get('tarvik_bear')];
    HiveStorage.put('probe', { id: 9 });
    await HiveStorage.init();
    return { whileReopening, probe: HiveStorage.get('probe') };
  }, MODULE);
  expect(seen).toEqual({ whileReopening: ['Bearer demo-access-token', 'visitor-9'], probe: { id: 9 } });

  await page.reload();
  await startupSettled(page);
  const afterReload = await page.evaluate(async (path) => {
    const { HiveStorage } = (await import(path)) as Storage;
    return [HiveStorage.get('Authorization'), HiveStorage.get('probe')];
  }, MODULE);
  expect(afterReload).toEqual(['Bearer demo-access-token', { id: 9 }]);
  expect(openErrors(lines)).toEqual([]);
});

test('a data file it cannot read is moved aside and the store starts afresh', async ({ page }) => {
  const lines = await openApp(page);

  // One intact frame for key "k" whose value has a type byte no writer uses.
  const frame = new Uint8Array([12, 0, 0, 0, 1, 1, 0x6b, 13, 0, 0, 0, 0]);
  new DataView(frame.buffer).setUint32(8, crc32(frame.subarray(0, 8)), true);
  await page.evaluate(
    async ({ path, bytes }) => {
      const { HiveStorage } = (await import(path)) as Storage;
      await HiveStorage.close();
      const file = await (await navigator.storage.getDirectory()).getFileHandle('tarvikbox.data');
      const writable = await file.createWritable();
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    },
    { path: MODULE, bytes: [...frame] },
  );

  await page.reload();
  await startupSettled(page);
  const sizes = await page.evaluate(async (path) => {
    const { HiveStorage } = (await import(path)) as Storage;
    HiveStorage.put('probe', 'fresh');
    await HiveStorage.close();
    const dir = await navigator.storage.getDirectory();
    const size = async (name: string) => (await (await dir.getFileHandle(name)).getFile()).size;
    return { damaged: await size('tarvikbox.damaged'), data: await size('tarvikbox.data') };
  }, MODULE);
  expect(sizes.damaged).toBe(frame.length);
  expect(sizes.data).toBeGreaterThan(0);
  expect(lines).toContainEqual(expect.stringMatching(/^Store tarvikbox\.data unreadable \(.+\): moved aside as tarvikbox\.damaged/));
  expect(openErrors(lines)).toEqual([]);
});
