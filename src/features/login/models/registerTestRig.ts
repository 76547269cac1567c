import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { server } from '../../../../mocks/node';
import { fillPostBody } from '../../../../mocks/requestLog';
import { Routes } from '../../../base/navigation/routes';
import { StackNavigator } from '../../../base/navigation/stackNavigator';
import { AppModel } from '../../../core/state/appModel';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { registry } from '../../../core/viewmodel/registry';
import { setConnectivity } from '../../../platform/connectivity';
import { createMemoryFileSystem } from '../../../platform/storeFile/memoryStoreFile';
import { Loading } from '../../../ui/loading/loading';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';

/** One request the API double received. */
export interface SeenRequest {
  path: string;
  body: Record<string, unknown> | null;
}

export interface TestRig {
  /** The requests of the current test, in order. */
  seen: SeenRequest[];
  /** The app's router for the current test: "/" at the bottom, every sign-up and recovery path defined. */
  router: StackNavigator<ReactNode>;
  /** The paths of the requests made so far. */
  paths(): string[];
}

const paths = ['/', '/login', '/forget', '/reset', '/register', '/register_complete', '/my/edit_user_card'];

/**
 * Installs, around every test of the calling file, a fresh store, connectivity, the app-wide models
 * these pages use, a router and a record of the requests.
 */
export function installTestRig(): TestRig {
  const rig = { seen: [] as SeenRequest[], router: new StackNavigator<ReactNode>(null) } as TestRig;
  rig.paths = () => rig.seen.map((request) => request.path);
  let restoreConnectivity: () => void;
  let previousRouter: StackNavigator<ReactNode>;

  const record = ({ request }: { request: Request }) => {
    const entry: SeenRequest = { path: new URL(request.url).pathname, body: null };
    rig.seen.push(entry);
    fillPostBody(entry, request);
  };

  beforeEach(async () => {
    await HiveStorage.init(createMemoryFileSystem());
    restoreConnectivity = setConnectivity({ current: () => Promise.resolve('wifi'), subscribe: () => () => {} });
    registry.registerLazy(AppModel, () => new AppModel());
    registry.register(BusinessCardModel, new BusinessCardModel());
    rig.seen = [];
    server.events.on('request:start', record);
    rig.router = new StackNavigator<ReactNode>(null);
    for (const path of paths) rig.router.define(path, () => path, 'platform');
    rig.router.start('/');
    previousRouter = Routes.router;
    Routes.router = rig.router;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(async () => {
    Loading.hide();
    Routes.router = previousRouter;
    server.events.removeListener('request:start', record);
    registry.clear();
    restoreConnectivity();
    vi.restoreAllMocks();
    await HiveStorage.close();
  });

  return rig;
}
