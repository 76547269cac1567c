/*
 * Prepares the surroundings of the square tests: a store kept in memory, a connection that reports
 * wifi, a muted console and a log of the requests reaching the mock server. A test awaits
 * `startSquareRig` first, because `signInDemo` writes into the store opened there, and calls
 * `stop` at its end. The JSON helpers build post maps for mocked answers.
 */
import { vi } from 'vitest';
import { DEMO_TOKEN, DEMO_USER_ID } from '../../../../mocks/data/account';
import { server } from '../../../../mocks/node';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { setConnectivity } from '../../../platform/connectivity';
import { createMemoryFileSystem } from '../../../platform/storeFile/memoryStoreFile';

/** One request the double received: method, path with its query (without "bear"), JSON body. */
export interface Sent {
  method: string;
  url: string;
  body: unknown;
}

/** Opens a fresh store, stays online and records every request; `stop` undoes it. */
export async function startSquareRig() {
  vi.clearAllMocks();
  await HiveStorage.init(createMemoryFileSystem());
  const restoreConnectivity = setConnectivity({ current: () => Promise.resolve('wifi'), subscribe: () => () => {} });
  const sent: Sent[] = [];
  const record = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    url.searchParams.delete('bear');
    const entry: Sent = { method: request.method, url: `${url.pathname}${url.search}`, body: null };
    // Logged before the body is read, so `sent` keeps the order of the requests. A POST body
    // arrives later and stays null until then; the clone leaves the original readable for the
    // handler.
    sent.push(entry);
    if (request.method === 'POST') void request.clone().json().then((body: unknown) => (entry.body = body));
  };
  server.events.on('request:start', record);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return {
    sent,
    urls: () => sent.map((s) => s.url),
    async stop() {
      // Needs the same function reference that was registered, otherwise the listener would go on
      // recording into the next test.
      server.events.removeListener('request:start', record);
      restoreConnectivity();
      vi.restoreAllMocks();
      await HiveStorage.close();
    },
  };
}

export function signInDemo(profile: Record<string, unknown> = { id: DEMO_USER_ID, nickname: '林小满' }): void {
  HiveStorage.put(StoreKeys.authorization, DEMO_TOKEN);
  HiveStorage.put(StoreKeys.profileMap, profile);
}

/** A post map as the server sends it. */
export function postJson(id: string, userId = 20001, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // `extra` is spread last and so wins over the defaults: `{ liked: 1 }` replaces `liked: 0`.
  return { id, title: `post ${id}`, category: 1, liked: 0, like_count: 3, followed: 0, comment_count: 2, user: { user_id: userId, name: 'a' }, ...extra };
}

/**
 * Ids count from 0: `postsJson('h', 3)` gives h0, h1 and h2.
 */
export const postsJson = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => postJson(`${prefix}${i}`));
