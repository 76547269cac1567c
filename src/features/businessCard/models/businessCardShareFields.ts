import { settings } from '../../../core/config/settings';
import type { BusinessCard } from '../../../core/entities/businessCard';

export interface BusinessCardShareFields {
  shareUrl: string;
  title: string;
  desc: string;
  thumbnail: string | undefined;
}

/** What sharing a card sends: its share page, name and avatar (the app icon in place of the default avatar). */
export function businessCardShareFields(card: BusinessCard): BusinessCardShareFields {
  return {
    shareUrl: `${settings.shareBaseUrl}share/user/${card.userId ?? ''}`,
    title: card.name ?? '',
    desc: '这是我的音乐人名片，谢谢关注',
    thumbnail: card.avator === settings.defaultAvatarUrl ? settings.appIconUrl : card.avator,
  };
}
