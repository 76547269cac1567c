import type { JsonValue } from '../../../core/entities/json';
import { Util } from '../../../core/util/util';

const twoDecimals = /^-?\d+\.\d{2}$/;

/** A withdrawn or pending total with two decimals: "0.00" when absent, "--" when it is no number. */
export function amountText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '0.00';
  if (typeof value !== 'number' && typeof value !== 'string') return '--';
  const text = Util.toFix(value);
  // toFix hands non-numeric text back unchanged; that must not read as an amount
  return twoDecimals.test(text) ? text : '--';
}

/** The withdrawable balance as the server sends it: "0" when absent, "--" when it is no number or text. */
export function balanceText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '0';
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : '--';
}

/** Whether a total reaches the 1-yuan minimum; a number or a numeric text counts, anything else not. */
export function reachesMinimum(value: JsonValue | undefined): boolean {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value.trim());
  else return false;
  return Number.isFinite(n) && n >= 1;
}
