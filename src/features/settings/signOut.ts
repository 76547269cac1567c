import { AppModel } from '../../core/state/appModel';
import { Routes } from '../../base/navigation/routes';
import { UserInfoModel } from '../../core/state/userInfoModel';
import { HiveStorage } from '../../core/storage/hiveStorage';
import { StoreKeys } from '../../core/storage/storeKeys';
import { registry } from '../../core/viewmodel/registry';
import { closeAllOverlays } from '../../ui/overlay/backClosers';
import { forgetOwedPassword } from '../login/models/owedPassword';
import { CopyrightProofModel } from '../copyright/models/copyrightProofModel';
import { CopyrightProtectionDetailModel } from '../copyright/models/copyrightProtectionDetailModel';
import { BusinessCardModel } from '../businessCard/models/businessCardModel';
import { CopyrightRoyaltyModel } from '../royalty/models/copyrightRoyaltyModel';
import { EarningsDetailListModel } from '../royalty/models/earningsDetailListModel';
import { KestoSellModel } from '../royalty/models/kestoSellModel';
import { FollowListModel } from '../square/models/followListModel';
import { MineListModel } from '../square/models/mineListModel';
import { SquareListModel } from '../square/models/squareListModel';
import { PublishInspireModel } from '../postEditor/models/publishInspireModel';
import { WalletPageModel } from '../royalty/models/walletPageModel';
import { WorkPublishListModel } from '../royalty/models/workPublishListModel';
import { UserCardModel } from '../userCard/models/userCardModel';

/** One step of the local sign-out; it forgets one model's data of the signed-in user. */
export type SignOutStep = () => void;

/**
 * What holds the signed-in user's data, in the order it is cleared: the app-wide models (each
 * subsystem adds its model here; one that is not registered is skipped), then the account last
 * signed in with.
 */
export const signOutSteps: SignOutStep[] = [
  // token and stored profile first: nothing after this point may run as the old user
  () => registry.tryGet(AppModel)?.clear(),
  () => registry.tryGet(BusinessCardModel)?.clear(),
  () => registry.tryGet(UserInfoModel)?.clear(),
  // the followed and own posts with their stored pages; the feed keeps its posts, not their flags
  () => registry.tryGet(FollowListModel)?.clear(),
  () => registry.tryGet(MineListModel)?.clear(),
  () => registry.tryGet(SquareListModel)?.forgetFlags(),
  // no draft of one user reaches the next
  () => registry.tryGet(PublishInspireModel)?.resetData(),
  () => registry.tryGet(WalletPageModel)?.clear(),
  // the invitation link (paid, unpublished proofs stay, kept per account); the certificate last shown
  () => registry.tryGet(CopyrightProofModel)?.clear(),
  () => registry.tryGet(CopyrightProtectionDetailModel)?.clear(),
  () => registry.tryGet(KestoSellModel)?.clear(),
  () => registry.tryGet(CopyrightRoyaltyModel)?.clear(),
  () => registry.tryGet(EarningsDetailListModel)?.clear(),
  () => registry.tryGet(WorkPublishListModel)?.clear(),
  () => registry.tryGet(UserCardModel)?.clear(),
  () => HiveStorage.remove(StoreKeys.mobile),
  // a first password owed by this account is never asked of the next one
  forgetOwedPassword,
];

/**
 * Signs out on the device; nothing is sent to the server. An account's sign-out also closes every
 * page over the root and every dialog and sheet, so none of them is ever shown to the next one.
 */
export function signOut(): void {
  const signedIn = registry.tryGet(AppModel)?.login ?? false;
  if (signedIn) {
    Routes.router.popUntil('/');
    closeAllOverlays();
  }
  for (const step of signOutSteps) step();
}
