import { expect, test, type Page } from '@playwright/test';
import { startupSettled } from './fixtures/startupSettled';

// The API double's demo artist (mocks/data/account.ts).
const DEMO_TOKEN = 'Bearer demo-access-token';
const NAME = '林小满';
const NEW_NAME = '小满同学';

type Storage = typeof import('../src/core/storage/hiveStorage');
type Registry = typeof import('../src/core/viewmodel/registry');
type Card = typeof import('../src/features/businessCard/models/businessCardModel');
type State = typeof import('../src/app/state/appModel');

const paths = [
  '/src/core/storage/hiveStorage.ts',
  '/src/core/viewmodel/registry.ts',
  '/src/features/businessCard/models/businessCardModel.ts',
  '/src/app/state/appModel.ts',
];

/** Signs the demo artist in the way a sign-in leaves the store, then starts the app again. */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await startupSettled(page);
  await page.evaluate(
    async ([path, token]) => {
      const { HiveStorage } = (await import(path)) as Storage;
      HiveStorage.put('Authorization', token);
    },
    [paths[0], DEMO_TOKEN],
  );
}

/** The name on the card, the cached card's name and the profile's nickname, as the app holds them. */
function shownName(page: Page): Promise<[string | undefined, unknown, string | undefined]> {
  return page.evaluate(async ([storagePath, registryPath, cardPath, statePath]) => {
    const { HiveStorage } = (await import(storagePath)) as Storage;
    const { registry } = (await import(registryPath)) as Registry;
    const { BusinessCardModel } = (await import(cardPath)) as Card;
    const { AppModel } = (await import(statePath)) as State;
    const cached = HiveStorage.get<Record<string, unknown>>('business_card');
    return [registry.get(BusinessCardModel).data.name, cached?.name, registry.get(AppModel).profile.nickname] as [
      string | undefined,
      unknown,
      string | undefined,
    ];
  }, paths);
}

test('a new stage name is saved and the card and profile show it', async ({ page }, testInfo) => {
  await signIn(page);
  await page.goto(`/my/edit_name?name=${encodeURIComponent(NAME)}`);
  const field = page.getByPlaceholder('艺名');
  await expect(field).toHaveValue(NAME);
  await expect(page.getByText('3/10')).toBeVisible();

  await field.fill(' ');
  await page.getByRole('button', { name: '完成' }).tap();
  await expect(page.getByRole('alert')).toHaveText('不能为空');

  await field.fill(` ${NEW_NAME} `);
  await page.screenshot({ path: testInfo.outputPath('edit-name.png') });
  await page.getByRole('button', { name: '完成' }).tap();

  await expect(field).toHaveCount(0);
  // The card is fetched again at once; the profile follows with the next refresh of the loop.
  await expect.poll(() => shownName(page), { timeout: 10_000 }).toEqual([NEW_NAME, NEW_NAME, NEW_NAME]);
});
