import { settings } from '../config/settings';

/**
 * Whether `url` (a path or an absolute address) goes to the API server. The sign-in token and the
 * visitor id go only there, never to another host named by an absolute address.
 */
export function isApiAddress(url: string | undefined): boolean {
  const apiBase = settings.apiBaseUrl || window.location.origin;
  try {
    return new URL(url ?? '', apiBase).origin === new URL(apiBase).origin;
  } catch {
    return false;
  }
}
