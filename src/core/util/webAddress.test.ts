/*
 * Checks which addresses receive the sign-in token and visitor id, and what the finished address
 * looks like. Both suites pass in their own host list, so the default from the settings plays no
 * part. The decorating cases compare the whole output string, which pins parameter order, escaping
 * and the choice between "?" and "&"; the ownership cases look at the yes-or-no decision alone.
 */
import { describe, expect, it } from 'vitest';
import { decorateWebAddress, isOwnWebAddress } from './webAddress';

const hosts = ['m.tarvik.example', 'h5.tarvik.example'];
/**
 * The space and the "&" must come out as %20 and %26; a bare "&" would end the token early and
 * start a parameter named "c".
 */
const signedIn = { authorization: 'Bearer a b&c', bear: 'bear-0001' };

describe('decorateWebAddress', () => {
  it.each([
    {
      url: 'https://m.tarvik.example/course',
      platform: 'android' as const,
      out: 'https://m.tarvik.example/course?authorization=Bearer%20a%20b%26c&bear=bear-0001&platform=android',
    },
    {
      url: 'https://m.tarvik.example/course?id=3',
      platform: 'ios' as const,
      out: 'https://m.tarvik.example/course?id=3&authorization=Bearer%20a%20b%26c&bear=bear-0001&platform=ios',
    },
    {
      // the page routes after "#", so the parameters land inside its fragment
      url: 'https://h5.tarvik.example/#/recharge',
      platform: undefined,
      out: 'https://h5.tarvik.example/#/recharge?authorization=Bearer%20a%20b%26c&bear=bear-0001',
    },
  ])('gives an own https page the token, visitor id and platform: $url', ({ url, platform, out }) => {
    expect(decorateWebAddress(url, { ...signedIn, platform }, hosts)).toBe(out);
  });

  it('sends empty values when signed out', () => {
    expect(decorateWebAddress('https://m.tarvik.example/a', { authorization: '', bear: '' }, hosts)).toBe(
      'https://m.tarvik.example/a?authorization=&bear=',
    );
  });

  it('mends a stored token or visitor id holding a lone surrogate instead of throwing', () => {
    // U+FFFD is the three UTF-8 bytes EF BF BD, hence %EF%BF%BD.
    expect(decorateWebAddress('https://m.tarvik.example/a', { authorization: 'Bearer \ud800', bear: '\udc00v' }, hosts)).toBe(
      'https://m.tarvik.example/a?authorization=Bearer%20%EF%BF%BD&bear=%EF%BF%BDv',
    );
  });

  it.each([
    'http://m.tarvik.example/course', // own host, but the token would travel in clear
    'https://evil.example/?next=m.tarvik.example',
    'https://m.tarvik.example.evil.example/',
    'https://user@evil.example/m.tarvik.example',
    'javascript:alert(1)',
    '/relative/page',
    '',
  ])('leaves %s as it is', (url) => {
    expect(decorateWebAddress(url, { ...signedIn, platform: 'ios' }, hosts)).toBe(url);
  });
});

describe('isOwnWebAddress', () => {
  // URL parsing lowercases the host and drops 443, the https default port, so the first two match;
  // 8443 stays part of the host.
  it.each([
    { url: 'https://M.Tarvik.Example/x', own: true },
    { url: 'https://m.tarvik.example:443/x', own: true },
    { url: 'https://m.tarvik.example:8443', own: false },
    { url: 'https://x:y@m.tarvik.example/', own: false },
    { url: 'http://m.tarvik.example', own: false },
    { url: 'null', own: false },
  ])('$url is own: $own', ({ url, own }) => {
    expect(isOwnWebAddress(url, hosts)).toBe(own);
  });
});
