/*
 * Checks the fallback values in settings, which are read once at import, so the expectations hold
 * only while the environment does not override them.
 */
import { describe, expect, it } from 'vitest';
import { settings } from './settings';

describe('settings', () => {
  it('defaults to the page origin for the API and ends link bases with a slash', () => {
    expect(settings.apiBaseUrl).toBe('');
    for (const base of [settings.shareBaseUrl, settings.webAppBaseUrl, settings.h5BaseUrl, settings.mobileSiteUrl]) {
      expect(base.endsWith('/')).toBe(true);
    }
    expect(settings.pushIdSuffix).toMatch(/^\d{6}$/);
  });

  it('points every default address at a reserved example host', () => {
    const addresses = [
      settings.shareBaseUrl, settings.webAppBaseUrl, settings.h5BaseUrl, settings.mobileSiteUrl, settings.publicSiteUrl,
      settings.desktopSiteUrl, settings.universalLink, settings.officeViewerBaseUrl, settings.defaultAvatarUrl,
      settings.appIconUrl, settings.topicPlaceholderUrl, settings.certificateThumbnailUrl,
    ].map((url) => new URL(url).hostname);
    // These last settings are bare host names, on which new URL would throw, so they join after
    // the hostname step.
    const hosts = [...addresses, settings.kestoSiteUrl, settings.ossEndpointHost, settings.ossMusicHost, ...settings.ownWebHosts];
    // Comparing the leftovers with an empty list makes a failure print the offending hosts.
    expect(hosts.filter((host) => !host.endsWith('.example'))).toEqual([]);
  });
});
