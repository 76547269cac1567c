import { settings } from '../../../core/config/settings';

export const certifyInviteTitle = '送你免费【作品发表证明】特权1次';
export const certifyInviteDesc = '戳我使用，实时对接司法鉴定中心，获得可信区块链存证证书，保障个人作品权益。';

/** The invitation to a free copyright proof; the code is encoded, so it can only ever be the code's value. */
export function certifyInvitationLink(code: string): string {
  return `${settings.shareBaseUrl}share/index/certify-invite/${encodeURIComponent(code)}?location=certificate`;
}

/** The proof invitation as the share sheet shows it. */
export const certifyInvitationCard = () => ({ title: certifyInviteTitle, desc: certifyInviteDesc, thumbnail: settings.certificateThumbnailUrl });
