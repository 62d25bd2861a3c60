// The withdraw form's figures from the typed amount and the chosen method.
import { DecimalText } from '@/core/helpers/decimal_text';
import type { Method } from '@/modules/withdraw/model/withdraw_account_model';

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
  const amount = DecimalText.read(amountText) ?? 0;
  if (!method) return { chargeAmount: 0, totalAmount: amount, withdrawableAmount: amount };
  const charge = DecimalText.read(method.charge) ?? 0;
  const rate = method.rate ?? 1;
  const chargeAmount = method.chargeType === 'percentage' ? (amount * charge) / 100 : charge;
  return { chargeAmount, totalAmount: amount + chargeAmount, withdrawableAmount: amount * rate };
}
