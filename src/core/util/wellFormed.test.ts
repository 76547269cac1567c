/*
 * Pins how lone surrogates become U+FFFD, first in single strings and then throughout decoded JSON
 * values. Valid pairs must survive untouched, and the depth case shows that the walk does not
 * depend on the call stack.
 */
import { describe, expect, it } from 'vitest';
import { wellFormedJson, wellFormedText } from './wellFormed';

describe('wellFormedText', () => {
  it.each([
    { name: 'a lone high surrogate', text: 'a\ud800b', out: 'a\ufffdb' },
    { name: 'a high surrogate at the end', text: 'ab\ud83c', out: 'ab\ufffd' },
    { name: 'a lone low surrogate at the start', text: '\udc00ab', out: '\ufffdab' },
    { name: 'a pair in the wrong order', text: '\udc00\ud800', out: '\ufffd\ufffd' },
    { name: 'two high surrogates before a low one', text: '\ud800\ud83c\udfb5', out: '\ufffd🎵' },
    { name: 'an emoji and Chinese text', text: '林小满🎵', out: '林小满🎵' },
  ])('mends $name', ({ text, out }) => {
    expect(wellFormedText(text)).toBe(out);
    expect(() => encodeURIComponent(wellFormedText(text))).not.toThrow();
  });
});

describe('wellFormedJson', () => {
  it('mends strings and keys at every level and leaves other values alone', () => {
    // The doubled backslash leaves the escape for JSON.parse to decode, so the parsed value really
    // holds lone surrogates.
    const body = JSON.parse('{"id":"\\ud800","n":1,"ok":true,"none":null,"list":["\\udc00",[{"k\\ud800":"v"}]]}') as unknown;
    expect(wellFormedJson(body)).toEqual({ id: '\ufffd', n: 1, ok: true, none: null, list: ['\ufffd', [{ 'k\ufffd': 'v' }]] });
    expect(wellFormedJson('\ud800')).toBe('\ufffd');
    expect(wellFormedJson(7)).toBe(7);
  });

  it('walks a value nested far deeper than the call stack allows', () => {
    const depth = 200_000;
    const body = JSON.parse(`${'['.repeat(depth)}"\\ud800"${']'.repeat(depth)}`) as unknown;
    let inner = wellFormedJson(body);
    // Unwraps in a loop, because a recursive comparison could itself run out of stack at 200,000
    // levels.
    for (let level = 0; level < depth; level += 1) inner = (inner as unknown[])[0];
    expect(inner).toBe('\ufffd');
  });
});
