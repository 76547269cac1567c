import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountState, DEMO_TOKEN, DEMO_USER_ID } from '../../../../mocks/data/account';
import { server } from '../../../../mocks/node';
import { UserInfoModel } from '../../../app/state/userInfoModel';
import { StackView } from '../../../app/routes/StackView';
import { Routes } from '../../../base/navigation/routes';
import { StackNavigator } from '../../../base/navigation/stackNavigator';
import { AppModel } from '../../../core/state/appModel';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { registry } from '../../../core/viewmodel/registry';
import { setConnectivity } from '../../../platform/connectivity';
import { createMemoryFileSystem } from '../../../platform/storeFile/memoryStoreFile';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';
import { UserCardModel } from '../models/userCardModel';
import { UserCardPage } from './UserCardPage';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
let asked: string[];
let restoreConnectivity: () => void;
let router: StackNavigator<ReactNode>;

const onRequest = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  url.searchParams.delete('bear');
  asked.push(`${url.pathname}${url.search}`);
};
const mediaAsked = () => asked.filter((a) => a.startsWith('/api/s1/inspire/fileList'));

beforeEach(async () => {
  await HiveStorage.init(createMemoryFileSystem());
  HiveStorage.put(StoreKeys.authorization, DEMO_TOKEN);
  HiveStorage.put(StoreKeys.profileMap, accountState.accounts.get(DEMO_USER_ID)!.profile);
  restoreConnectivity = setConnectivity({ current: () => Promise.resolve('wifi'), subscribe: () => () => {} });
  registry.register(AppModel, new AppModel());
  registry.register(BusinessCardModel, new BusinessCardModel());
  registry.register(UserInfoModel, new UserInfoModel());
  registry.register(UserCardModel, new UserCardModel());
  router = new StackNavigator<ReactNode>(null);
  router.define('/', () => <div>首页</div>, 'platform');
  router.define('/webview', () => <div>web page</div>, 'platform');
  router.start('/');
  Routes.router = router;
  asked = [];
  server.events.on('request:start', onRequest);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // jsdom has no media playback: every audio row builds a player
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});

afterEach(async () => {
  server.events.removeListener('request:start', onRequest);
  registry.clear();
  restoreConnectivity();
  vi.restoreAllMocks();
  await HiveStorage.close();
});

async function openCard() {
  render(<StackView navigator={router} />);
  act(() => void router.push(<UserCardPage id={DEMO_USER_ID} />));
  await screen.findByText('晚风信');
  await waitFor(() => expect(screen.getByText('林小满')).toBeInTheDocument());
}

describe('UserCardPage', () => {
  it('asks once for each tab’s first page of its user, and for the card and the résumé', async () => {
    await openCard();
    expect(mediaAsked().sort()).toEqual(
      [1, 3, 2, 0].map((category) => `/api/s1/inspire/fileList?page=1&size=10&category=${category}&id=${DEMO_USER_ID}`).sort(),
    );
    expect(asked).toContain(`/api/s1/user/userInfo?id=${DEMO_USER_ID}`);
    expect(asked).toContain(`/api/s1/user/getUserAllInfo?id=${DEMO_USER_ID}`);
  });

  it('the résumé tab asks for nothing and the footer shows its end', async () => {
    await openCard();
    const before = mediaAsked().length;
    await user().click(screen.getByRole('tab', { name: '资料' }));
    expect(await screen.findByText('简介')).toBeInTheDocument();
    expect(screen.getByText('我是有底线的~')).toBeInTheDocument();
    expect(mediaAsked()).toHaveLength(before);
  });

  it('the lyrics tab, whose first page was full, asks for page 2 at once; the photo tab, whose was short, asks nothing', async () => {
    await openCard();
    await user().click(screen.getByRole('tab', { name: '歌词' }));
    await waitFor(() => expect(mediaAsked()).toContain(`/api/s1/inspire/fileList?page=2&size=10&category=1&id=${DEMO_USER_ID}`));
    const before = mediaAsked().length;
    await user().click(screen.getByRole('tab', { name: '相册' }));
    expect(screen.getByText('我是有底线的~')).toBeInTheDocument();
    expect(mediaAsked()).toHaveLength(before);
  });

  it('a platform link opens the web page with its address encoded whole', async () => {
    await openCard();
    await user().click(screen.getByRole('button', { name: 'netease' }));
    await screen.findByText('web page');
    const top = router.stack.at(-1)!;
    expect(top.path).toBe('/webview');
    expect(new URL(top.url, 'https://app.example').searchParams.get('url')).toBe('https://music.example.com/artist?id=3684021&from=card');
  });
});
