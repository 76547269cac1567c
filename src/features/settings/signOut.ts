import { AppModel } from '../../core/state/appModel';
import { UserInfoModel } from '../../app/state/userInfoModel';
import { registry } from '../../core/viewmodel/registry';
import { BusinessCardModel } from '../businessCard/models/businessCardModel';
import { FollowListModel } from '../square/models/followListModel';
import { MineListModel } from '../square/models/mineListModel';

/** One step of the local sign-out; it forgets one model's data of the signed-in user. */
export type SignOutStep = () => void;

/**
 * The app-wide models that hold the signed-in user's data, in the order they are cleared; each
 * subsystem adds its model here. A model that is not registered is skipped.
 */
export const signOutSteps: SignOutStep[] = [
  // token and stored profile first: nothing after this point may run as the old user
  () => registry.tryGet(AppModel)?.clear(),
  () => registry.tryGet(BusinessCardModel)?.clear(),
  () => registry.tryGet(UserInfoModel)?.clear(),
  // the followed and own posts with their stored pages; the feed keeps its posts
  () => registry.tryGet(FollowListModel)?.clear(),
  () => registry.tryGet(MineListModel)?.clear(),
];

/** Signs out on the device; nothing is sent to the server. */
export function signOut(): void {
  for (const step of signOutSteps) step();
}
