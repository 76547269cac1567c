import { EntityFormatError } from './entityFormatError';
import type { Convert, JsonObject, JsonValue } from './json';

// Readers for entity fields: a missing key and a JSON null both give undefined (absent);
// a present value of the wrong kind throws EntityFormatError with the key path.

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

function fail(expected: string, value: unknown): never {
  throw new EntityFormatError([], expected, kindOf(value));
}

function under<T>(segment: string | number, run: () => T): T {
  try {
    return run();
  } catch (e) {
    if (e instanceof EntityFormatError) throw e.under(segment);
    throw e;
  }
}

export function asJsonObject(value: unknown): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail('object', value);
  return value as JsonObject;
}

/** Any integral number; a fraction fails. */
export const asInt: Convert<number> = (value) =>
  Number.isInteger(value) ? (value as number) : fail('integer', value);

/** Any finite number; an integer is the equal real. */
export const asDouble: Convert<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fail('number', value);

export const asString: Convert<string> = (value) =>
  typeof value === 'string' ? value : fail('string', value);

export const asBool: Convert<boolean> = (value) =>
  typeof value === 'boolean' ? value : fail('boolean', value);

/** Untyped: held exactly as received. */
export const asAny: Convert<JsonValue> = (value) => value as JsonValue;

function present(json: JsonObject, key: string): unknown {
  // own keys only, so a key such as "constructor" never reads the prototype
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return value ?? undefined;
}

/** A field of any kind given by its converter. */
export function readField<T>(json: JsonObject, key: string, convert: Convert<T>): T | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : under(key, () => convert(value));
}

export const readInt = (json: JsonObject, key: string) => readField(json, key, asInt);
export const readDouble = (json: JsonObject, key: string) => readField(json, key, asDouble);
export const readString = (json: JsonObject, key: string) => readField(json, key, asString);
export const readBool = (json: JsonObject, key: string) => readField(json, key, asBool);
export const readAny = (json: JsonObject, key: string) => readField(json, key, asAny);

/** An array whose non-null elements are converted one by one; null elements stay null. */
export function readList<T>(json: JsonObject, key: string, element: Convert<T>): (T | null)[] | undefined {
  return readField(json, key, (value) => {
    if (!Array.isArray(value)) fail('array', value);
    return value.map((item, i) => (item === null ? null : under(i, () => element(item))));
  });
}

/** An object read as a map with the same keys in the same order; null values stay null. */
export function readMap<T>(
  json: JsonObject,
  key: string,
  element: Convert<T>,
): Map<string, T | null> | undefined {
  return readField(json, key, (value) => {
    const entries = Object.entries(asJsonObject(value));
    return new Map(entries.map(([k, item]) => [k, item === null ? null : under(k, () => element(item))]));
  });
}

/** Writes a list field: absent as null, null elements as null. */
export function writeList<T>(list: (T | null)[] | undefined, write: (item: T) => JsonValue): JsonValue[] | null {
  return list ? list.map((item) => (item === null || item === undefined ? null : write(item))) : null;
}

/** Writes a map field as a new object in the map's key order. */
export function writeMap<T>(map: Map<string, T | null> | undefined, write: (item: T) => JsonValue): JsonObject | null {
  if (!map) return null;
  // fromEntries defines own keys, so a "__proto__" key stays a plain key
  return Object.fromEntries(
    [...map].map(([k, item]): [string, JsonValue] => [k, item === null || item === undefined ? null : write(item)]),
  );
}
