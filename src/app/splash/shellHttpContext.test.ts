/*
 * Sends a real request through the shared HTTP manager, lets the mock server answer 401, and
 * compares the page stack that results. The context under test links the manager to the sign-out
 * and to the router. Whether an account was signed in decides if the open pages are closed or kept
 * beneath the login page.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../../mocks/data/account';
import { server } from '../../../mocks/node';
import { Routes } from '../../base/navigation/routes';
import { StackNavigator } from '../../base/navigation/stackNavigator';
import { HttpManager, httpManager } from '../../core/http/httpManager';
import { AppModel } from '../../core/state/appModel';
import { HiveStorage } from '../../core/storage/hiveStorage';
import { StoreKeys } from '../../core/storage/storeKeys';
import { registry } from '../../core/viewmodel/registry';
import { setConnectivity } from '../../platform/connectivity';
import { createMemoryFileSystem } from '../../platform/storeFile/memoryStoreFile';
import { shellHttpContext } from './shellHttpContext';

vi.mock('../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

let restoreConnectivity: () => void;
let navigator: StackNavigator<string>;

const paths = () => navigator.stack.map((entry) => entry.path);

beforeEach(async () => {
  await HiveStorage.init(createMemoryFileSystem());
  restoreConnectivity = setConnectivity({ current: () => Promise.resolve('wifi'), subscribe: () => () => {} });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  navigator = new StackNavigator<string>(null);
  // Each page is just its own path as a string, since only the order of the stack matters here.
  for (const path of ['/', '/login', '/message/notification', '/my/fans', '/square/detail']) navigator.define(path, () => path, 'platform');
  // The context looks up `Routes.router` when it opens the login page, so putting the navigator
  // here before the request is enough.
  Routes.router = navigator;
  navigator.start('/');
  HttpManager.context = shellHttpContext;
  // Answers any method on any host, so the request meets a 401 however it is sent.
  server.use(http.all('*/api/s1/user/fans', () => HttpResponse.json({ message: '未登录' }, { status: 401 })));
});

afterEach(async () => {
  // the login page opened by a 401 is closed, so the shared manager may open the next one
  navigator.popUntil('/');
  // Lets the promise callbacks set off by closing the pages run while the context is still in
  // place; the next line takes it away.
  await new Promise((resolve) => setTimeout(resolve, 0));
  HttpManager.context = null;
  registry.clear();
  restoreConnectivity();
  vi.restoreAllMocks();
  await HiveStorage.close();
});

describe('a 401', () => {
  it('of a signed-in account closes every page over the root, then opens the login page', async () => {
    const app = registry.register(AppModel, new AppModel());
    // Makes this a signed-in account; the visitor's test below leaves this step out.
    app.setToken(DEMO_TOKEN);
    void navigator.navigateTo('/message/notification');
    // The stack now holds the root, the notifications and the fans page; the last two must be gone
    // after the 401.
    void navigator.navigateTo('/my/fans');

    await httpManager.netFetch('/api/s1/user/fans');

    // The sign-out has to reach both the model in memory and the stored token.
    expect(app.login).toBe(false);
    expect(HiveStorage.get(StoreKeys.authorization)).toBe('');
    expect(paths()).toEqual(['/', '/login']);
  });

  it('of a visitor opens the login page over the page it came from', async () => {
    registry.register(AppModel, new AppModel());
    void navigator.navigateTo('/square/detail');

    await httpManager.netFetch('/api/s1/user/fans');

    // No account was signed out, so the detail page stays and shows again once the login page is
    // closed.
    expect(paths()).toEqual(['/', '/square/detail', '/login']);
  });
});
