import { settings } from '../../../core/config/settings';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { showToast } from '../../../platform/toast';
import { fetchCurrency } from '../api/coinsApi';

/** The invitation link of a code; the code is encoded, so it can only ever be the code's value. */
export function invitationLink(code: string): string {
  return `${settings.mobileSiteUrl}#/invitation/?code=${encodeURIComponent(code)}&location=`;
}

export type InvitationState = 'loading' | 'ready' | 'failed';

export const linkPendingText = '邀请链接获取中，请稍候';
export const linkFailedText = '邀请链接获取失败，请稍后再试';

/**
 * The user's invitation link; nothing can be shared until it is known, and once known a failed
 * fetch again keeps it. Each page that invites gives its own link form of the code.
 */
export class InvitationModel extends ChangeNotifier {
  link = '';
  state: InvitationState = 'loading';

  constructor(private readonly linkOf: (code: string) => string = invitationLink) {
    super();
  }

  async getShareUrl(): Promise<void> {
    if (this.state !== 'ready') this.state = 'loading';
    const answer = await fetchCurrency();
    if (this.isDisposed) return;
    const code = answer?.inviteCode ?? null;
    if (code !== null) {
      this.link = this.linkOf(code);
      this.state = 'ready';
    } else if (this.state !== 'ready') {
      this.state = 'failed';
    }
    this.notifyListeners();
  }

  /**
   * The link to share, or null after telling the user why there is none yet; a failed link is
   * asked for again, so a later tap can succeed.
   */
  shareableLink(): string | null {
    if (this.state === 'ready') return this.link;
    if (this.state === 'loading') {
      showToast(linkPendingText);
    } else {
      showToast(linkFailedText);
      void this.getShareUrl();
    }
    return null;
  }
}
