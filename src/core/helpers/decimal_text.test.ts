/*
 * Checks both directions of DecimalText: typed text read as a number or null, and numbers written
 * for messages. The 400 nines match the pattern but overflow to Infinity, so they read as null.
 */
import { describe, expect, it } from 'vitest';
import { DecimalText } from './decimal_text';

describe('DecimalText', () => {
  it.each([
    ['12', 12], [' 12.5 ', 12.5], [' 50 ', 50], ['-3', -3], ['+4', 4], ['.5', 0.5], ['5.', 5], ['0', 0],
    ['', null], [' ', null], ['   ', null], ['abc', null], ['1,000', null], ['1e3', null], ['0x10', null], ['12abc', null],
    ['Infinity', null], ['1.2.3', null], ['.', null], ['+', null], ['9'.repeat(400), null],
  ])('reads %j as %j', (text, value) => expect(DecimalText.read(text)).toBe(value));

  // A whole number gains '.0'; a fraction keeps every digit String() gives.
  it.each([
    [10, '10.0'], [12.5, '12.5'], [5000, '5000.0'], [0, '0.0'], [-5, '-5.0'], [0.1, '0.1'], [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %j as %s', (n, text) => expect(DecimalText.inMessage(n)).toBe(text));
});
