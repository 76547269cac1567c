import { Capacitor } from '@capacitor/core';
import { lazyPage } from '../../../app/routes/lazyPage';
import { Routes } from '../../../base/navigation/routes';
import { settings } from '../../../core/config/settings';

const WebViewPlugin = lazyPage(() => import('../../../app/webview/WebViewPlugin'), 'WebViewPlugin');

const rechargeTitle = '充值';

const rechargeUrl = (): string => `${settings.webAppBaseUrl}payment/`;

/** Opens the web payment page: pushed as a page on Android, through the web-page route elsewhere. */
export function openRecharge(platform: string = Capacitor.getPlatform()): void {
  const url = rechargeUrl();
  if (platform === 'android') {
    void Routes.router.push(<WebViewPlugin url={url} title={rechargeTitle} />);
  } else {
    void Routes.router.navigateTo(`/webview?url=${encodeURIComponent(url)}&title=${encodeURIComponent(rechargeTitle)}`);
  }
}
