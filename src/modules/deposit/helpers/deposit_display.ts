// What the deposit form writes: the charge and limit lines and the review card's
// amounts. Figures are formatted from their text form.
import { CurrencyFormatter } from '@/core/helpers/currency_formatter';
import type { DepositGatewayData } from '@/core/models/deposit_gateway_model';

const money = (text: string, symbol: string) => CurrencyFormatter.toCurrency(text, { symbol });

/** The charge after "Charge: ": "2.50%" or "$3.00"; a gateway that gives no charge charges nothing. */
export function chargeText(gateway: DepositGatewayData, symbol: string): string {
  const charge = gateway.charge ?? '0';
  return gateway.chargeType === 'percentage' ? `${CurrencyFormatter.toCurrency(charge)}%` : money(charge, symbol);
}

/** The limits after "Limit ": minimum (0 when none) and maximum (null when none). */
export function limitTexts(gateway: DepositGatewayData, symbol: string): [string, string | null] {
  const max = gateway.maximumDeposit == null ? null : money(gateway.maximumDeposit, symbol);
  return [money(gateway.minimumDeposit ?? '0', symbol), max];
}

export interface ReviewFigures {
  gatewayName: string;
  amount: string;
  charge: string;
  total: string;
  /** Null when the payable block is hidden (the gateway pays in the site currency). */
  payable: string | null;
}

export interface ReviewInput {
  gateway: DepositGatewayData | null;
  amountText: string;
  chargeAmount: number;
  totalAmount: number;
  payableAmount: number;
}

export function reviewFigures(c: ReviewInput, symbol: string, siteCurrency: string | null | undefined): ReviewFigures {
  const g = c.gateway;
  const zero = money('0', symbol);
  // With no gateway there is no currency: the block shows whenever the site has one.
  const showPayable = (g?.currency ?? undefined) !== (siteCurrency ?? undefined);
  return {
    gatewayName: g?.name ?? '',
    amount: g && c.amountText !== '' ? money(c.amountText, symbol) : zero,
    charge: g ? money(String(c.chargeAmount), symbol) : zero,
    total: g ? money(String(c.totalAmount), symbol) : zero,
    payable: !showPayable
      ? null
      : g
        ? CurrencyFormatter.toCurrency(String(c.payableAmount), { code: g.currency })
        : CurrencyFormatter.toCurrency('0'),
  };
}
