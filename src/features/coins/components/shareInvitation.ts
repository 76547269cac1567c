import { ShareBottomSheet } from '../../../ui/share/ShareBottomSheet';
import type { InvitationModel } from '../models/invitationModel';

export interface InvitationCard {
  title: string;
  desc: string;
  thumbnail: string;
}

/** The share sheet of the user's invitation link; no sheet until the link is known, so an empty link is never shared. */
export function shareInvitation(model: InvitationModel, card: InvitationCard): void {
  const link = model.shareableLink();
  if (link === null) return;
  new ShareBottomSheet({ webPageUrl: link, ...card, showLink: true, showSina: false }).show();
}
