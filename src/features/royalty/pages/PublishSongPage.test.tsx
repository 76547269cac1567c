/*
 * Checks that switching inner tabs keeps the wallet view mounted and that the release button
 * navigates to the guide. The setup gives the models an in-memory store with a token, a fixed
 * connection and a stubbed router, and the teardown undoes this so that nothing carries over.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../../../mocks/data/account';
import { Routes } from '../../../base/navigation/routes';
import { AppModel } from '../../../core/state/appModel';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { ModelRegistry } from '../../../core/viewmodel/registry';
import { setConnectivity } from '../../../platform/connectivity';
import { createMemoryFileSystem } from '../../../platform/storeFile/memoryStoreFile';
import { ModelProvider } from '../../../ui/model/ModelProvider';
import { CopyrightRoyaltyModel } from '../models/copyrightRoyaltyModel';
import { WalletPageModel } from '../models/walletPageModel';
import { PublishSongPage } from './PublishSongPage';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

let restoreConnectivity: () => void;
let navigateTo: ReturnType<typeof vi.fn<(path: string) => Promise<unknown>>>;

beforeEach(async () => {
  // The store must be open before the token is written, and both come before the test creates its
  // AppModel.
  await HiveStorage.init(createMemoryFileSystem());
  HiveStorage.put(StoreKeys.authorization, DEMO_TOKEN);
  // Reports wifi whatever the machine's real connection is, and never signals a change. The
  // returned function puts the earlier source back and is called after the test.
  restoreConnectivity = setConnectivity({ current: () => Promise.resolve('wifi'), subscribe: () => () => {} });
  navigateTo = vi.fn<(path: string) => Promise<unknown>>().mockResolvedValue(undefined);
  vi.spyOn(Routes.router, 'navigateTo').mockImplementation(navigateTo);
  // Keeps expected warnings out of the test output; restoreAllMocks brings the real function back.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  restoreConnectivity();
  vi.restoreAllMocks();
  await HiveStorage.close();
});

describe('PublishSongPage', () => {
  it('keeps the wallet while another inner tab shows, and the "发歌" button opens the release guide', async () => {
    const models = new ModelRegistry();
    models.register(AppModel, new AppModel());
    const wallet = models.register(WalletPageModel, new WalletPageModel());
    models.register(CopyrightRoyaltyModel, new CopyrightRoyaltyModel());
    // The spy is set before rendering, so the load made when the wallet mounts is counted as well.
    const loadData = vi.spyOn(wallet, 'loadData');
    render(
      <ModelProvider registry={models}>
        <PublishSongPage />
      </ModelProvider>,
    );
    expect(screen.getByRole('tab', { name: '钱包', selected: true })).toBeVisible();
    expect(screen.getByRole('button', { name: '消息' })).toBeVisible();
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: '版税' }));
    expect(screen.getByRole('tabpanel', { name: '版税' })).toHaveTextContent('发行总收益(元)');
    // A role query skips elements with aria-hidden, so the hidden wallet panel has to be found by
    // a plain selector. Finding it at all shows that it stayed in the page.
    expect(document.querySelector('[role="tabpanel"][aria-label="钱包"]')).toHaveAttribute('aria-hidden', 'true');
    await user.click(screen.getByRole('tab', { name: '钱包' }));
    expect(screen.getByRole('tabpanel', { name: '钱包' })).toBeVisible();
    // One call after leaving the wallet and coming back means the view was not mounted a second
    // time.
    expect(loadData).toHaveBeenCalledTimes(1);

    await user.click(screen.getByRole('button', { name: /发歌/ }));
    expect(navigateTo).toHaveBeenCalledWith('/song_publish_instruction');
  });
});
