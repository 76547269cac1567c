import { settings } from '../../core/config/settings';
import { HiveStorage } from '../../core/storage/hiveStorage';
import { StoreKeys } from '../../core/storage/storeKeys';
import { getPushClient } from '../../platform/push';
import type { AppModel } from '../../core/state/appModel';

/** Starts the push service and keeps its registration id (with the fixed suffix) for the sign-in requests. */
export async function startupPush(appModel: AppModel): Promise<void> {
  const push = getPushClient();
  push.addEventHandler({
    onReceiveNotification: (message) => console.log('push notification received:', message),
    onOpenNotification: (message) => console.log('push notification opened:', message),
    onReceiveMessage: (message) => console.log('push message received:', message),
  });
  push.setup({ appKey: settings.pushAppKey, channel: 'huawei', production: false });
  const id = await push.getRegistrationId();
  // Without an id the previous one stays.
  if (!id) return;
  const registrationId = id + settings.pushIdSuffix;
  HiveStorage.put(StoreKeys.registrationId, registrationId);
  appModel.registrationId = registrationId;
}
