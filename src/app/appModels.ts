import type { ModelRegistry } from '../core/viewmodel/registry';
import { CopyrightProofModel } from '../features/copyright/models/copyrightProofModel';
import { CopyrightProtectionDetailModel } from '../features/copyright/models/copyrightProtectionDetailModel';
import { BusinessCardModel } from '../features/businessCard/models/businessCardModel';
import { DiscoverListModel } from '../features/square/models/discoverListModel';
import { FollowListModel } from '../features/square/models/followListModel';
import { MineListModel } from '../features/square/models/mineListModel';
import { SquareListModel } from '../features/square/models/squareListModel';
import { PublishInspireModel } from '../features/square/editor/publishInspireModel';
import { LoginPageModel } from '../features/login/models/loginPageModel';
import { WalletPageModel } from '../features/royalty/models/walletPageModel';
import { UserCardModel } from '../features/userCard/models/userCardModel';
import { ContainerPageModel } from './container/containerPageModel';
import { AppModel } from '../core/state/appModel';
import { ProfileBloc } from './state/profileBloc';
import { UserInfoModel } from './state/userInfoModel';

/**
 * Registers the app-wide view-models in their fixed order. `AppModel` comes first but is built on
 * its first look-up, when the root view renders, after all the others. Each subsystem adds its
 * model at its place below.
 */
export function registerAppModels(registry: ModelRegistry): void {
  registry.registerLazy(AppModel, () => new AppModel());
  registry.register(ProfileBloc, new ProfileBloc());
  registry.register(BusinessCardModel, new BusinessCardModel());
  registry.register(SquareListModel, new SquareListModel());
  registry.register(FollowListModel, new FollowListModel());
  registry.register(DiscoverListModel, new DiscoverListModel());
  registry.register(MineListModel, new MineListModel());
  registry.register(PublishInspireModel, new PublishInspireModel());
  registry.register(ContainerPageModel, new ContainerPageModel());
  registry.register(CopyrightProofModel, new CopyrightProofModel());
  registry.register(CopyrightProtectionDetailModel, new CopyrightProtectionDetailModel());
  registry.register(UserInfoModel, new UserInfoModel());
  registry.register(WalletPageModel, new WalletPageModel());
  // KestoSellModel
  // CopyrightRoyaltyModel
  // EarningsDetailListModel
  // WorkPublishListModel
  registry.register(UserCardModel, new UserCardModel());
  registry.register(LoginPageModel, new LoginPageModel());
}
