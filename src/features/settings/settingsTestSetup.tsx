import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { accountState, DEMO_TOKEN, DEMO_USER_ID } from '../../../mocks/data/account';
import { server } from '../../../mocks/node';
import { sentRequestOf, type SentRequest } from '../../../mocks/requestLog';
import { SimulatedSocialSdk } from '../../../mocks/socialSdk';
import { Routes } from '../../base/navigation/routes';
import { StackNavigator } from '../../base/navigation/stackNavigator';
import { renderStack } from '../../../testing/renderStack';
import { AppModel } from '../../core/state/appModel';
import { ShareUtil } from '../../core/social/shareUtil';
import { HiveStorage } from '../../core/storage/hiveStorage';
import { StoreKeys } from '../../core/storage/storeKeys';
import { registry } from '../../core/viewmodel/registry';
import { setConnectivity } from '../../platform/connectivity';
import { setSocialSdk } from '../../platform/activeSocialSdk';
import { createMemoryFileSystem } from '../../platform/storeFile/memoryStoreFile';
import { Loading } from '../../ui/loading/loading';
import { BusinessCardModel } from '../businessCard/models/businessCardModel';

/** The pages the settings pages open, as plain stand-ins. */
const standInPaths = [
  '/my/bind_platform',
  '/my/verify_mobile',
  '/my/bind_mobile',
  '/my/email',
  '/my/reset_password',
  '/my/feedback',
];

/**
 * The demo artist signed in over the API double with the given binding code, the simulated social
 * apps, a bare navigator with stand-in pages, and a log of every request sent. `done` undoes it all.
 */
export class SignedInDemo {
  readonly sdk = new SimulatedSocialSdk();
  readonly router = new StackNavigator<ReactNode>(null);
  private readonly sent: Promise<SentRequest>[] = [];
  private undo: (() => void)[] = [];
  private readonly onRequest = ({ request }: { request: Request }) => {
    this.sent.push(sentRequestOf(request));
  };

  get account() {
    return accountState.accounts.get(DEMO_USER_ID)!;
  }

  async start({ platformBind }: { platformBind?: number | null } = {}): Promise<void> {
    await HiveStorage.init(createMemoryFileSystem());
    const profile = this.account.profile;
    if (platformBind === null) delete profile.linked;
    else if (platformBind !== undefined) {
      profile.linked = { mobile_bind: 1, platform_bind: platformBind };
      this.account.card.bindPlatform = platformBind;
    }
    HiveStorage.put(StoreKeys.authorization, DEMO_TOKEN);
    HiveStorage.put(StoreKeys.profileMap, profile);
    this.undo.push(setConnectivity({ current: () => Promise.resolve('wifi'), subscribe: () => () => {} }));
    this.undo.push(setSocialSdk(this.sdk));
    ShareUtil.init({ wechatId: 'wx-app', qqId: 'qq-app', weiboKey: 'weibo-key', universalLink: 'https://app.example/' });
    registry.register(AppModel, new AppModel());
    const card = registry.register(BusinessCardModel, new BusinessCardModel());
    await card.fetch();
    this.router.define('/', () => <div>首页</div>, 'platform');
    for (const path of standInPaths) this.router.define(path, () => <div>{`stand-in ${path}`}</div>, 'platform');
    this.router.start('/');
    Routes.router = this.router;
    server.events.on('request:start', this.onRequest);
    this.sent.length = 0;
  }

  /** Renders the navigator with `page` pushed over the root. */
  open(page: ReactNode): void {
    renderStack(this.router);
    act(() => void this.router.push(page));
  }

  /** The paths of the stack, bottom first; null for a page pushed by construction. */
  get stackPaths(): (string | null)[] {
    return this.router.stack.map((entry) => entry.path);
  }

  async done(): Promise<void> {
    server.events.removeListener('request:start', this.onRequest);
    Loading.hide();
    registry.clear();
    for (const step of this.undo.reverse()) step();
    this.undo = [];
    await HiveStorage.close();
  }

  /**
   * Every request since `start` (or the last `forget`), oldest first; the visitor calls and the
   * visitor identifier that the HTTP manager adds to every body are left out.
   */
  async requests(): Promise<SentRequest[]> {
    const all = await Promise.all(this.sent);
    return all
      .filter((r) => r.path !== '/api/ruleOut' && r.path !== '/api/getUserInfo')
      .map(({ body, ...rest }) => {
        if (!body) return { ...rest, body };
        const { bear: _bear, ...own } = body;
        return { ...rest, body: own };
      });
  }

  async paths(): Promise<string[]> {
    return (await this.requests()).map((r) => r.path);
  }
}
