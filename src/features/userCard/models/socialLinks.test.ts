/*
 * Checks the small pure functions behind a card's link area, plus the options the card is shared
 * with. Most cases are table rows fed straight to one function, so nothing is rendered or
 * requested. The share case builds a real card from JSON and changes it between two calls.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../../core/config/settings';
import { BusinessCard } from '../../../core/entities/businessCard';
import { cardShareOptions } from './cardShare';
import { linkPagePath, linksPrompt, showsSeparator, socialColumns } from './socialLinks';

describe('socialColumns', () => {
  it.each([
    [375, 7],
    [390, 7],
    [320, 5],
    [100, 1],
  ])('a screen %d wide holds %d icons across', (width, columns) => {
    // Of the width, 148 is taken before icons are counted: 375 leaves 227, and 227 / 32 is 7.09,
    // so 7. At 100 the sum is negative and floors to -2, which the lower bound lifts to 1.
    expect(socialColumns(width)).toBe(columns);
  });
});

describe('linksPrompt', () => {
  it.each([
    { own: true, p: 0, l: 1, shown: { kind: 'verify', pill: '开始认证', path: '/my/identify' } },
    { own: true, p: 2, l: 1, shown: { kind: 'verify', pill: '审核中', path: '/my/identifySuccess' } },
    { own: true, p: 3, l: 1, shown: { kind: 'verify', pill: '重新认证', path: '/my/identify' } },
    { own: true, p: undefined, l: 1, shown: { kind: 'verify', pill: '开始认证', path: '/my/identify' } },
    { own: true, p: 1, l: 2, shown: { kind: 'note', text: '个站链接审核中', primary: true } },
    { own: true, p: 1, l: 4, shown: { kind: 'note', text: '个站链接审核失败', primary: true } },
    { own: true, p: 1, l: 3, shown: { kind: 'note', text: '暂无音乐平台主页', primary: false } },
    { own: false, p: 0, l: 2, shown: { kind: 'note', text: '暂无音乐平台主页', primary: false } },
  ])('own $own, P $p, L $l', ({ own, p, l, shown }) => {
    // The review state L matters only once P is 1, and a missing P counts as 0. For someone else's
    // card neither is looked at.
    expect(linksPrompt(own, p, l)).toEqual(shown);
  });
});

describe('linkPagePath', () => {
  it('carries an address with "?" and "&" whole inside the url value', () => {
    const url = 'https://music.example.com/artist?id=3684021&from=card';
    const path = linkPagePath(url);
    expect(path).toBe(`/webview?url=${encodeURIComponent(url)}`);
    // Unencoded, "&from=card" would be read as a second parameter of the path and the address
    // would lose its end.
    expect(new URL(path, 'https://app.example').searchParams.get('url')).toBe(url);
  });
});

describe('showsSeparator', () => {
  it.each([
    ['深圳', '', false],
    ['深圳', '96后', true],
    [undefined, undefined, false],
    ['', '96后', false],
  ])('%j and %j: %s', (location, year, shown) => {
    expect(showsSeparator(location, year)).toBe(shown);
  });
});

describe('cardShareOptions', () => {
  it('shares the card page with the avatar, or the app icon for the default avatar', () => {
    const card = BusinessCard.fromJson({ user_id: 10086, name: '林小满', avator: 'https://img.example/a.jpg' });
    expect(cardShareOptions(card)).toEqual({
      webPageUrl: `${settings.shareBaseUrl}share/user/10086`,
      title: '林小满',
      desc: '这是我的音乐人名片，谢谢关注',
      thumbnail: 'https://img.example/a.jpg',
    });
    card.avator = settings.defaultAvatarUrl;
    expect(cardShareOptions(card).thumbnail).toBe(settings.appIconUrl);
  });
});
