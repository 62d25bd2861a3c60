// Reading amounts typed as text and writing limits into messages, as the
// withdraw form's checks and figures need them.
import type { Method } from '@/modules/withdraw/model/withdraw_account_model';

// Optional sign, digits with at most one decimal point, blanks around; no
// exponent, no thousands separators. Number() alone would take "", "1e3" and "0x10".
const decimalPattern = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** The text as a decimal number, or null when it is not one. */
export function readDecimal(text: string | null | undefined): number | null {
  if (text == null || !decimalPattern.test(text)) return null;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : null;
}

/** A real number in its shortest form with at least one decimal: 10 gives "10.0". */
export function realInMessage(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

export interface WithdrawFigures {
  chargeAmount: number;
  totalAmount: number;
  withdrawableAmount: number;
}

/**
 * Charge, total and the amount paid out at the method's rate. The charge is a
 * percentage only for the exact type "percentage"; the rate ignores the charge.
 */
export function withdrawFigures(amountText: string, method: Method | null | undefined): WithdrawFigures {
  const amount = readDecimal(amountText) ?? 0;
  if (!method) return { chargeAmount: 0, totalAmount: amount, withdrawableAmount: amount };
  const charge = readDecimal(method.charge) ?? 0;
  const rate = method.rate ?? 1;
  const chargeAmount = method.chargeType === 'percentage' ? (amount * charge) / 100 : charge;
  return { chargeAmount, totalAmount: amount + chargeAmount, withdrawableAmount: amount * rate };
}
