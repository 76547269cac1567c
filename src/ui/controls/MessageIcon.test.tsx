/*
 * Exercises MessageIcon against a real AppModel, with storage held in memory and the router's
 * navigateTo replaced by a mock. The setup hook opens fresh storage, then a test calls start to
 * seed the account and build the model, then renderIcon to draw the icon with that model in its
 * registry. The model, the navigation mock and the connectivity undo function live in module
 * variables, so the hooks, helpers and assertions share them. The cases cover when the unread dot
 * appears, how it follows a profile change, and where a tap leads.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../../mocks/data/account';
import { Routes } from '../../base/navigation/routes';
import { AppModel } from '../../core/state/appModel';
import { HiveStorage } from '../../core/storage/hiveStorage';
import { StoreKeys } from '../../core/storage/storeKeys';
import { ModelRegistry } from '../../core/viewmodel/registry';
import { setConnectivity } from '../../platform/connectivity';
import { createMemoryFileSystem } from '../../platform/storeFile/memoryStoreFile';
import { ModelProvider } from '../model/ModelProvider';
import { MessageIcon } from './MessageIcon';

let app: AppModel;
let navigateTo: ReturnType<typeof vi.fn<(path: string) => Promise<unknown>>>;
let restoreConnectivity: () => void;

/**
 * The token and profile are stored before the model is built, so the model starts out signed in.
 * With null neither is written, and the fresh storage gives a signed-out model.
 */
async function start(profile: Record<string, unknown> | null) {
  if (profile) {
    HiveStorage.put(StoreKeys.authorization, DEMO_TOKEN);
    HiveStorage.put(StoreKeys.profileMap, profile);
  }
  app = new AppModel();
  // start-up requests settled
  await vi.waitFor(() => expect(HiveStorage.get(StoreKeys.nickNameForLogout)).toBeDefined());
}

/**
 * Needs start to have run first, because it registers whatever model the shared variable holds.
 */
function renderIcon(icon: ReactNode) {
  const models = new ModelRegistry();
  models.register(AppModel, app);
  return render(<ModelProvider registry={models}>{icon}</ModelProvider>);
}

beforeEach(async () => {
  await HiveStorage.init(createMemoryFileSystem());
  restoreConnectivity = setConnectivity({ current: () => Promise.resolve('wifi'), subscribe: () => () => {} });
  navigateTo = vi.fn<(path: string) => Promise<unknown>>().mockResolvedValue(undefined);
  vi.spyOn(Routes.router, 'navigateTo').mockImplementation(navigateTo);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  app.dispose();
  restoreConnectivity();
  vi.restoreAllMocks();
  await HiveStorage.close();
});

describe('MessageIcon', () => {
  // The dot needs both conditions: showDot false hides it even with unread true, and an undefined
  // flag counts as read.
  it.each([
    { showDot: true, unread: true, dot: true },
    { showDot: true, unread: false, dot: false },
    { showDot: true, unread: undefined, dot: false },
    { showDot: false, unread: true, dot: false },
  ])('showDot $showDot with is_unread $unread: dot $dot', async ({ showDot, unread, dot }) => {
    await start({ id: 10086, nickname: '林小满', is_unread: unread });
    renderIcon(<MessageIcon showDot={showDot} />);
    expect(screen.queryByTestId('message-dot') !== null).toBe(dot);
  });

  it('the dot follows the unread flag of the signed-in profile', async () => {
    await start({ id: 10086, nickname: '林小满', is_unread: false });
    renderIcon(<MessageIcon showDot />);
    // The void makes the callback return nothing, so act stays synchronous and the dot can be
    // checked on the next line.
    act(() => void app.setProfile({ id: 10086, nickname: '林小满', is_unread: true }));
    expect(screen.getByTestId('message-dot')).toBeInTheDocument();
  });

  it.each([
    { state: 'signed out', profile: null, path: '/login' },
    { state: 'signed in', profile: { id: 10086, nickname: '林小满' }, path: '/my/message_notification' },
  ])('a tap when $state opens $path', async ({ profile, path }) => {
    await start(profile);
    renderIcon(<MessageIcon color="#fff" />);
    await userEvent.setup().click(screen.getByRole('button', { name: '消息' }));
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(path);
  });
});
