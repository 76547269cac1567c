import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { server } from '../../mocks/node';
import { StoreKeys } from '../core/storage/storeKeys';
import { createMemoryFileSystem } from '../platform/storeFile/memoryStoreFile';
import type { StoreFileSystem } from '../platform/storeFile/storeFileSystem';

// The browser's private file storage, as each test sets it up; null: the real one (absent in jsdom).
const browser = vi.hoisted(() => ({ files: null as StoreFileSystem | null }));
vi.mock('../platform/storeFile/opfsStoreFile', async (importActual) => {
  const actual = await importActual<typeof import('../platform/storeFile/opfsStoreFile')>();
  return { createOpfsFileSystem: () => browser.files ?? actual.createOpfsFileSystem() };
});

let log: MockInstance<typeof console.log>;
let listeners: { type: string; listener: EventListenerOrEventListenerObject }[];

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Each test starts the app afresh; the listeners of earlier starts must not answer its events.
  listeners = [];
  const add = window.addEventListener.bind(window);
  vi.spyOn(window, 'addEventListener').mockImplementation((type: string, listener: EventListenerOrEventListenerObject) => {
    listeners.push({ type, listener });
    add(type, listener);
  });
});

afterEach(async () => {
  for (const { type, listener } of listeners) window.removeEventListener(type, listener);
  const { HiveStorage } = await import('../core/storage/hiveStorage');
  await HiveStorage.close();
  vi.restoreAllMocks();
  browser.files = null;
});

/** Starts the app's store as start-up does, with its own module instances. */
async function start() {
  vi.resetModules();
  const { storeOpened } = await import('./storeOpening');
  await storeOpened;
  const { HiveStorage } = await import('../core/storage/hiveStorage');
  const { httpManager } = await import('../core/http/httpManager');
  const { setConnectivity } = await import('../platform/connectivity');
  setConnectivity({ current: () => Promise.resolve('wifi'), subscribe: () => () => {} });
  const sent: { token: string | null; bear: string | null }[] = [];
  server.use(
    http.post('/api/profile', async ({ request }) => {
      const body = (await request.json()) as { bear?: string };
      sent.push({ token: request.headers.get('Authorization'), bear: body.bear ?? null });
      return HttpResponse.json({ code: 200, data: {} });
    }),
  );
  const askProfile = () => httpManager.netFetch('/api/profile', null, null, { method: 'post' });
  return { HiveStorage, askProfile, sent };
}

function pageShow(persisted: boolean): void {
  window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted }));
}

describe('a page restored from the back-forward cache', () => {
  it('sends the token and visitor id while the store reopens, and keeps what changed meanwhile', async () => {
    const files = createMemoryFileSystem();
    const lock = files.lock.bind(files);
    browser.files = files;
    const { HiveStorage, askProfile, sent } = await start();
    HiveStorage.put(StoreKeys.authorization, 'Bearer abc');
    HiveStorage.put(StoreKeys.bear, 'visitor-1');
    window.dispatchEvent(new Event('pagehide'));

    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    files.lock = async (name) => {
      await gate;
      return lock(name);
    };
    pageShow(true);
    expect((await askProfile()).result).toBe(true);
    HiveStorage.put(StoreKeys.profileMap, { id: 3 });
    expect(sent).toEqual([{ token: 'Bearer abc', bear: 'visitor-1' }]);

    release();
    await HiveStorage.close();
    await HiveStorage.init();
    expect(HiveStorage.get(StoreKeys.profileMap)).toEqual({ id: 3 });
    expect(log).not.toHaveBeenCalledWith(expect.stringContaining('openBox Error'));
  });
});

describe.each([
  {
    name: 'a second tab, the store held by the first',
    files: () => ({ ...createMemoryFileSystem(), lock: () => Promise.reject(new Error('The operation timed out.')) }),
    error: 'The operation timed out.',
  },
  { name: 'a browser without Web Locks or private file storage', files: () => null, error: 'this browser has no Web Locks' },
])('$name', ({ files, error }) => {
  it('keeps the token set at sign-in for the next requests of the tab', async () => {
    browser.files = files();
    const { HiveStorage, askProfile, sent } = await start();
    expect(log.mock.calls).toEqual([[`openBox Error---------: ${error}; this tab keeps its data in memory only`]]);
    HiveStorage.put(StoreKeys.authorization, 'Bearer signed-in');
    HiveStorage.put(StoreKeys.bear, 'visitor-2');
    await askProfile();
    window.dispatchEvent(new Event('pagehide'));
    pageShow(true);
    await askProfile();
    expect(sent).toEqual([
      { token: 'Bearer signed-in', bear: 'visitor-2' },
      { token: 'Bearer signed-in', bear: 'visitor-2' },
    ]);
  });
});
