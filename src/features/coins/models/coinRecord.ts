/** One line of a coin record list, as shown. */
export interface CoinRecord {
  /** The record's label; "支出" marks an expense. */
  action: string;
  createdAt: string;
  /** The amount, as the server wrote it. */
  gold: string;
}

const EXPENSE_ACTION = '支出';

const expenseColor = '#D34747';
const incomeColor = '#1CB4AC';

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A record of a list answer; a value that is no object gives no record. */
export function coinRecordOf(json: unknown): CoinRecord | null {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const { action, created_at: createdAt, gold } = json as Record<string, unknown>;
  return { action: asText(action), createdAt: asText(createdAt), gold: asText(gold) };
}

/** The amount column: the sign, a blank and the amount, red for an expense, green otherwise. */
export function recordAmount({ action, gold }: CoinRecord): { text: string; color: string } {
  const expense = action === EXPENSE_ACTION;
  return { text: `${expense ? '-' : '+'} ${gold}`, color: expense ? expenseColor : incomeColor };
}
