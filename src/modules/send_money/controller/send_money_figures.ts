// The transfer's figures from the typed amount, the two countries and the fee.
import type { RecipientCountry, SenderCountry } from '@/core/models/config_model';
import type { Services } from '@/core/models/config_service_model';
import { readDecimal, readRate, round2 } from '@/modules/send_money/helpers/send_money_numbers';

export interface SendMoneyFigures {
  exchangeRate: number;
  receiveAmount: number;
  chargeAmount: number;
  totalAmount: number;
  payableAmount: number;
}

/** The fee as given: a percentage of the amount, or a fixed sum in the site currency. */
export interface SendMoneyFee {
  rate: string | null | undefined;
  kind: string | null | undefined;
}

export const zeroFigures: SendMoneyFigures = { exchangeRate: 0, receiveAmount: 0, chargeAmount: 0, totalAmount: 0, payableAmount: 0 };

/**
 * The five figures, every one rounded to a hundredth. None while a country is missing
 * (the shown figures keep their last values); zero for no amount or a figure beyond range.
 */
export function sendMoneyFigures(
  amountText: string,
  sender: SenderCountry | null,
  recipient: RecipientCountry | null,
  fee: SendMoneyFee | null,
): SendMoneyFigures | null {
  if (!sender || !recipient) return null;
  const amount = readDecimal(amountText) ?? 0;
  if (!(amount > 0)) return zeroFigures;
  const senderRate = readRate(sender.ownRate);
  const receiverRate = readRate(recipient.ownRate);
  const exchangeRate = round2(receiverRate / senderRate);
  // The rounded rate multiplies, as the rate line shows it.
  const receiveAmount = round2(amount * exchangeRate);
  let charge = 0;
  if (fee) {
    const rate = readDecimal(fee.rate) ?? 0;
    // A fixed fee is in the site currency: the sending rate converts it.
    charge = fee.kind === 'percentage' ? (rate / 100) * amount : rate * senderRate;
  }
  const chargeAmount = round2(charge);
  const totalAmount = round2(amount + chargeAmount);
  const payableAmount = round2(totalAmount / senderRate);
  const figures = { exchangeRate, receiveAmount, chargeAmount, totalAmount, payableAmount };
  // A figure beyond the number range is shown as no amount at all, never as Infinity.
  return Object.values(figures).every(Number.isFinite) ? figures : zeroFigures;
}

/**
 * The fee of the route: an agent-to-agent transfer takes the settings' fee and ignores
 * the service; another takes the service's charge when it gives both charge and type.
 */
export function sendMoneyFee(
  isAgentChannel: boolean,
  service: Services | null,
  setting: (name: string) => string | null | undefined,
): SendMoneyFee | null {
  if (isAgentChannel) {
    return { rate: setting('agent_to_agent_send_money_fee'), kind: setting('agent_to_agent_send_money_fee_type') };
  }
  if (service && service.charge != null && service.chargeType != null) return { rate: service.charge, kind: service.chargeType };
  return null;
}
