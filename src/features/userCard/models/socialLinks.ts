/** How many 32-wide link icons fit across a screen `width` wide. */
export function socialColumns(width: number): number {
  return Math.max(1, Math.floor((width - 40 - 108) / 32));
}

/** The in-app web page of one link address. */
export const linkPagePath = (url: string) => `/webview?url=${encodeURIComponent(url)}`;

/** What a card without links shows instead. */
export type LinksPrompt =
  | { kind: 'verify'; pill: string; path: '/my/identifySuccess' | '/my/identify' }
  | { kind: 'note'; text: string; primary: boolean };

const pillByState: Record<number, string> = { 0: '开始认证', 2: '审核中', 3: '重新认证' };

/**
 * By the own-card flag, the signed-in profile's verification state P and the links' review state
 * L: an unverified owner is asked to verify; a verified one hears how the links' review stands.
 */
export function linksPrompt(ownCard: boolean, identified: number | null | undefined, linkProgress: number): LinksPrompt {
  if (!ownCard) return { kind: 'note', text: '暂无音乐平台主页', primary: false };
  if (identified !== 1) {
    const state = identified ?? 0;
    return { kind: 'verify', pill: pillByState[state] ?? '', path: state === 2 ? '/my/identifySuccess' : '/my/identify' };
  }
  if (linkProgress === 2) return { kind: 'note', text: '个站链接审核中', primary: true };
  if (linkProgress === 4) return { kind: 'note', text: '个站链接审核失败', primary: true };
  return { kind: 'note', text: '暂无音乐平台主页', primary: false };
}

/** The location and year line's separator shows only between two texts. */
export const showsSeparator = (location: string | null | undefined, year: string | null | undefined) =>
  (location ?? '') !== '' && (year ?? '') !== '';
