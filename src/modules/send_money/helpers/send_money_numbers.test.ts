/*
 * Checks the fallback of unusable rates to one and the rounding of exact and inexact halves.
 */
import { describe, expect, it } from 'vitest';
import { readRate, round2 } from './send_money_numbers';

describe('rate reader', () => {
  it('reads a rate that is missing, unreadable, zero or negative as one', () => {
    expect([null, 'abc', '0', '-2', '0.0'].map(readRate)).toEqual([1, 1, 1, 1, 1]);
    expect(readRate('36.7')).toBe(36.7);
  });
});

describe('two-decimal rounding', () => {
  // `Object.is` tells -0 from 0: -0.001 becomes "-0.00", and adding 0 in `round2` drops the sign.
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
});
