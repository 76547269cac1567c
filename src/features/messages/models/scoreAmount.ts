import type { ScoreEntity } from '../../../core/entities/scoreEntity';

const incomeColor = '#1CB4AC';
const expenseColor = '#D34747';

/** A number as its shortest decimal text, always with a fractional part: 5 → "5.0". */
export function decimalText(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return '';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The amount of a points record: "+" for income, "-" for anything else; red only for an expense. */
export function scoreAmount({ action, gold }: ScoreEntity): { text: string; color: string } {
  return {
    text: `${action === '收入' ? '+' : '-'}${decimalText(gold)}`,
    color: action === '支出' ? expenseColor : incomeColor,
  };
}
