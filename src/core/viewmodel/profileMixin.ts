/**
 * The signed-in user's profile, built anew from the local store on every read.
 *
 *   class CopyrightProofModel extends ProfileMixin(LoadingMixin(ContextMixin(ChangeNotifier))) { … }
 */
import { parseEntity } from '../entities/parseEntity';
import { ProfileEntity } from '../entities/profileEntity';
import { HiveStorage } from '../storage/hiveStorage';
import { StoreKeys } from '../storage/storeKeys';
import type { ChangeNotifier } from './changeNotifier';
import type { Ctor } from './ctor';

export function ProfileMixin<TBase extends Ctor<ChangeNotifier>>(Base: TBase) {
  abstract class ProfileModel extends Base {
    /** The stored profile; an empty one when none is stored or the stored one does not map. */
    get profile(): ProfileEntity {
      const stored = HiveStorage.get<unknown>(StoreKeys.profileMap) ?? {};
      return parseEntity(ProfileEntity.fromJson, stored) ?? new ProfileEntity();
    }
  }
  return ProfileModel;
}
