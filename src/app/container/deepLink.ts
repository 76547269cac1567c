import { settings } from '../../core/config/settings';
import { isOwnWebAddress } from '../../core/util/webAddress';

/**
 * The web page a deep link asks for: the link's path must be "webview" and the address follows
 * its first "url=" (up to a second one, undecoded, its own query included). Null for any other
 * link, and for an address that is not on one of our own web hosts.
 */
export function webPageOfLink(link: string, ios: boolean): string | null {
  const prefix = ios ? settings.universalLink : `${settings.customScheme}:///`;
  const rest = prefix === '' ? link : link.split(prefix).join('');
  if (rest.split('?')[0] !== 'webview') return null;
  const start = link.indexOf('url=');
  if (start < 0) return null;
  const tail = link.slice(start + 'url='.length);
  const end = tail.indexOf('url=');
  const address = end < 0 ? tail : tail.slice(0, end);
  return isOwnWebAddress(address) ? address : null;
}
