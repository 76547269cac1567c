import { type JsonObject, jsonObjectOf } from '../../../core/entities/json';

/** The answer body when it is a JSON object, else null. */
export function bodyObject(data: unknown): JsonObject | null {
  return jsonObjectOf(data);
}

/** The body's `data` member when the body is an object; a list check is the caller's. */
export function dataMember(data: unknown): unknown {
  return bodyObject(data)?.data ?? null;
}
