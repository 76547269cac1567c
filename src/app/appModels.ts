/*
 * Fills a registry, supplied by the caller, with the view-models that live as long as the app
 * rather than a single page. All but one are constructed on the spot, so calling the function runs
 * their constructors one after another in the order of the lines. The remaining one is handed over
 * as a factory. The order is pinned by appModels.test.ts, whose list has to change together with
 * this one.
 */
import type { ModelRegistry } from '../core/viewmodel/registry';
import { CopyrightProofModel } from '../features/copyright/models/copyrightProofModel';
import { CopyrightProtectionDetailModel } from '../features/copyright/models/copyrightProtectionDetailModel';
import { BusinessCardModel } from '../features/businessCard/models/businessCardModel';
import { DiscoverListModel } from '../features/square/models/discoverListModel';
import { FollowListModel } from '../features/square/models/followListModel';
import { MineListModel } from '../features/square/models/mineListModel';
import { SquareListModel } from '../features/square/models/squareListModel';
import { PublishInspireModel } from '../features/postEditor/models/publishInspireModel';
import { LoginPageModel } from '../features/login/models/loginPageModel';
import { CopyrightRoyaltyModel } from '../features/royalty/models/copyrightRoyaltyModel';
import { EarningsDetailListModel } from '../features/royalty/models/earningsDetailListModel';
import { KestoSellModel } from '../features/royalty/models/kestoSellModel';
import { WalletPageModel } from '../features/royalty/models/walletPageModel';
import { WorkPublishListModel } from '../features/royalty/models/workPublishListModel';
import { UserCardModel } from '../features/userCard/models/userCardModel';
import { ContainerPageModel } from './container/containerPageModel';
import { ContainerTabState } from '../base/navigation/containerTabState';
import { AppModel } from '../core/state/appModel';
import { ProfileBloc } from '../core/state/profileBloc';
import { UserInfoModel } from '../core/state/userInfoModel';

/**
 * Registers the app-wide view-models in their fixed order. `AppModel` comes first but is built on
 * its first look-up, when the root view renders, after all the others. Each subsystem adds its
 * model at its place below.
 */
export function registerAppModels(registry: ModelRegistry): void {
  // Passing a function instead of an instance is what delays the constructor; writing new
  // AppModel() as a plain argument would run it here, before all the others.
  registry.registerLazy(AppModel, () => new AppModel());
  // From here on the instance is created before register is called, so each constructor has
  // finished before the next line starts.
  registry.register(ProfileBloc, new ProfileBloc());
  registry.register(BusinessCardModel, new BusinessCardModel());
  registry.register(SquareListModel, new SquareListModel());
  registry.register(FollowListModel, new FollowListModel());
  registry.register(DiscoverListModel, new DiscoverListModel());
  registry.register(MineListModel, new MineListModel());
  registry.register(PublishInspireModel, new PublishInspireModel());
  // One object under two classes: the inner call runs first, registers the page model and returns
  // it, and the outer call registers that same instance as the tab state. Two separate instances
  // would let the pages outside the shell and the container disagree about the selected tab.
  registry.register(ContainerTabState, registry.register(ContainerPageModel, new ContainerPageModel()));
  registry.register(CopyrightProofModel, new CopyrightProofModel());
  registry.register(CopyrightProtectionDetailModel, new CopyrightProtectionDetailModel());
  registry.register(UserInfoModel, new UserInfoModel());
  registry.register(WalletPageModel, new WalletPageModel());
  registry.register(KestoSellModel, new KestoSellModel());
  registry.register(CopyrightRoyaltyModel, new CopyrightRoyaltyModel());
  registry.register(EarningsDetailListModel, new EarningsDetailListModel());
  registry.register(WorkPublishListModel, new WorkPublishListModel());
  registry.register(UserCardModel, new UserCardModel());
  // Last in the order, so its constructor runs when all the instances above are already
  // registered.
  registry.register(LoginPageModel, new LoginPageModel());
}
