// Numbers of the send-money flow: the strict reader of typed or received
// decimal texts, the two-decimal rounding of every figure, and the text an
// amount is written back as.
import { DecimalText } from '@/core/helpers/decimal_text';

/** The strict reader every amount form shares ("", "1e3", "0x10", "1,000", "12abc" give null). */
export const readDecimal = DecimalText.read;

/**
 * A country's own rate; one when it is missing, unreadable, or not above zero,
 * so a division by it never gives Infinity or NaN.
 */
export function readRate(text: string | null | undefined): number {
  const value = readDecimal(text);
  return value !== null && value > 0 ? value : 1;
}

/**
 * Rounded to the nearest hundredth, a value exactly half-way going away from zero.
 * `toFixed` rounds the exact binary value this way (0.125 is exact and gives 0.13,
 * 1.005 is stored just below and gives 1.00), unlike `Math.round(x * 100) / 100`.
 */
export function round2(value: number): number {
  if (!Number.isFinite(value)) return value;
  return Number(value.toFixed(2)) + 0;
}

/** Shortest text that reads back as the same number, with ".0" after a whole number (100 gives "100.0"). */
export const shortestDecimalText = DecimalText.inMessage;
