import type { JsonObject } from '../../../core/entities/json';

/** The answer body when it is a JSON object, else null. */
export function bodyObject(data: unknown): JsonObject | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as JsonObject) : null;
}

/** The body's `data` member when the body is an object; a list check is the caller's. */
export function dataMember(data: unknown): unknown {
  return bodyObject(data)?.data ?? null;
}
