/*
 * Runs the push start-up with a fake client and compares what ends up in the store and in the app
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../core/config/settings';
import { HiveStorage } from '../../core/storage/hiveStorage';
import { StoreKeys } from '../../core/storage/storeKeys';
import { setPushClient, type PushClient } from '../../platform/push';
import { createMemoryFileSystem } from '../../platform/storeFile/memoryStoreFile';
import type { AppModel } from '../../core/state/appModel';
import { startupPush } from './startupPush';

beforeEach(async () => {
  await HiveStorage.init(createMemoryFileSystem());
});

afterEach(async () => {
  await HiveStorage.close();
});

describe('startupPush', () => {
  // An id is kept with its suffix in both places. With null the function returns before either
  // write, so both stay undefined.
  it.each([
    { id: 'a1b2c3', kept: `a1b2c3${settings.pushIdSuffix}` },
    { id: null, kept: undefined },
  ])('with the registration id $id keeps $kept in the store and the state', async ({ id, kept }) => {
    const setup = vi.fn();
    const client: PushClient = { addEventHandler: vi.fn(), setup, getRegistrationId: () => Promise.resolve(id) };
    const restore = setPushClient(client);
    // Only the field that the function writes is needed, so a bare object takes the model's place.
    const app = { registrationId: undefined } as AppModel;
    await startupPush(app);
    restore();
    // Checked for both cases, because the setup comes before the id is asked for.
    expect(setup).toHaveBeenCalledWith({ appKey: settings.pushAppKey, channel: 'huawei', production: false });
    expect(HiveStorage.get(StoreKeys.registrationId)).toBe(kept);
    expect(app.registrationId).toBe(kept);
  });
});
