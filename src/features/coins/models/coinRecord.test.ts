/*
 * Pins how a server record becomes a `CoinRecord` and how its amount is then signed and coloured.
 */
import { describe, expect, it } from 'vitest';
import { coinRecordOf, recordAmount } from './coinRecord';

describe('recordAmount', () => {
  // The label is compared whole: "支出" gives the minus and red, while " 支出" with a leading blank
  // counts as income.
  it.each([
    { action: '支出', gold: '5', text: '- 5', color: '#D34747' },
    { action: '充值', gold: '5', text: '+ 5', color: '#1CB4AC' },
    { action: '收入', gold: '9.9', text: '+ 9.9', color: '#1CB4AC' },
    { action: ' 支出', gold: '5', text: '+ 5', color: '#1CB4AC' },
  ])('"$action" $gold reads "$text"', ({ action, gold, text, color }) => {
    expect(recordAmount({ action, gold, createdAt: '' })).toEqual({ text, color });
  });
});

describe('coinRecordOf', () => {
  it('shows the amount as the server wrote it', () => {
    expect(coinRecordOf({ action: '支出', created_at: '2024-06-01 10:00:00', gold: 12.5 })).toEqual({
      action: '支出',
      createdAt: '2024-06-01 10:00:00',
      gold: '12.5',
    });
    expect(coinRecordOf({ action: '充值', gold: '5.00' })?.gold).toBe('5.00');
  });

  // An array also has typeof "object", so it needs its own check in `coinRecordOf`.
  it.each([null, 3, 'record', [{ action: '支出' }]])('gives no record for %j', (json) => {
    expect(coinRecordOf(json)).toBeNull();
  });
});
