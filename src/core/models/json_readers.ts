// Typed readers shared by every model parser. Each reader takes one key of a
// decoded JSON object; null and an absent key both read as null. A value of
// another JSON type throws a JsonTypeError that names the key, so a malformed
// reply fails its whole parse the same way in every model.

export type JsonObject = Record<string, unknown>;

export class JsonTypeError extends TypeError {
  readonly key: string;

  constructor(key: string, expected: string, value: unknown) {
    super(`Invalid value for "${key}": expected ${expected}, got ${describe(value)}`);
    this.name = 'JsonTypeError';
    this.key = key;
  }
}

/** The JSON type of a decoded value, for error messages. */
export function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'flag';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  if (typeof value === 'object') return 'object';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Requires `value` itself to be a JSON object; `key` names it in the error. */
export function asObject(value: unknown, key: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(key, 'object', value);
  return value;
}

function raw(json: JsonObject, key: string): unknown {
  const v = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  return v === undefined ? null : v;
}

/** Any JSON value, untested; absent reads as null. */
export function readAny(json: JsonObject, key: string): unknown {
  return raw(json, key);
}

export function readText(json: JsonObject, key: string): string | null {
  const v = raw(json, key);
  if (v === null || typeof v === 'string') return v;
  throw new JsonTypeError(key, 'text', v);
}

/** A JSON number with an integral value (15 and 15.0 cannot be told apart). */
export function readInteger(json: JsonObject, key: string): number | null {
  const v = raw(json, key);
  if (v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new JsonTypeError(key, 'integer', v);
}

/** Any JSON number, integral or not. */
export function readNumber(json: JsonObject, key: string): number | null {
  const v = raw(json, key);
  if (v === null) return null;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new JsonTypeError(key, 'number', v);
}

export function readFlag(json: JsonObject, key: string): boolean | null {
  const v = raw(json, key);
  if (v === null || typeof v === 'boolean') return v;
  throw new JsonTypeError(key, 'flag', v);
}

/** A JSON list of any elements. */
export function readList(json: JsonObject, key: string): unknown[] | null {
  const v = raw(json, key);
  if (v === null) return null;
  if (Array.isArray(v)) return v;
  throw new JsonTypeError(key, 'list', v);
}

/** A JSON object (text keys, any values). */
export function readObject(json: JsonObject, key: string): JsonObject | null {
  const v = raw(json, key);
  if (v === null) return null;
  if (isJsonObject(v)) return v;
  throw new JsonTypeError(key, 'object', v);
}

/** A JSON object parsed with `parse`; null when absent. */
export function readModel<T>(json: JsonObject, key: string, parse: (o: JsonObject) => T): T | null {
  const o = readObject(json, key);
  return o === null ? null : parse(o);
}

/**
 * A list whose elements are JSON objects, each parsed with `parse` in order;
 * null when absent. An element that is not an object fails as `key[index]`.
 */
export function readModelList<T>(json: JsonObject, key: string, parse: (o: JsonObject) => T): T[] | null {
  const list = readList(json, key);
  if (list === null) return null;
  return list.map((e, i) => parse(asObject(e, `${key}[${i}]`)));
}

/** The plain text form of any JSON value ("1500.5", "7", "true"); null stays null. */
export function textForm(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Conversion for keys kept as their text form: any value is accepted and never fails. */
export function readTextForm(json: JsonObject, key: string): string | null {
  return textForm(raw(json, key));
}
