/*
 * Runs the contract reload steps against three registered models whose `refresh` is replaced by a
 * recorder that never settles. The recorded names give the order of the starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppModel } from '../../../core/state/appModel';
import { registry } from '../../../core/viewmodel/registry';
import { contractRefreshSteps } from '../../login/models/refreshAfterSignIn';
import { CopyrightRoyaltyModel } from './copyrightRoyaltyModel';
import { KestoSellModel } from './kestoSellModel';
import { WalletPageModel } from './walletPageModel';

afterEach(() => {
  vi.restoreAllMocks();
  registry.clear();
});

describe('the reloads of a musician with a contract', () => {
  it('start the wallet, the royalties and then the sales, none awaited', async () => {
    const order: string[] = [];
    // A step that awaited this promise would hang the loop below until the test times out.
    const never = () => new Promise<void>(() => {});
    for (const [type, name] of [
      [WalletPageModel, 'wallet'],
      [CopyrightRoyaltyModel, 'royalty'],
      [KestoSellModel, 'kesto'],
    ] as const) {
      // Registered before the steps run, so a lookup through the registry finds the spied
      // instance.
      const model = registry.register(type, new type());
      vi.spyOn(model, 'refresh').mockImplementation(() => {
        order.push(name);
        return never();
      });
    }
    for (const step of contractRefreshSteps) await step({} as AppModel);
    expect(order).toEqual(['wallet', 'royalty', 'kesto']);
  });
});
