import { settings } from '../../../core/config/settings';

/** The points page's invitation link of a code: the copyright invitation, encoded. */
export function scoreInvitationLink(code: string): string {
  return `${settings.shareBaseUrl}share/index/certify-invite/${encodeURIComponent(code)}?location=certificate`;
}
