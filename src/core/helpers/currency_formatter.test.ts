/*
 * Runs toCurrency over a table of amounts with the exact text expected, then over texts that are
 * no number and must come back as they were. The expected values pin the grouping, the place of
 * symbol and code, and rounding that works on the stored binary value.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyFormatter } from './currency_formatter';

/**
 * Can be taken off its object because toCurrency does not use `this`.
 */
const f = CurrencyFormatter.toCurrency;

describe('CurrencyFormatter.toCurrency', () => {
  it.each([
    // the three call shapes
    ['1234.5', { code: 'USD' }, '1,234.50 USD'],
    ['1234.5', { symbol: '$' }, '$1,234.50'],
    ['1234.5', {}, '1,234.50'],
    ['0', {}, '0.00'],
    ['1,234.5', { code: 'USD' }, '1,234.50 USD'],
    ['-12.345', { symbol: '$' }, '-$12.35'],
    ['1000000', {}, '1,000,000.00'],
    // rounding of the binary fraction, halves away from zero
    ['0.125', {}, '0.13'],
    ['2.675', {}, '2.67'],
    ['1.005', {}, '1.00'],
    ['0.615', {}, '0.62'],
    ['1.115', {}, '1.12'],
    ['9.999', {}, '10.00'],
    ['999.995', {}, '1,000.00'],
    ['-0.005', {}, '-0.01'],
    ['-2.675', { code: 'EUR' }, '-2.67 EUR'],
    ['-1000', { symbol: '€' }, '-€1,000.00'],
    ['-0.001', {}, '-0.00'],
    // accepted spellings
    ['  42 ', {}, '42.00'],
    ['1e3', {}, '1,000.00'],
    ['1.5E-1', {}, '0.15'],
    ['.5', {}, '0.50'],
    ['5.', {}, '5.00'],
    ['+7', {}, '7.00'],
    ['12,34,5.6', {}, '12,345.60'],
    ['123456789012345678901', {}, '123,456,789,012,345,683,968.00'],
    // empty or absent code and symbol
    ['10', { code: '' }, '10.00'],
    ['10', { code: null }, '10.00'],
    ['10', { symbol: null }, '10.00'],
    ['10', { symbol: '' , code: 'USD' }, '10.00 USD'],
  ] as const)('%s with %o gives %s', (text, opts, out) => {
    // For '9.999' the fraction gives 99.9 cents, rounded to 100, which carries into the whole
    // part: 10.00. The sign comes from the value before rounding, so '-0.001' keeps its minus.
    expect(f(text, opts)).toBe(out);
  });

  it.each(['', '   ', 'abc', '12abc', '1.2.3', '--1', 'NaN', 'Infinity', '-Infinity', '1e400', '0x10', ',', '$12'])(
    'the text %j is no number and comes back unchanged, without a code',
    (text) => {
      // '1e400' passes the number pattern but overflows to Infinity, so the finite check returns
      // it.
      expect(f(text, { code: 'USD', symbol: '$' })).toBe(text);
    },
  );
});
