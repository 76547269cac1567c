import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { accountState, DEMO_TOKEN, DEMO_USER_ID } from '../../../../mocks/data/account';
import { server } from '../../../../mocks/node';
import { sentRequestOf, type SentRequest } from '../../../../mocks/requestLog';
import { Routes } from '../../../base/navigation/routes';
import { StackNavigator } from '../../../base/navigation/stackNavigator';
import { renderStack } from '../../../../testing/renderStack';
import { UserInfoModel } from '../../../core/state/userInfoModel';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { registry } from '../../../core/viewmodel/registry';
import { setConnectivity } from '../../../platform/connectivity';
import { createMemoryFileSystem } from '../../../platform/storeFile/memoryStoreFile';
import { Loading } from '../../../ui/loading/loading';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';

/** The pages these editors open, as plain stand-ins. */
const standInPaths = ['/my/setting', '/my/reset_mobile', '/register_complete', '/login', '/my/verify_mobile'];

/**
 * A signed-in demo artist over the API double, a bare navigator with stand-in pages, and a log of
 * every request sent. `done` undoes it all.
 */
export class AccountTestHarness {
  readonly router = new StackNavigator<ReactNode>(null);
  private readonly sent: Promise<SentRequest>[] = [];
  private restoreConnectivity: () => void = () => {};
  private readonly onRequest = ({ request }: { request: Request }) => {
    this.sent.push(sentRequestOf(request));
  };

  async start(): Promise<void> {
    await HiveStorage.init(createMemoryFileSystem());
    HiveStorage.put(StoreKeys.authorization, DEMO_TOKEN);
    HiveStorage.put(StoreKeys.profileMap, accountState.accounts.get(DEMO_USER_ID)!.profile);
    this.restoreConnectivity = setConnectivity({ current: () => Promise.resolve('wifi'), subscribe: () => () => {} });
    const card = registry.register(BusinessCardModel, new BusinessCardModel());
    await card.fetch();
    registry.register(UserInfoModel, new UserInfoModel());
    this.router.define('/', () => <div>首页</div>, 'platform');
    for (const path of standInPaths) this.router.define(path, () => <div>{`stand-in ${path}`}</div>, 'platform');
    this.router.start('/');
    Routes.router = this.router;
    server.events.on('request:start', this.onRequest);
    this.sent.length = 0;
  }

  async done(): Promise<void> {
    server.events.removeListener('request:start', this.onRequest);
    Loading.hide();
    registry.clear();
    this.restoreConnectivity();
    await HiveStorage.close();
  }

  /** Renders the navigator with `page` pushed over the root. */
  open(page: ReactNode): void {
    renderStack(this.router);
    act(() => void this.router.push(page));
  }

  /** Every request so far, oldest first. */
  requests(): Promise<SentRequest[]> {
    return Promise.all(this.sent);
  }

  /** The bodies of the requests to one path, without the visitor id the HTTP layer adds to each. */
  async bodiesTo(path: string): Promise<(Record<string, unknown> | null)[]> {
    return (await this.requests())
      .filter((r) => r.path === path)
      .map((r) => {
        if (r.body === null) return null;
        const { bear: _bear, ...body } = r.body;
        return body;
      });
  }

  /** The paths of the stack, bottom first. */
  get paths(): (string | null)[] {
    return this.router.stack.map((entry) => entry.path);
  }
}
