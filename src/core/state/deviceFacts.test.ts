/*
 * Feeds recordDeviceFacts a fake device source for each platform row and reads back what it put in
 * a store kept in memory. The store is opened on a new file system before each row, so a value
 * left by an earlier row cannot make the web row, which expects nothing stored, fail.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { HiveStorage } from '../storage/hiveStorage';
import { StoreKeys } from '../storage/storeKeys';
import { createMemoryFileSystem } from '../../platform/storeFile/memoryStoreFile';
import { recordDeviceFacts } from './deviceFacts';

beforeEach(() => HiveStorage.init(createMemoryFileSystem()));
afterEach(() => HiveStorage.close());

it.each([
  { platform: 'ios', model: 'iPhone13,4', device: 'IOS', deviceModel: 'mobile' },
  { platform: 'ios', model: 'iPad8,1', device: 'IOS', deviceModel: 'iPad8,1' },
  { platform: 'android', model: 'Pixel 8', device: 'Android', deviceModel: 'mobile' },
  { platform: 'web', model: 'Macintosh', device: undefined, deviceModel: undefined },
])('$platform $model stores $device / $deviceModel', async ({ platform, model, device, deviceModel }) => {
  await recordDeviceFacts({ platform: () => platform, model: () => Promise.resolve(model) });
  expect(HiveStorage.get(StoreKeys.device)).toBe(device);
  expect(HiveStorage.get(StoreKeys.deviceModel)).toBe(deviceModel);
});
