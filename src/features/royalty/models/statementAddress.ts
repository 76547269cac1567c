import { settings } from '../../../core/config/settings';
import { isWebAddress } from '../../../platform/urlOpener';

/**
 * What the statement page loads: on iOS the document itself (characters outside a URI escaped,
 * escapes already there kept); elsewhere the online office viewer with the whole document
 * address as one escaped `src` value, so a signed address keeps its "&" and "%2B". Null for an
 * address that is no web address.
 */
export function statementPageAddress(url: string, ios: boolean, viewerBase: string = settings.officeViewerBaseUrl): string | null {
  if (!isWebAddress(url)) return null;
  if (ios) return new URL(url).href;
  return `${viewerBase.replace(/\/+$/, '')}/op/view.aspx?src=${encodeURIComponent(url)}`;
}
