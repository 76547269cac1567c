/** The object a JSON value holds, or null for anything else. */
import { jsonObjectOf } from '../../../core/entities/json';
export function objectOf(value: unknown): Record<string, unknown> | null {
  return jsonObjectOf(value);
}

/** A text or number as text; anything else as "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

