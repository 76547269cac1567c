/** The JSON object of an answer part, or null for anything else. */
import { jsonObjectOf } from '../../../core/entities/json';
export function objectOf(value: unknown): Record<string, unknown> | null {
  return jsonObjectOf(value);
}

/** The session token of a sign-in answer part: "<token_type> <access_token>", or null when either is missing. */
export function tokenOf(value: unknown): string | null {
  const part = objectOf(value);
  const type = part?.token_type;
  const access = part?.access_token;
  if (typeof type !== 'string' || typeof access !== 'string' || type === '' || access === '') return null;
  return `${type} ${access}`;
}
