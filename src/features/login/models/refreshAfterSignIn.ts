import { AppModel } from '../../../core/state/appModel';
import { registry } from '../../../core/viewmodel/registry';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';
import { CopyrightRoyaltyModel } from '../../royalty/models/copyrightRoyaltyModel';
import { KestoSellModel } from '../../royalty/models/kestoSellModel';
import { FollowListModel } from '../../square/models/followListModel';
import { MineListModel } from '../../square/models/mineListModel';
import { SquareListModel } from '../../square/models/squareListModel';
import { WalletPageModel } from '../../royalty/models/walletPageModel';

/**
 * One step of the refresh after sign-in, run once the token is set and the profile and contract
 * flag are fresh. Its promise is awaited before the next step; a step that only starts a reload
 * returns nothing. A model that is not registered is skipped.
 */
export type SignInRefreshStep = (app: AppModel) => Promise<void> | void;

/** The app-wide models a new session reloads, in order; each subsystem adds its step here. */
export const signInRefreshSteps: SignInRefreshStep[] = [
  // the card request names the user of the profile just stored
  () => registry.tryGet(BusinessCardModel)?.fetch(),
  // started, not awaited: the lists fill while the user goes on
  () => {
    void registry.tryGet(MineListModel)?.refresh();
    void registry.tryGet(FollowListModel)?.refresh();
    // the feed's like and follow flags are the signed-in account's, not the visitor's
    void registry.tryGet(SquareListModel)?.refresh();
  },
];

/**
 * The reloads only a verified musician with a contract has data for (wallet, royalties, sales),
 * run in order after the steps above; each subsystem adds its step here.
 */
export const contractRefreshSteps: SignInRefreshStep[] = [
  // started, not awaited: the wallet loads while the next models start theirs
  () => void registry.tryGet(WalletPageModel)?.refresh(),
  () => void registry.tryGet(CopyrightRoyaltyModel)?.refresh(),
  () => void registry.tryGet(KestoSellModel)?.refresh(),
];

/** Stores the token, then brings the signed-in state and every listed model up to the new user. */
export async function refreshAfterSignIn(token: string): Promise<void> {
  const app = AppModel.getInstance();
  app.setToken(token);
  await app.refreshProfile();
  for (const step of signInRefreshSteps) await step(app);
  if (app.profile.isIdentified !== 1 || !app.contract) return;
  for (const step of contractRefreshSteps) await step(app);
}
