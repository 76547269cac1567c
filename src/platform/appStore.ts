import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { settings } from '../core/config/settings';

/** Android market apps, most preferred first. */
const marketPackages: readonly string[] = [
  'com.xiaomi.market',
  'com.huawei.appmarket',
  'com.oppo.market',
  'com.android.vending',
  'com.tencent.android.qqdownloader',
  'com.bbk.appstore',
];

/** What opening the store needs of the device. */
export interface StoreLauncher {
  readonly platform: 'ios' | 'android' | 'web';
  isInstalled(packageName: string): Promise<boolean>;
  /** Shows `address` in the market app `packageName`. */
  viewInMarket(address: string, packageName: string): Promise<void>;
  canOpen(address: string): Promise<boolean>;
  open(address: string): Promise<void>;
}

export const appStoreReviewUrl = (): string =>
  `itms-apps://itunes.apple.com/cn/app/id${settings.iosAppStoreId}?mt=8&action=write-review`;

export const marketDetailsUrl = (): string => `market://details?id=${encodeURIComponent(settings.androidPackageName)}`;

export const storeWebPageUrl = (): string =>
  `https://sj.qq.com/myapp/detail.htm?apkName=${encodeURIComponent(settings.androidPackageName)}`;

/** The store's own web page for a browser: the App Store's on an Apple device when the app has an id there. */
function browserStorePage(): string {
  const apple = /iPhone|iPad|iPod/.test(navigator.userAgent);
  return apple && settings.iosAppStoreId !== ''
    ? `https://apps.apple.com/cn/app/id${settings.iosAppStoreId}`
    : storeWebPageUrl();
}

async function findMarket(launcher: StoreLauncher): Promise<string | null> {
  if (launcher.platform === 'ios') return null;
  // One question at a time, in order of preference.
  for (const name of marketPackages) {
    if (await launcher.isInstalled(name)) return name;
  }
  return null;
}

/**
 * Opens the app's page in a store: on Android in the first installed market (or the store's web
 * page without one), on iOS the App Store's review page, in a browser the store's web page.
 * Rejects with "Could not launch <address>" when the address cannot be opened.
 */
export async function openStorePage(launcher: StoreLauncher = getStoreLauncher()): Promise<void> {
  if (launcher.platform === 'web') {
    await launcher.open(browserStorePage());
    return;
  }
  let address = launcher.platform === 'android' ? marketDetailsUrl() : appStoreReviewUrl();
  const market = await findMarket(launcher);
  if (launcher.platform === 'android') {
    if (market) {
      await launcher.viewInMarket(address, market);
      return;
    }
    address = storeWebPageUrl();
  }
  if (!(await launcher.canOpen(address))) throw new Error(`Could not launch ${address}`);
  await launcher.open(address);
}

/** The installed version of the app: the native package's, or the build's in a browser. */
export async function installedAppVersion(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return settings.appVersion;
  return (await App.getInfo()).version;
}

const nativeLauncher = (platform: 'ios' | 'android'): StoreLauncher => ({
  platform,
  async isInstalled(packageName) {
    return (await AppLauncher.canOpenUrl({ url: packageName })).value;
  },
  // The launcher plugin cannot address a package; the market address goes to the system,
  // which hands it to the market app.
  async viewInMarket(address) {
    await AppLauncher.openUrl({ url: address });
  },
  async canOpen(address) {
    return (await AppLauncher.canOpenUrl({ url: address })).value;
  },
  async open(address) {
    await AppLauncher.openUrl({ url: address });
  },
});

const webLauncher: StoreLauncher = {
  platform: 'web',
  isInstalled: () => Promise.resolve(false),
  viewInMarket: () => Promise.resolve(),
  canOpen: () => Promise.resolve(true),
  open(address) {
    window.open(address, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};

export function getStoreLauncher(): StoreLauncher {
  const platform = Capacitor.getPlatform();
  if (platform === 'ios' || platform === 'android') return nativeLauncher(platform);
  return webLauncher;
}
