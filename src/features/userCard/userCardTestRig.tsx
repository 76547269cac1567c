import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { accountState, DEMO_TOKEN, DEMO_USER_ID } from '../../../mocks/data/account';
import { server } from '../../../mocks/node';
import { sentRequestOf, type SentRequest } from '../../../mocks/requestLog';
import { renderStack } from '../../../testing/renderStack';
import { Routes } from '../../base/navigation/routes';
import { StackNavigator } from '../../base/navigation/stackNavigator';
import { AppModel } from '../../core/state/appModel';
import { UserInfoModel } from '../../core/state/userInfoModel';
import { HiveStorage } from '../../core/storage/hiveStorage';
import { StoreKeys } from '../../core/storage/storeKeys';
import { registry } from '../../core/viewmodel/registry';
import { setConnectivity } from '../../platform/connectivity';
import { createMemoryFileSystem } from '../../platform/storeFile/memoryStoreFile';
import { Loading } from '../../ui/loading/loading';
import { BusinessCardModel } from '../businessCard/models/businessCardModel';
import { UserCardModel } from './models/userCardModel';

/**
 * The demo artist signed in over the API double, online, with a bare navigator ("/" and a
 * "/webview" stand-in) and a log of every request. Models are registered by each test, or those of
 * a card page by `startWithCardModels`; `done` clears them and undoes the rest.
 */
export class UserCardTestRig {
  router = new StackNavigator<ReactNode>(null);
  private readonly sent: Promise<SentRequest & { query: string }>[] = [];
  private restoreConnectivity: () => void = () => {};
  private readonly onRequest = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    url.searchParams.delete('bear');
    this.sent.push(sentRequestOf(request).then((r) => ({ ...r, query: url.search })));
  };

  async start(): Promise<void> {
    await HiveStorage.init(createMemoryFileSystem());
    HiveStorage.put(StoreKeys.authorization, DEMO_TOKEN);
    HiveStorage.put(StoreKeys.profileMap, accountState.accounts.get(DEMO_USER_ID)!.profile);
    this.restoreConnectivity = setConnectivity({ current: () => Promise.resolve('wifi'), subscribe: () => () => {} });
    this.sent.length = 0;
    this.router = new StackNavigator<ReactNode>(null);
    this.router.define('/', () => <div>首页</div>, 'platform');
    this.router.define('/webview', () => <div>web page</div>, 'platform');
    this.router.start('/');
    Routes.router = this.router;
    server.events.on('request:start', this.onRequest);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // jsdom has no media playback; every audio row builds a player
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  }

  /** `start`, with the app-wide models a card page reads registered. */
  async startWithCardModels(): Promise<void> {
    await this.start();
    registry.register(AppModel, new AppModel());
    registry.register(BusinessCardModel, new BusinessCardModel());
    registry.register(UserInfoModel, new UserInfoModel());
    registry.register(UserCardModel, new UserCardModel());
  }

  async done(): Promise<void> {
    server.events.removeListener('request:start', this.onRequest);
    Loading.hide();
    registry.clear();
    this.restoreConnectivity();
    vi.restoreAllMocks();
    await HiveStorage.close();
  }

  /** Renders the navigator with `page` pushed over the root. */
  open(page: ReactNode): void {
    renderStack(this.router);
    act(() => void this.router.push(page));
  }

  /** The paths and queries (without the visitor id) of the GET requests so far. */
  async gets(): Promise<string[]> {
    return (await Promise.all(this.sent)).filter((r) => r.method === 'GET').map((r) => r.path + r.query);
  }

  /** The media pages asked for so far. */
  async mediaAsked(): Promise<string[]> {
    return (await this.gets()).filter((asked) => asked.startsWith('/api/s1/inspire/fileList'));
  }

  /** The POST requests so far, their bodies without the visitor id. */
  async posts(): Promise<{ path: string; body: Record<string, unknown> | null }[]> {
    return (await Promise.all(this.sent))
      .filter((r) => r.method === 'POST')
      .map(({ path, body }) => {
        if (body === null) return { path, body };
        const { bear: _bear, ...rest } = body;
        return { path, body: rest };
      });
  }
}
