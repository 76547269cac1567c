/*
 * Checks what a banner tap opens and what it reports, against the mock server. Navigation is spied
 * on, so no page is really opened, and toast and loading are stubbed. Each test starts with an
 * in-memory store, a wifi connection and a fresh AppModel, which are taken down again afterwards.
 * The reports are read from the mock handler's clickLog.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { clickLog } from '../../../../mocks/handlers/home';
import { server } from '../../../../mocks/node';
import { Routes } from '../../../base/navigation/routes';
import { ActiveBanner } from '../../../core/entities/articleMap';
import { AppModel } from '../../../core/state/appModel';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { registry } from '../../../core/viewmodel/registry';
import { setConnectivity } from '../../../platform/connectivity';
import { createMemoryFileSystem } from '../../../platform/storeFile/memoryStoreFile';
import { openBanner } from './openBanner';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));
vi.mock('../../../ui/loading/loading', () => ({ Loading: { show: vi.fn(() => Promise.resolve()), hide: vi.fn() } }));

let restoreConnectivity: () => void;

beforeEach(async () => {
  await HiveStorage.init(createMemoryFileSystem());
  // The returned function puts the former connectivity back, so it has to be kept for afterEach.
  restoreConnectivity = setConnectivity({ current: () => Promise.resolve('wifi'), subscribe: () => () => {} });
  registry.register(AppModel, new AppModel());
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  registry.clear();
  restoreConnectivity();
  vi.restoreAllMocks();
  await HiveStorage.close();
});

// 0 and 2 lie on either side of category 1, the one value that opens a post. No profile is set, so
// the report falls back to user 0.
it.each([0, 2])('a banner of category %i opens its page titled 活动详情 and logs the click as user 0', async (category) => {
  const navigateTo = vi.spyOn(Routes.router, 'navigateTo').mockResolvedValue(undefined);
  await openBanner(ActiveBanner.fromMap({ id: 2, category, path: 'https://music.example.org/a?b=1', cover: '' }));
  // The address has its own query, so it must be encoded whole: a bare ? or & would end the url
  // parameter early and lose b=1.
  expect(navigateTo).toHaveBeenCalledWith(
    `/webview?url=${encodeURIComponent('https://music.example.org/a?b=1')}&title=${encodeURIComponent('活动详情')}`,
  );
  // openBanner sends the report without waiting for it, so it can arrive after the call has
  // resolved and has to be polled for.
  await vi.waitFor(() => expect(clickLog.reports).toHaveLength(1));
  expect(clickLog.reports[0]).toEqual({ user_id: 0, data_id: 2, location: 'discover_banner', action: 'click_banner' });
});

it('a post banner whose post is not found opens nothing and logs the click', async () => {
  server.use(http.get('*/api/s1/inspire/show', () => HttpResponse.json({ code: 404, message: '不存在' }, { status: 404 })));
  const pushNamed = vi.spyOn(Routes.router, 'pushNamed').mockResolvedValue(undefined);
  await openBanner(ActiveBanner.fromMap({ id: 1, category: 1, src_id: 5001, cover: '' }));
  expect(pushNamed).not.toHaveBeenCalled();
  await vi.waitFor(() => expect(clickLog.reports).toHaveLength(1));
});
