import { Capacitor } from '@capacitor/core';
import { Routes } from '../../../base/navigation/routes';
import { settings } from '../../../core/config/settings';

/** The web payment page over the sheet: the full-screen web page on Android, the web-page route elsewhere. */
export function openRecharge(platform: string = Capacitor.getPlatform()): void {
  const url = `${settings.webAppBaseUrl}payment/`;
  if (platform === 'android') void Routes.router.pushNamed('/webview_plugin', { url, title: '充值' });
  else void Routes.router.navigateTo(`/webview?url=${encodeURIComponent(url)}&title=${encodeURIComponent('充值')}`);
}
