import { Capacitor } from '@capacitor/core';
import { Routes } from '../../base/navigation/routes';
import { settings } from '../../core/config/settings';

/**
 * The web payment page: the full-screen web page on Android, the web-page route elsewhere; settles
 * once that page has closed.
 */
export function openRecharge(platform: string = Capacitor.getPlatform()): Promise<unknown> {
  const url = `${settings.webAppBaseUrl}payment/`;
  if (platform === 'android') return Routes.router.pushNamed('/webview_plugin', { url, title: '充值' });
  return Routes.router.navigateTo(`/webview?url=${encodeURIComponent(url)}&title=${encodeURIComponent('充值')}`);
}
