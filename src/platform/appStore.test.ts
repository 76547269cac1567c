/*
 * Runs openStorePage with fake launchers for each platform and checks which address is opened, by
 * which call, and how many market apps were asked about first. No device or browser window is
 * involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { appStoreReviewUrl, marketDetailsUrl, openStorePage, storeWebPageUrl, type StoreLauncher } from './appStore';

/**
 * By default no market app is installed and every address can be opened; a test changes just what
 * it needs.
 */
function fakeLauncher(platform: StoreLauncher['platform'], installed: string[] = [], openable = true) {
  return {
    platform,
    isInstalled: vi.fn((name: string) => Promise.resolve(installed.includes(name))),
    viewInMarket: vi.fn(() => Promise.resolve()),
    canOpen: vi.fn(() => Promise.resolve(openable)),
    open: vi.fn(() => Promise.resolve()),
  };
}

describe('openStorePage', () => {
  // The asked count shows that the search stops at the first hit. In the first row the second
  // package in the list matches, so the other installed one, fourth in the list, is never asked
  // about. In the second row the match is last, after six questions.
  it.each([
    { installed: ['com.huawei.appmarket', 'com.android.vending'], market: 'com.huawei.appmarket', asked: 2 },
    { installed: ['com.bbk.appstore'], market: 'com.bbk.appstore', asked: 6 },
  ])('on Android shows the app in the first installed market ($market)', async ({ installed, market, asked }) => {
    const launcher = fakeLauncher('android', installed);
    await openStorePage(launcher);
    expect(launcher.isInstalled).toHaveBeenCalledTimes(asked);
    expect(launcher.viewInMarket).toHaveBeenCalledWith(marketDetailsUrl(), market);
    expect(launcher.open).not.toHaveBeenCalled();
  });

  it('on Android without a listed market opens the store web page', async () => {
    const launcher = fakeLauncher('android');
    await openStorePage(launcher);
    expect(launcher.isInstalled).toHaveBeenCalledTimes(6);
    expect(launcher.open).toHaveBeenCalledWith(storeWebPageUrl());
    expect(storeWebPageUrl()).toMatch(/^https:\/\/[^/]+\/myapp\/detail\.htm\?apkName=/);
  });

  it('on iOS opens the App Store review page without asking for installed apps', async () => {
    const launcher = fakeLauncher('ios');
    await openStorePage(launcher);
    // The market search returns at once on iOS.
    expect(launcher.isInstalled).not.toHaveBeenCalled();
    expect(launcher.open).toHaveBeenCalledWith(appStoreReviewUrl());
    expect(appStoreReviewUrl()).toMatch(/^itms-apps:\/\/.+\/cn\/app\/.*\?mt=8&action=write-review$/);
  });

  // With no market installed, Android falls back to the web page address, so both platforms reach
  // the canOpen check and throw before open.
  it.each(['ios', 'android'] as const)('on %s fails without opening when the address cannot be opened', async (platform) => {
    const launcher = fakeLauncher(platform, [], false);
    await expect(openStorePage(launcher)).rejects.toThrow(/^Could not launch /);
    expect(launcher.open).not.toHaveBeenCalled();
  });

  // The browser branch opens its page directly, without a market search or a canOpen check.
  it('in a browser opens the store web page', async () => {
    const launcher = fakeLauncher('web');
    await openStorePage(launcher);
    expect(launcher.open).toHaveBeenCalledWith(storeWebPageUrl());
  });
});
