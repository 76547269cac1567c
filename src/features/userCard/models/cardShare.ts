import { settings } from '../../../core/config/settings';
import type { BusinessCard } from '../../../core/entities/businessCard';

/** What the card's share sheet shares: its page, name and avatar (the app icon for the default avatar). */
export function cardShareOptions(card: BusinessCard): { webPageUrl: string; title: string; desc: string; thumbnail: string } {
  const avatar = card.avator ?? '';
  return {
    webPageUrl: `${settings.shareBaseUrl}share/user/${card.userId ?? ''}`,
    title: card.name ?? '',
    desc: '这是我的音乐人名片，谢谢关注',
    thumbnail: avatar === '' || avatar === settings.defaultAvatarUrl ? settings.appIconUrl : avatar,
  };
}
