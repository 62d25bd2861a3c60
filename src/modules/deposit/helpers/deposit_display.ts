// What the deposit page writes: the charge and limit lines, the review card's
// amounts and the result sections' rows. Figures are formatted from their text form.
import { CurrencyFormatter } from '@/core/helpers/currency_formatter';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { localizeTransactionStatus } from '@/modules/widgets/transaction/transaction_labels';
import type { DepositGatewayData } from '@/modules/deposit/model/deposit_gateway_model';

const money = (text: string, symbol: string) => CurrencyFormatter.toCurrency(text, { symbol });

/** "Charge: 2.50%" or "Charge: $3.00"; a gateway that gives no charge charges nothing. */
export function chargeLine(l: AppLocalizations, gateway: DepositGatewayData, symbol: string): string {
  const charge = gateway.charge ?? '0';
  return l.depositChargeLine(gateway.chargeType === 'percentage' ? `${CurrencyFormatter.toCurrency(charge)}%` : money(charge, symbol));
}

/** "Limit $10.00 - $5,000.00"; without a minimum it starts at 0, without a maximum only the minimum shows. */
export function limitLine(l: AppLocalizations, gateway: DepositGatewayData, symbol: string): string {
  const max = gateway.maximumDeposit == null ? null : money(gateway.maximumDeposit, symbol);
  return l.depositLimitLine(money(gateway.minimumDeposit ?? '0', symbol), max);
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

export interface ResultRows {
  date: string;
  transactionId: string;
  amount: string;
  charge: string;
  total: string;
  status: string;
  /** Handed to the history as "historyType"; none when absent. */
  type: string | null;
}

const asObject = (v: unknown): Record<string, unknown> | null =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;

/** The transaction record inside a result map, by its path of keys; null when any step is missing. */
export function transactionOf(result: unknown, path: string[]): Record<string, unknown> | null {
  let at: unknown = result;
  for (const key of path) at = asObject(at)?.[key];
  return asObject(at);
}

// A missing key, or a value of another kind, shows empty rather than "null".
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function resultRows(l: AppLocalizations, record: Record<string, unknown> | null, siteCurrency: string | null | undefined): ResultRows {
  const r = record ?? {};
  const amount = (v: unknown) => {
    const t = textOf(v);
    return t === '' ? '' : CurrencyFormatter.toCurrency(t, { code: siteCurrency ?? undefined });
  };
  return {
    date: textOf(r.created_at),
    transactionId: textOf(r.tnx),
    amount: amount(r.amount),
    charge: amount(r.charge),
    total: amount(r.final_amount),
    status: localizeTransactionStatus(l, typeof r.status === 'string' ? r.status : null),
    type: typeof r.type === 'string' ? r.type : null,
  };
}
