/*
 * Checks how a navigation text is matched against a set of defined paths and how its query text
 * turns into keys with lists of values. The matching cases compare the resulting path, or null,
 * while the decoding cases read values back through the first-value lookup.
 */
import { describe, expect, it } from 'vitest';
import { decodeQuery, firstValue, matchPath } from './routeQuery';

const defined = new Set(['/', '/login', '/webview', '/my/user_card', '/home/interview/view']);

describe('matchPath', () => {
  it.each([
    ['login', '/login'],
    ['/login', '/login'],
    ['/', '/'],
    ['/webview?url=a%2Fb', '/webview'],
    ['/home/interview/view?id=3&title=x', '/home/interview/view'],
  ])('%s opens %s', (text, path) => {
    expect(matchPath(text, defined)?.path).toBe(path);
  });

  // The whole path has to be defined, so a prefix such as "/my" or a longer "/login/extra" fails.
  // In "/webview?url=a/b" the raw slash splits the text first, which leaves the "?" in a component
  // that is not the last.
  it.each(['/nothing', '/webview?url=a/b', '/my', '/login/extra'])('%s matches nothing', (text) => {
    expect(matchPath(text, defined)).toBeNull();
  });

  it('decodes the query of the last component up to a second "?"', () => {
    const match = matchPath('/my/user_card?id=12?junk', defined);
    expect(firstValue(match!.query, 'id')).toBe('12');
  });
});

describe('decodeQuery', () => {
  it('decodes escapes, blanks, extra equals signs, bare keys and repeated keys', () => {
    // "+" becomes a blank before the escapes are decoded, so "a+b" gives "a b" while "%2B" still
    // ends as a plus.
    const query = decodeQuery('url=https%3A%2F%2Fa.b%2Fc%3Fd%3D1%26e&t=a+b&p=%2B&eq=x=y&bare&k=1&k=2');
    expect(firstValue(query, 'url')).toBe('https://a.b/c?d=1&e');
    expect(firstValue(query, 't')).toBe('a b');
    expect(firstValue(query, 'p')).toBe('+');
    expect(firstValue(query, 'eq')).toBe('x=y');
    expect(firstValue(query, 'bare')).toBe('');
    expect(query.get('k')).toEqual(['1', '2']);
    expect(firstValue(query, 'k')).toBe('1');
    expect(firstValue(query, 'missing')).toBeUndefined();
  });

  it('decodes UTF-8 and keeps a malformed escape as written', () => {
    const query = decodeQuery(`title=${encodeURIComponent('在线客服')}&bad=%E4%zz`);
    expect(firstValue(query, 'title')).toBe('在线客服');
    expect(firstValue(query, 'bad')).toBe('%E4%zz');
  });
});
