import { describe, expect, it } from 'vitest';
import { readDecimal, readRate, round2, shortestDecimalText } from './send_money_numbers';

describe('decimal reader', () => {
  it.each([
    ['200', 200],
    [' 12.5 ', 12.5],
    ['+3', 3],
    ['-5', -5],
    ['5.', 5],
    ['.5', 0.5],
    ['0', 0],
  ])('reads %j as %d', (text, value) => expect(readDecimal(text)).toBe(value));

  it.each(['', ' ', 'abc', '12abc', '1e3', '0x10', '1,000', '1.2.3', '.', '+', 'Infinity', '9'.repeat(400)])(
    'refuses %j',
    (text) => expect(readDecimal(text)).toBeNull(),
  );

  it('reads a rate that is missing, unreadable, zero or negative as one', () => {
    expect([null, 'abc', '0', '-2', '0.0'].map(readRate)).toEqual([1, 1, 1, 1, 1]);
    expect(readRate('36.7')).toBe(36.7);
  });
});

describe('two-decimal rounding', () => {
  it.each([
    [0.125, 0.13],
    [-0.125, -0.13],
    [0.625, 0.63],
    [1.005, 1.0],
    [2.675, 2.67],
    [1.115, 1.11],
    [367.005, 367.0],
    [205 / 110, 1.86],
    [-0.001, 0],
  ])('%d gives %d', (x, y) => expect(Object.is(round2(x), y)).toBe(true));

  it('writes an amount back with a point', () => {
    expect([100, 12.5, 0.1, -5].map(shortestDecimalText)).toEqual(['100.0', '12.5', '0.1', '-5.0']);
  });
});
