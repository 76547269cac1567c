/*
 * Checks the time text at the points where its form changes.
 */
import { describe, expect, it } from 'vitest';
import { formatVideoTime } from './videoTime';

describe('formatVideoTime', () => {
  // 999 ms rounds down to zero; 3725 s is 1 h, 2 min and 5 s; hours may grow past two digits.
  it.each([
    { ms: null, text: '00:00' },
    { ms: 999, text: '00:00' },
    { ms: 65_000, text: '01:05' },
    { ms: 3_599_000, text: '59:59' },
    { ms: 3_725_000, text: '01:02:05' },
    { ms: 360_000_000, text: '100:00:00' },
  ])('$ms ms reads $text', ({ ms, text }) => {
    expect(formatVideoTime(ms)).toBe(text);
  });
});
