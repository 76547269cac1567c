/*
 * Checks that `openRecharge` picks the route by platform and hands back the router's own promise,
 * with both router calls replaced by spies so that nothing navigates.
 */
import { describe, expect, it, vi } from 'vitest';
import { Routes } from '../../base/navigation/routes';
import { settings } from '../../core/config/settings';
import { openRecharge } from './openRecharge';

const url = `${settings.webAppBaseUrl}payment/`;

describe('openRecharge', () => {
  it('opens the full-screen web page on Android and settles when it closes', async () => {
    // The made-up result "closed" must come back unchanged from `openRecharge`.
    const pushNamed = vi.spyOn(Routes.router, 'pushNamed').mockResolvedValue('closed');
    expect(await openRecharge('android')).toBe('closed');
    expect(pushNamed).toHaveBeenCalledWith('/webview_plugin', { url, title: '充值' });
    pushNamed.mockRestore();
  });

  it.each(['ios', 'web'])('on %s opens the web-page route with the encoded address and title', (platform) => {
    const navigate = vi.spyOn(Routes.router, 'navigateTo').mockResolvedValue(undefined);
    // Not awaited: the router is called synchronously, before any promise settles.
    void openRecharge(platform);
    expect(navigate).toHaveBeenCalledWith(`/webview?url=${encodeURIComponent(url)}&title=%E5%85%85%E5%80%BC`);
    navigate.mockRestore();
  });
});
