/*
 * Pins which models registerAppModels puts into the registry, in which order, and which of them it
 * leaves to be built later. A registry subclass notes each registration and then passes it on to
 * the real one, so the same object can be asked afterwards for the registered models. An in-memory
 * store is open during the test and closed after it. Adding, removing or moving a registration
 * means changing the expected list here as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiveStorage } from '../core/storage/hiveStorage';
import { ModelRegistry, type ModelClass } from '../core/viewmodel/registry';
import type { ChangeNotifier } from '../core/viewmodel/changeNotifier';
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
import { createMemoryFileSystem } from '../platform/storeFile/memoryStoreFile';
import { registerAppModels } from './appModels';
import { ContainerPageModel } from './container/containerPageModel';
import { ContainerTabState } from '../base/navigation/containerTabState';
import { AppModel } from '../core/state/appModel';
import { ProfileBloc } from '../core/state/profileBloc';
import { UserInfoModel } from '../core/state/userInfoModel';

/** Records which models were registered, in order, and whether each was built at once. */
class RecordingRegistry extends ModelRegistry {
  /**
   * Holds one entry per registration call, so an instance registered under two classes appears
   * twice.
   */
  readonly order: { type: ModelClass<ChangeNotifier>; built: boolean }[] = [];

  /**
   * An instance handed over here already exists, hence built is true. The result of super must be
   * returned, because registerAppModels passes it on to a second registration.
   */
  override register<T extends ChangeNotifier>(type: ModelClass<T>, instance: T): T {
    this.order.push({ type, built: true });
    return super.register(type, instance);
  }

  /**
   * Only a factory arrives here, so the model does not exist yet and built is false.
   */
  override registerLazy<T extends ChangeNotifier>(type: ModelClass<T>, create: () => T): void {
    this.order.push({ type, built: false });
    super.registerLazy(type, create);
  }
}

beforeEach(async () => {
  await HiveStorage.init(createMemoryFileSystem());
  // Keeps console warnings out of the test output; restoreAllMocks below puts the real function
  // back.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  vi.restoreAllMocks();
  await HiveStorage.close();
});

describe('registerAppModels', () => {
  it('registers the models in table order, AppModel first but built only on first look-up', () => {
    const registry = new RecordingRegistry();
    registerAppModels(registry);
    // ContainerPageModel comes before ContainerTabState because its call is the argument of the
    // other and so runs first.
    expect(registry.order.map((e) => e.type)).toEqual([
      AppModel,
      ProfileBloc,
      BusinessCardModel,
      SquareListModel,
      FollowListModel,
      DiscoverListModel,
      MineListModel,
      PublishInspireModel,
      ContainerPageModel,
      ContainerTabState,
      CopyrightProofModel,
      CopyrightProtectionDetailModel,
      UserInfoModel,
      WalletPageModel,
      KestoSellModel,
      CopyrightRoyaltyModel,
      EarningsDetailListModel,
      WorkPublishListModel,
      UserCardModel,
      LoginPageModel,
    ]);
    // Read before the first get below, so it shows the state straight after registration: of the
    // 20 entries, AppModel alone was registered through a factory.
    expect(registry.order.filter((e) => !e.built).map((e) => e.type)).toEqual([AppModel]);
    // pages outside the shell reach the container's tab state under its own class
    expect(registry.get(ContainerTabState)).toBe(registry.get(ContainerPageModel));
    // The first look-up runs the factory, and the second must return that same instance instead of
    // building another.
    const app = registry.get(AppModel);
    expect(app).toBeInstanceOf(AppModel);
    expect(registry.get(AppModel)).toBe(app);
    registry.clear();
  });
});
