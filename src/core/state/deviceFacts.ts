import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { HiveStorage } from '../storage/hiveStorage';
import { StoreKeys } from '../storage/storeKeys';

export interface DeviceSource {
  platform(): string;
  /** The hardware model, e.g. "iPhone13,4" or "iPad8,1". */
  model(): Promise<string>;
}

export const capacitorDevice: DeviceSource = {
  platform: () => Capacitor.getPlatform(),
  model: async () => (await Device.getInfo()).model,
};

/**
 * Stores "device" and "deviceModel" for the requests that send them. Capacitor reports the
 * hardware identifier ("iPhone13,4"), so any iPhone counts as "mobile" and other Apple devices
 * keep their model name.
 */
export async function recordDeviceFacts(source: DeviceSource = capacitorDevice): Promise<void> {
  switch (source.platform()) {
    case 'ios': {
      const model = await source.model();
      HiveStorage.put(StoreKeys.device, 'IOS');
      HiveStorage.put(StoreKeys.deviceModel, model.startsWith('iPhone') ? 'mobile' : model);
      return;
    }
    case 'android':
      HiveStorage.put(StoreKeys.deviceModel, 'mobile');
      HiveStorage.put(StoreKeys.device, 'Android');
      return;
    default:
      return;
  }
}
