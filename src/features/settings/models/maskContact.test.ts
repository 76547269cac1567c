/*
 * Pins the masking of mobile numbers and e-mail addresses through tables of inputs and expected
 * texts, including the short, empty and missing ones.
 */
import { describe, expect, it } from 'vitest';
import { maskEmail, maskMobile } from './maskContact';

describe('maskMobile', () => {
  // Seven characters is the shortest number that shows any digits: "1380013" keeps "138", and
  // nothing follows the stars because the tail starts at the eighth character. A country prefix is
  // counted like any other characters, so "+86" fills the visible head.
  it.each([
    { mobile: '13800138000', shown: '138****8000' },
    { mobile: '1380013', shown: '138****' },
    { mobile: '+8613800138000', shown: '+86****0138000' },
    { mobile: '12345', shown: '****' },
    { mobile: '', shown: '' },
    { mobile: null, shown: '' },
  ])('$mobile shows as "$shown"', ({ mobile, shown }) => {
    expect(maskMobile(mobile)).toBe(shown);
  });
});

describe('maskEmail', () => {
  it.each([
    { email: 'xiaoman.lin@example.com', shown: 'x****n@example.com' },
    // a one-character local part shows on both sides of the stars
    { email: 'a@example.com', shown: 'a****a@example.com' },
    // the domain ends at a second at sign
    { email: 'ab@x.cn@y.cn', shown: 'a****b@x.cn' },
    { email: '@example.com', shown: '****@example.com' },
    { email: 'nomail', shown: 'n****l' },
    { email: '', shown: '' },
    { email: undefined, shown: '' },
  ])('$email shows as "$shown"', ({ email, shown }) => {
    expect(maskEmail(email)).toBe(shown);
  });
});
