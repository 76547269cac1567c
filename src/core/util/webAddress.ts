import { Capacitor } from '@capacitor/core';
import { settings } from '../config/settings';
import { HiveStorage } from '../storage/hiveStorage';
import { StoreKeys } from '../storage/storeKeys';
import { wellFormedText } from './wellFormed';

export type WebPlatform = 'ios' | 'android';

export interface WebAddressParams {
  authorization: string;
  bear: string;
  /** Absent: no `platform` parameter (the page without a title bar). */
  platform?: WebPlatform;
}

/** "ios" on iOS, "android" everywhere else. */
export function webPlatform(): WebPlatform {
  return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
}

/**
 * An https address on one of the app's own web hosts (the host exactly, port included) without a
 * user name or password: the only pages trusted with the sign-in token.
 */
export function isOwnWebAddress(url: string, hosts: readonly string[] = settings.ownWebHosts): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.protocol !== 'https:' || address.username !== '' || address.password !== '') return false;
  return hosts.some((host) => host.toLowerCase() === address.host);
}

/**
 * Appends the sign-in token, the visitor id and the platform to an own page's address. The
 * parameters go at the very end, so a page routing after "#" finds them inside its fragment.
 * Any other address is returned as it is.
 */
export function decorateWebAddress(
  url: string,
  { authorization, bear, platform }: WebAddressParams,
  hosts: readonly string[] = settings.ownWebHosts,
): string {
  if (!isOwnWebAddress(url, hosts)) return url;
  let decorated = url + (url.includes('?') ? '&' : '?');
  decorated += `authorization=${encodeAddressPart(authorization)}&bear=${encodeAddressPart(bear)}`;
  if (platform) decorated += `&platform=${platform}`;
  return decorated;
}

// A value stored before its text was mended may still hold a lone surrogate, which would throw here.
function encodeAddressPart(value: string): string {
  return encodeURIComponent(wellFormedText(value));
}

function storedText(key: string): string {
  const value = HiveStorage.get<unknown>(key);
  return typeof value === 'string' ? value : '';
}

/** The address a web page loads, from the stored token and visitor id. */
export function webPageAddress(url: string, withPlatform: boolean): string {
  return decorateWebAddress(url, {
    authorization: storedText(StoreKeys.authorization),
    bear: storedText(StoreKeys.bear),
    platform: withPlatform ? webPlatform() : undefined,
  });
}
