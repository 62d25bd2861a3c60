// The deposit form's figures and amount check, from the typed amount and the chosen gateway.
import { DecimalText } from '@/core/helpers/decimal_text';
import { messageAmount } from '@/core/helpers/ltr_isolate';
import type { DepositGatewayData } from '@/core/models/deposit_gateway_model';
import { currentL10n } from '@/l10n/app_localizations';

export interface DepositFigures {
  chargeAmount: number;
  totalAmount: number;
  payableAmount: number;
}

/** Charge, total and payable of the typed amount; unrounded (the screen rounds for display). */
export function depositFigures(amountText: string, gateway: DepositGatewayData | null): DepositFigures {
  const amount = DecimalText.read(amountText) ?? 0;
  if (!gateway) return { chargeAmount: 0, totalAmount: amount, payableAmount: amount };
  const charge = DecimalText.read(gateway.charge) ?? 0;
  const rate = DecimalText.read(gateway.rate) ?? 1;
  const chargeAmount = gateway.chargeType === 'percentage' ? (amount * charge) / 100 : charge;
  return { chargeAmount, totalAmount: amount + chargeAmount, payableAmount: (amount + chargeAmount) * rate };
}

/** The amount field's message for the chosen gateway, or null when the amount may be sent. */
export function depositAmountMessage(text: string | null | undefined, gateway: DepositGatewayData | null, symbol: string): string | null {
  const l = currentL10n();
  if (text == null || text === '') return l.depositPleaseEnterAmount;
  const amount = DecimalText.read(text);
  if (amount === null || amount <= 0) return l.depositPleaseEnterValidAmount;
  if (!gateway) return l.depositPleaseSelectGatewayFirst;
  const min = DecimalText.read(gateway.minimumDeposit) ?? 0;
  const max = DecimalText.read(gateway.maximumDeposit);
  if (amount < min) return l.depositMinimumIs(messageAmount(symbol, min));
  if (max !== null && amount > max) return l.depositMaximumIs(messageAmount(symbol, max));
  return null;
}
