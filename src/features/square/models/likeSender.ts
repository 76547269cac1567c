import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { storedProfile } from '../../../core/state/storedProfile';

/** Who a like is from: the profile's nickname (else the visitor nickname) and avatar. */
export function likeSender(): { nickname: unknown; avator: unknown } {
  const profile = storedProfile();
  return {
    nickname: profile.nickname ?? HiveStorage.get<unknown>(StoreKeys.nickNameForLogout) ?? null,
    avator: profile.avatar ?? null,
  };
}
