import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/signedIn';

// The demo artist's stage name in the API double.
const NAME = '林小满';
const NEW_NAME = '小满同学';

type Storage = typeof import('../src/core/storage/hiveStorage');
type Registry = typeof import('../src/core/viewmodel/registry');
type Card = typeof import('../src/features/businessCard/models/businessCardModel');
type State = typeof import('../src/core/state/appModel');

const paths = [
  '/src/core/storage/hiveStorage.ts',
  '/src/core/viewmodel/registry.ts',
  '/src/features/businessCard/models/businessCardModel.ts',
  '/src/core/state/appModel.ts',
];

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

test('a new stage name is saved and the card and profile show it', async ({ page, openSignedIn }, testInfo) => {
  await openSignedIn(`/my/edit_name?name=${encodeURIComponent(NAME)}`);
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
