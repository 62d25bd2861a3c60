// Shared checks of the model tests.
import { expect } from 'vitest';
import { JsonTypeError, type JsonObject } from '@/core/models/json_readers';

/** Parsing `base` with `key` set to `value` fails with an error naming `key` (or `name`). */
export function expectRejected(parse: (j: JsonObject) => unknown, base: JsonObject, key: string, value: unknown, name = key): void {
  let error: unknown;
  try {
    parse({ ...base, [key]: value });
  } catch (e) {
    error = e;
  }
  expect(error, `${key} = ${JSON.stringify(value)} should fail`).toBeInstanceOf(JsonTypeError);
  expect((error as JsonTypeError).key).toBe(name);
}

/** Every own field of a parsed model is null. */
export function expectAllNull(model: object): void {
  for (const [k, v] of Object.entries(model)) expect(v, k).toBeNull();
}
