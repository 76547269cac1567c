/** A decoded JSON value, as `JSON.parse` gives it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;

export type JsonObject = { [key: string]: JsonValue };

/** Turns one received value into its held form, throwing `EntityFormatError` when the kind is wrong. */
export type Convert<T> = (value: unknown) => T;

/** Whether a received value is a JSON object: not null, not a list. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON object a received value is, or null for anything else. */
export function jsonObjectOf(value: unknown): JsonObject | null {
  return isJsonObject(value) ? value : null;
}
