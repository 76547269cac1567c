/*
 * Fixes the texts the wallet shows for numbers, numeric texts, absent values and values of the
 * wrong type.
 */
import { describe, expect, it } from 'vitest';
import { amountText, balanceText } from './walletAmount';

describe('wallet amounts', () => {
  // The double for 1.005 lies just below it and rounds to 1.00; the one for 12.345 lies just above
  // and gives 12.35. An empty text is not absent, so it shows "--".
  it.each([
    { value: 12.5, shown: '12.50' },
    { value: '3', shown: '3.00' },
    { value: 1.005, shown: '1.00' },
    { value: '12.345', shown: '12.35' },
    { value: undefined, shown: '0.00' },
    { value: null, shown: '0.00' },
    { value: 'abc', shown: '--' },
    { value: '', shown: '--' },
    { value: true, shown: '--' },
    { value: { yuan: 3 }, shown: '--' },
  ])('a withdrawn or pending total of $value shows as "$shown"', ({ value, shown }) => {
    expect(amountText(value)).toBe(shown);
  });

  it.each([
    { value: 12.5, shown: '12.5' },
    { value: '9876.50', shown: '9876.50' },
    { value: undefined, shown: '0' },
    { value: [1], shown: '--' },
  ])('a withdrawable balance of $value shows as "$shown", unrounded', ({ value, shown }) => {
    expect(balanceText(value)).toBe(shown);
  });
});
