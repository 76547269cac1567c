/*
 * Uploads a generated file through the app's own uploader inside the page and compares the result
 * with an MD5 worked out separately in Node. The uploader and the store behind the API double are
 * imported in the same page, so the stored object can be read directly.
 */
import { createHash } from 'node:crypto';
import { expect, test } from '@playwright/test';

type OssModule = typeof import('../src/core/oss/oss');
type Store = typeof import('../mocks/data/oss');

test('a file of several parts is digested in the MD5 worker and stored under its MD5', async ({ page }) => {
  const workers: string[] = [];
  // Attached before the page opens, so a worker started during loading is recorded too.
  page.on('worker', (worker) => workers.push(worker.url()));
  await page.goto('/dev/ui?section=media');
  await expect(page.getByTestId('upload-address')).toHaveText('未上传');

  const bytes = Buffer.alloc(2_048_001);
  // The first term repeats every 256 bytes; the second adds one every 512, so neighbouring blocks
  // differ. Byte 0 is 0 and byte 512 is 1, and parts put together in the wrong order would change
  // the digest.
  for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 7 + (i >> 9)) & 0xff;
  const result = await page.evaluate(
    async ({ base64, paths }) => {
      const { Oss } = (await import(paths.oss)) as OssModule;
      const { objectStore } = (await import(paths.store)) as Store;
      const file = new File([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], 'take.wav');
      const oss = new Oss(file);
      const url = await oss.uploadFile();
      return { url, parts: oss.parts.length, stored: objectStore.objects.get(oss.objectName)?.length ?? 0 };
    },
    // the dev server hands out the module instances the app and the API double use
    { base64: bytes.toString('base64'), paths: { oss: '/src/core/oss/oss.ts', store: '/mocks/data/oss.ts' } },
  );

  const md5 = createHash('md5').update(bytes).digest('hex');
  expect(result).toEqual({ url: expect.stringMatching(new RegExp(`/${md5}\\.wav$`)), parts: 3, stored: bytes.length });
  const worker = page.workers().find((w) => w.url().includes('md5Worker'));
  expect(workers.some((url) => url.includes('md5Worker'))).toBe(true);
  // the worker's script ran: it answers the uploader's messages
  expect(await worker?.evaluate(() => typeof self.onmessage)).toBe('function');
});
