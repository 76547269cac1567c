import { expect, test } from '@playwright/test';
import { startupSettled } from './fixtures/startupSettled';

type Storage = typeof import('../src/core/storage/hiveStorage');
// The dev server hands out the same module instance the app opened at start-up.
const MODULE = '/src/core/storage/hiveStorage.ts';

test('a value put in the local store is there after a reload', async ({ page }) => {
  const openErrors: string[] = [];
  page.on('console', (msg) => {
    if (msg.text().startsWith('openBox Error')) openErrors.push(msg.text());
  });
  await page.goto('/');
  await startupSettled(page);

  const profile = { id: 9, nickname: '小满', artist: { genre: ['民谣'] }, score: 4.5 };
  await page.evaluate(
    async ({ path, profile }) => {
      const { HiveStorage } = (await import(path)) as Storage;
      HiveStorage.put('Authorization', '');
      HiveStorage.put('profile_map', profile);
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
  expect(openErrors).toEqual([]);
});
