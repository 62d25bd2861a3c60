// The withdraw form's figures from the typed amount and the chosen method.
import { DecimalText } from '@/core/helpers/decimal_text';
import { messageAmount } from '@/core/helpers/ltr_isolate';
import { currentL10n } from '@/l10n/app_localizations';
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

/** The amount field's message for the chosen account's method, or null when the amount may be sent. */
export function withdrawAmountMessage(text: string | null, method: Method | null | undefined, symbol: string): string | null {
  const t = currentL10n();
  if (text == null || text === '') return t.withdrawEnterAmount;
  const amount = DecimalText.read(text);
  if (amount === null || !(amount > 0)) return t.withdrawEnterValidAmount;
  if (!method) return t.withdrawSelectAccountFirst;
  const min = method.minWithdraw ?? 0;
  const max = method.maxWithdraw;
  if (amount < min) return t.withdrawMinimumIs(messageAmount(symbol, min));
  if (max != null && amount > max) return t.withdrawMaximumIs(messageAmount(symbol, max));
  return null;
}
