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
});
