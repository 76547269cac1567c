import { settings } from '../../core/config/settings';
import { HiveStorage } from '../../core/storage/hiveStorage';
import { StoreKeys } from '../../core/storage/storeKeys';
import { getPushClient } from '../../platform/push';
import type { AppModel } from '../../core/state/appModel';

/** Starts the push service and keeps its registration id (with the fixed suffix) for the sign-in requests. */
export async function startupPush(appModel: AppModel): Promise<void> {
  const push = getPushClient();
  push.addEventHandler({
    // What a push says is the user's own: only its arrival is printed.
    onReceiveNotification: () => console.log('push notification received'),
    onOpenNotification: () => console.log('push notification opened'),
    onReceiveMessage: () => console.log('push message received'),
  });
  push.setup({ appKey: settings.pushAppKey, channel: 'huawei', production: false });
  const id = await push.getRegistrationId();
  // Without an id the previous one stays.
  if (!id) return;
  const registrationId = id + settings.pushIdSuffix;
  HiveStorage.put(StoreKeys.registrationId, registrationId);
  appModel.registrationId = registrationId;
}
