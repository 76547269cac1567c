/** A decoded JSON value, as `JSON.parse` gives it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;

export type JsonObject = { [key: string]: JsonValue };

/** Turns one received value into its held form, throwing `EntityFormatError` when the kind is wrong. */
export type Convert<T> = (value: unknown) => T;
