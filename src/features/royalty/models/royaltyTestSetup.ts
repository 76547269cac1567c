/*
 * Prepares storage, sign-in, connectivity and request logging around each test of a suite that
 * calls `withSignedInDouble`. The hooks undo what they set up, since the server double and the
 * connectivity source are shared by the tests of a run.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { DEMO_TOKEN } from '../../../../mocks/data/account';
import { server } from '../../../../mocks/node';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { setConnectivity } from '../../../platform/connectivity';
import { createMemoryFileSystem } from '../../../platform/storeFile/memoryStoreFile';

/** The path and query of every request the double received, without the visitor id. */
export const sent: string[] = [];

/**
 * One constant function, because `removeListener` must be given the very function that `on` was
 * given.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  url.searchParams.delete('bear');
  sent.push(decodeURIComponent(`${url.pathname}${url.search}`));
};

/** A signed-in demo musician, online, with the request log emptied before each test. */
export function withSignedInDouble(): void {
  let restoreConnectivity: () => void;
  beforeEach(async () => {
    await HiveStorage.init(createMemoryFileSystem());
    // Storage has to be initialised before the token can be put into it.
    HiveStorage.put(StoreKeys.authorization, DEMO_TOKEN);
    restoreConnectivity = setConnectivity({ current: () => Promise.resolve('wifi'), subscribe: () => () => {} });
    // Emptied in place: importers hold this same array, and a new one would leave them reading the
    // old log.
    sent.length = 0;
    server.events.on('request:start', record);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(async () => {
    server.events.removeListener('request:start', record);
    restoreConnectivity();
    vi.restoreAllMocks();
    await HiveStorage.close();
  });
}
