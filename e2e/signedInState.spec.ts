import { expect, test, type Page } from '@playwright/test';
import { startupSettled } from './fixtures/startupSettled';

type Storage = typeof import('../src/core/storage/hiveStorage');
type Registry = typeof import('../src/core/viewmodel/registry');
type State = typeof import('../src/core/state/appModel');
type Overlay = typeof import('../src/ui/loading/loading');

// The dev server hands out the module instances the running app uses.
const STORAGE = '/src/core/storage/hiveStorage.ts';
const REGISTRY = '/src/core/viewmodel/registry.ts';
const STATE = '/src/core/state/appModel.ts';
const LOADING = '/src/ui/loading/loading.ts';
// The API double's demo artist (mocks/data/account.ts).
const DEMO_TOKEN = 'Bearer demo-access-token';
const LOGIN_TITLE = '开启你的音乐科技之旅';

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function store(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    async ({ path, values }) => {
      const { HiveStorage } = (await import(path)) as Storage;
      for (const [key, value] of Object.entries(values)) HiveStorage.put(key, value);
    },
    { path: STORAGE, values },
  );
}

function appState(page: Page) {
  return page.evaluate(
    async ([storagePath, registryPath, statePath]) => {
      const { HiveStorage } = (await import(storagePath)) as Storage;
      const { registry } = (await import(registryPath)) as Registry;
      const { AppModel } = (await import(statePath)) as State;
      const app = registry.get(AppModel);
      const stored = HiveStorage.get<{ nickname?: unknown }>('profile_map');
      return { login: app.login, nickname: app.profile.nickname ?? null, storedNickname: stored?.nickname ?? null };
    },
    [STORAGE, REGISTRY, STATE],
  );
}

function setOverlay(page: Page, show: boolean): Promise<void> {
  return page.evaluate(
    async ({ path, show }) => {
      const { Loading } = (await import(path)) as Overlay;
      if (show) await Loading.show('登录中');
      else Loading.hide();
    },
    { path: LOADING, show },
  );
}

test('a stored session starts signed in, and a stored profile that does not map is no crash', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await startupSettled(page);
  await store(page, { Authorization: DEMO_TOKEN, profile_map: { id: 10086, nickname: 12345 } });

  await page.reload();
  await startupSettled(page);
  // the bad profile counts as none; the profile refresh then brings the server's profile back
  await expect
    .poll(() => appState(page), { timeout: 10_000 })
    .toEqual({ login: true, nickname: '林小满', storedNickname: '林小满' });
  expect(errors).toEqual([]);
});

test('the loading overlay holds the back button and taps until it is hidden', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/login');
  const title = page.getByRole('heading', { name: LOGIN_TITLE });
  await expect(title).toBeVisible();

  await setOverlay(page, true);
  const overlay = page.getByRole('status', { name: '登录中' });
  await expect(overlay).toBeVisible();
  await page.goBack();
  await overlay.tap();
  await expect(overlay).toBeVisible();
  await expect(title).toBeVisible();

  await setOverlay(page, false);
  await expect(overlay).toHaveCount(0);
  // hiding closed the overlay alone: the sign-in page is still there, and back now leaves it
  await expect(title).toBeVisible();
  await page.goBack();
  await expect(title).toHaveCount(0);
  expect(errors).toEqual([]);
});
