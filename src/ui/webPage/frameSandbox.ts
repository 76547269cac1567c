import { settings } from '../../core/config/settings';
import { isOwnWebAddress } from '../../core/util/webAddress';

const foreignPageRights = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];

/**
 * The sandbox of the frame that shows `address`: none for the app's own pages, which talk to the
 * app; a page of any other host may run, send forms and open windows, but never navigate the app
 * itself away. It keeps its own origin (cookies, storage) unless that is the app's origin, where
 * scripts could lift the sandbox from inside.
 */
export function frameSandbox(address: string, hosts: readonly string[] = settings.ownWebHosts): string | undefined {
  if (isOwnWebAddress(address, hosts)) return undefined;
  const sameOriginAsApp = new URL(address).origin === window.location.origin;
  return (sameOriginAsApp ? foreignPageRights : [...foreignPageRights, 'allow-same-origin']).join(' ');
}
