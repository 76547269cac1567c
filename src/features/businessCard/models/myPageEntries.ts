import { settings } from '../../../core/config/settings';
import type { BusinessCard } from '../../../core/entities/businessCard';

/** The trailing chip of the verification entry: none once verified. */
export type IdentifyChip = { text: '审核中'; grey: true } | { text: '去认证'; grey: false } | null;

export function identifyChip(isIdentified: number | undefined): IdentifyChip {
  if (isIdentified === 1) return null;
  if (isIdentified === 2) return { text: '审核中', grey: true };
  return { text: '去认证', grey: false };
}

/** The form for a user who never applied or was rejected; the status page otherwise (also with no value yet). */
export function identifyTarget(isIdentified: number | undefined): '/my/identify' | '/my/identifySuccess' {
  return isIdentified === 0 || isIdentified === 3 ? '/my/identify' : '/my/identifySuccess';
}

/** The name line of the card summary: the card's name for a signed-in user, else "登录". */
export function cardName(login: boolean, card: BusinessCard): string {
  return login && card.name ? card.name : '登录';
}

/** The musician state the badge shows, or undefined for the "开启你的音乐科技之旅" line. */
export function badgeState(login: boolean, card: BusinessCard): number | undefined {
  return login ? card.isIdentified : undefined;
}

/** A "/webview" route of an H5 page under the build's H5 base. */
export function h5PageRoute(page: string, title: string): string {
  return `/webview?url=${encodeURIComponent(settings.h5BaseUrl + page)}&title=${encodeURIComponent(title)}`;
}

/** The customer-service web page, under the share-page base. */
export function customerServiceArgs(): { url: string; title: string } {
  return { url: `${settings.shareBaseUrl}chatra/`, title: '在线客服' };
}

/** The own user card's route for the stored profile id, a number or the text of one; "" names no one. */
export function userCardRoute(id: unknown): string {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  return `/my/user_card?id=${/^\d+$/.test(text) ? text : ''}`;
}

/** The follows-and-fans route for its first (0, "关注") or second (1, "粉丝") tab. */
export function followFansRoute(index: 0 | 1): string {
  return `/my/follow_fans_page?index=${index}`;
}
