/*
 * Pins down the rules that the model parsers build on: the right type is returned unchanged, null
 * and absent both give null, and another type throws an error naming the key. The strict readers
 * share one table, and the untested, text-form and list readers have cases of their own. A change
 * that breaks a case here changes how every model using that reader treats a reply.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonTypeError,
  readAny,
  readFlag,
  readInteger,
  readList,
  readModelList,
  readNumber,
  readObject,
  readText,
  readTextForm,
} from './json_readers';

/**
 * The result is widened to unknown so that readers with different return types fit in one table.
 */
type Reader = (json: Record<string, unknown>, key: string) => unknown;

/**
 * Empty text, zero, false and empty containers are among the accepted values, so a reader that
 * tested for truthiness would fail. 15.0 is the same number as 15 in JavaScript, so an integer
 * reader has to take it.
 */
const cases: Array<[string, Reader, unknown[], unknown[]]> = [
  // reader, accepted values (read back unchanged), rejected values
  ['readText', readText, ['', ' 12.50 ', 'x'], [12, true, [], {}]],
  ['readInteger', readInteger, [0, 15, -3, 15.0], [1.5, '15', true, [], {}]],
  ['readNumber', readNumber, [0, 1.5, -2], ['1.5', false, [], {}]],
  ['readFlag', readFlag, [true, false], [0, 1, 'true', [], {}]],
  ['readList', readList, [[], [1, 'a']], ['[]', 1, {}]],
  ['readObject', readObject, [{}, { a: 1 }], [[], 'x', 1]],
];

describe('typed JSON readers', () => {
  it.each(cases)('%s accepts its type, null and absent, and rejects others', (_name, read, ok, bad) => {
    for (const v of ok) expect(read({ k: v }, 'k')).toEqual(v);
    expect(read({ k: null }, 'k')).toBeNull();
    expect(read({}, 'k')).toBeNull();
    for (const v of bad) {
      expect(() => read({ the_key: v }, 'the_key')).toThrow(JsonTypeError);
      // The quotes in the pattern match those that the error message puts around the key.
      expect(() => read({ the_key: v }, 'the_key')).toThrow(/"the_key"/);
    }
  });

  it('does not read inherited properties', () => {
    // Every plain object inherits toString. A bare lookup would find that function and throw a
    // type error instead of giving null.
    expect(readText({}, 'toString')).toBeNull();
    expect(readAny({}, 'constructor')).toBeNull();
  });

  it('readAny takes every JSON value untested', () => {
    for (const v of ['a', 1, true, [1], { a: 1 }]) expect(readAny({ k: v }, 'k')).toEqual(v);
  });

  it('readTextForm keeps texts and writes numbers as their plain text', () => {
    expect(readTextForm({ k: 1500.5 }, 'k')).toBe('1500.5');
    expect(readTextForm({ k: 7 }, 'k')).toBe('7');
    // Text is passed through without a trip via a number, which would turn "0012.10" into 12.1.
    expect(readTextForm({ k: '0012.10' }, 'k')).toBe('0012.10');
    expect(readTextForm({ k: null }, 'k')).toBeNull();
    expect(readTextForm({ k: true }, 'k')).toBe('true');
    // Lists and objects are written as JSON; String() would give "1,a" for this one.
    expect(readTextForm({ k: [1, 'a'] }, 'k')).toBe('[1,"a"]');
  });

  it('readModelList parses each object in order and names a bad element', () => {
    const parse = (o: Record<string, unknown>) => readText(o, 'n');
    expect(readModelList({ l: [{ n: 'a' }, { n: 'b' }] }, 'l', parse)).toEqual(['a', 'b']);
    expect(readModelList({}, 'l', parse)).toBeNull();
    // Positions count from zero, so the bad second element is named "l[1]". The first has already
    // been parsed by then, but the error discards the whole list.
    expect(() => readModelList({ l: [{ n: 'a' }, 'b'] }, 'l', parse)).toThrow(/"l\[1\]"/);
  });
});
