import { AppModel } from '../../core/state/appModel';
import { UserInfoModel } from '../../app/state/userInfoModel';
import { registry } from '../../core/viewmodel/registry';
import { BusinessCardModel } from '../businessCard/models/businessCardModel';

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
];

/** Signs out on the device; nothing is sent to the server. */
export function signOut(): void {
  for (const step of signOutSteps) step();
}
