/*
 * Pins counting and clipping by code point, where an emoji has a length of 2 but counts as one.
 */
import { describe, expect, it } from 'vitest';
import { characterCount, clipCharacters } from './characters';

describe('characters', () => {
  // A surrogate without its partner still counts as one character.
  it.each([
    { text: '', count: 0 },
    { text: '林小满', count: 3 },
    { text: '🎵🎶', count: 2 },
    { text: 'a😀b', count: 3 },
    { text: '\ud800', count: 1 },
  ])('"$text" has $count characters', ({ text, count }) => {
    expect(characterCount(text)).toBe(count);
  });

  // Three emoji have length 6 but split into three items, so a max of 1 keeps one whole pair. The
  // last row is shorter than its max and is returned unchanged.
  it.each([
    { text: '一二三四', max: 2, clipped: '一二' },
    { text: '一😀三', max: 2, clipped: '一😀' },
    { text: '😀😀😀', max: 1, clipped: '😀' },
    { text: '短', max: 5, clipped: '短' },
  ])('"$text" cut to $max is "$clipped", never half a pair', ({ text, max, clipped }) => {
    expect(clipCharacters(text, max)).toBe(clipped);
  });
});
