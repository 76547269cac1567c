import { settings } from '../../../core/config/settings';
import { Util } from '../../../core/util/util';
import type { InspireFile } from '../../../core/entities/inspireFile';
import type { SquareInspire } from '../../../core/entities/squareInspire';

/** What the card shows for a post's files, by its category. */
export enum AttachType {
  video = 'video',
  /** a lyrics post: no attachment */
  song = 'song',
  audio = 'audio',
  picture = 'picture',
}

const attachTypes: Record<number, AttachType> = { 0: AttachType.video, 1: AttachType.song, 2: AttachType.audio, 3: AttachType.picture };

/** The attachment kind of a category; none for a category the app does not know. */
export function attachTypeOf(category: number | undefined): AttachType | undefined {
  return category === undefined ? undefined : attachTypes[category];
}

export const isLyricsOrMelody = (post: SquareInspire) => post.category === 1 || post.category === 2;

export type HeaderTrailing = 'follow' | 'badge' | 'none';

/** A post is the user's own when its author is the signed-in user (`AppModel.ownUserId`). */
export const isOwnPost = (post: SquareInspire, ownUserId: number): boolean => post.user?.userId === ownUserId;

/**
 * The right-hand element of the author row: the follow pill on others' posts (where follows are
 * shown or on the detail page), the copyright badge on own lyrics and melody posts (own list or
 * detail page), else nothing.
 */
export function headerTrailing(
  post: SquareInspire,
  { ownUserId, mine, showFollow, detail }: { ownUserId: number; mine: boolean; showFollow: boolean; detail: boolean },
): HeaderTrailing {
  if (!isOwnPost(post, ownUserId) && (showFollow || detail)) return 'follow';
  if ((mine || detail) && isLyricsOrMelody(post)) return 'badge';
  return 'none';
}

export const isCertified = (post: SquareInspire) => post.certificated === 1;

/** The follow pill's label: "关注" until followed. */
export const followLabel = (followed: number | undefined) => (followed === 0 ? '关注' : '已关注');

/** The badge picture on the card. */
export const badgeImage = (post: SquareInspire) => (isCertified(post) ? 'copyright_big.webp' : 'copyright_warn.webp');

export type BadgeTap =
  | { kind: 'certificate' }
  | { kind: 'proof'; type: 'SONG_WORDS' | 'SONG' }
  | { kind: 'identify'; target: '/my/identify' | '/my/identifySuccess' };

/**
 * Where the badge leads: a certified post to its certificate, a verified musician to the proof
 * offer, anyone else to verification (the form when never applied, else its status page).
 */
export function badgeTap(post: SquareInspire, isIdentified: number | undefined): BadgeTap {
  if (isCertified(post)) return { kind: 'certificate' };
  if (isIdentified === 1) return { kind: 'proof', type: post.category === 1 ? 'SONG_WORDS' : 'SONG' };
  return { kind: 'identify', target: (isIdentified ?? 0) === 0 ? '/my/identify' : '/my/identifySuccess' };
}

/** The topic chip's text: every topic title, one blank apart; empty without topics. */
export function topicText(post: SquareInspire): string {
  return (post.topic ?? []).flatMap((t) => (t?.title !== undefined ? [t.title] : [])).join(' ');
}

export const hasTopics = (post: SquareInspire) => (post.topic ?? []).some((t) => t !== null);

/** The "版权保护" chip stands for a certificate, read as the badge reads it. */
export const showsCopyrightChip = isCertified;

/** A melody's length in whole seconds: a decimal integer, as number or text; 0 otherwise. */
export function durationSeconds(file: InspireFile | null | undefined): number {
  const value = file?.duration;
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** The icon before a lyrics or melody title. */
export function titleIcon(category: number | undefined): string | null {
  if (category === 1) return 'song_words.webp';
  if (category === 2) return 'song.webp';
  return null;
}

/** The line under the author's name: the date on the own list, else place and tags. */
export function authorLine(post: SquareInspire, mine: boolean): string {
  if (mine) return post.publishedAt ?? '';
  return `${post.user?.locationText ?? ''} ${post.user?.tagText ?? ''}`;
}

/** The footer's left text: views on the own list, else the date. */
export function footerText(post: SquareInspire, mine: boolean): string {
  return mine ? `浏览 ${post.viewCount ?? 0}` : (post.publishedAt ?? '');
}

export const countText = (count: number | undefined) => String(count ?? 0);

/** The post's share page. */
export const shareLink = (post: SquareInspire) => `${settings.shareBaseUrl}share/index/moments/${post.id ?? ''}`;

/** The fields a card draws from a post that syncs change in place: the card redraws when this changes. */
export function shownFields(post: SquareInspire): string {
  return [post.liked, post.likeCount, post.followed, post.certificated, post.commentCount, post.viewCount].join('|');
}

/** A picture address made complete; none for an absent or empty one. */
export const pictureLink = (link: string | undefined) => (link ? Util.completeLink(link) : null);
