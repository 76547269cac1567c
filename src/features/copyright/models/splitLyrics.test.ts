/*
 * Shows that adjacent or trailing separators leave empty lines, and that empty text still gives
 * one.
 */
import { expect, it } from 'vitest';
import { splitLyrics } from './splitLyrics';

it.each([
  ['晚风,吹过 山岗，星光。', ['晚风', '吹过', '山岗', '星光', '']],
  ['一，，二', ['一', '', '二']],
  ['a.b', ['a', 'b']],
  ['', ['']],
])('splits %j', (content, lines) => {
  expect(splitLyrics(content)).toEqual(lines);
});
