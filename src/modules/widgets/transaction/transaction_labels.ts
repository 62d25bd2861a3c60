// How every screen names and colours a transaction's type and status, and writes its date line.
import type { AppLocalizations } from '@/l10n/app_localizations';
import { registry } from '@/platform/registry';
import { SettingsService } from '@/core/services/settings_service';
import { CurrencyFormatter } from '@/core/helpers/currency_formatter';

export const statusSuccessColor = '#00B074';
export const statusPendingColor = '#FF8D29';
export const statusFailedColor = '#FF5353';

/** The status label in the current language; an unknown status is shown as received. */
export function localizeTransactionStatus(l10n: AppLocalizations, status: string | null | undefined): string {
  if (!status) return '';
  switch (status.toLowerCase()) {
    case 'success':
      return l10n.transactionStatusSuccess;
    case 'pending':
      return l10n.transactionStatusPending;
    case 'failed':
      return l10n.transactionStatusFailed;
    default:
      return status;
  }
}

/** The type label in the current language; an unknown type is shown as received. */
export function localizeTransactionType(l10n: AppLocalizations, type: string | null | undefined): string {
  if (!type) return '';
  switch (type.toLowerCase()) {
    case 'send money':
    case 'send_money':
      return l10n.transactionTypeSendMoney;
    case 'deposit':
    case 'manual deposit':
      return l10n.transactionTypeDeposit;
    case 'withdraw':
    case 'withdraw auto':
      return l10n.transactionTypeWithdraw;
    case 'payout':
      return l10n.transactionTypePayout;
    default:
      return type;
  }
}

/**
 * The status colour. Compared without regard to case, like the label, so a
 * "SUCCESS" sent by the back end is not painted as a failure.
 */
export function transactionStatusColor(status: string | null | undefined): string {
  switch (status?.toLowerCase()) {
    case 'success':
      return statusSuccessColor;
    case 'pending':
      return statusPendingColor;
    default:
      return statusFailedColor;
  }
}

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
const pad2 = (n: number) => String(n).padStart(2, '0');

// ISO 8601 date or date-time: basic or extended form, optional time, fraction and offset.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/**
 * "dd MMM yyyy" of an ISO date or date-time text, or null when it cannot be read.
 * A date without an offset is the calendar date as written (no shift through the
 * device's time zone); one with "Z" or an offset is shown in UTC.
 */
export function formatTransactionDate(text: string | null | undefined): string | null {
  if (!text) return null;
  const m = isoPattern.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, hh = '0', mi = '0', ss = '0', frac = '', offset] = m;
  let minutes = Number(mi);
  if (offset && offset.toUpperCase() !== 'Z') {
    const sign = offset.startsWith('-') ? -1 : 1;
    const digits = offset.slice(1).replace(':', '');
    const offMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
    minutes -= sign * offMinutes;
  }
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  const year0 = Number(y);
  const month0 = Number(mo);
  const day0 = Number(d);
  // A date that names no real day is unreadable rather than rolled over.
  const daysInMonth = new Date(Date.UTC(2000, month0, 0)).getUTCDate() - (month0 === 2 && !isLeap(year0) ? 1 : 0);
  if (month0 < 1 || month0 > 12 || day0 < 1 || day0 > daysInMonth) return null;
  if (Number(hh) > 23 || Number(mi) > 59 || Number(ss) > 59) return null;
  // setUTCFullYear keeps years below 100 as written (Date.UTC would add 1900).
  const date = new Date(0);
  date.setUTCFullYear(year0, month0 - 1, day0);
  date.setUTCHours(Number(hh), minutes, Number(ss), ms);
  if (Number.isNaN(date.getTime())) return null;
  const year = date.getUTCFullYear();
  if (year < 0 || year > 9999) return null;
  return `${pad2(date.getUTCDate())} ${monthNames[date.getUTCMonth()]} ${String(year).padStart(4, '0')}`;
}

// "hh:mm:ss a", read loosely: anything after the marker is ignored.
const timePattern = /^\s*(\d{1,2}):(\d{1,2}):(\d{1,2})\s*(AM|PM)/;

/** "hh:mm a" of a "hh:mm:ss a" time text (any case), or null when it cannot be read. */
export function formatTransactionTime(text: string | null | undefined): string | null {
  if (!text) return null;
  const m = timePattern.exec(text.toUpperCase());
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  const second = Number(m[3]);
  if (hour > 12 || minute > 59 || second > 59) return null;
  return `${pad2(hour === 0 ? 12 : hour)}:${pad2(minute)} ${m[4]}`;
}

/**
 * The date line of a transaction: "dd MMM yyyy, hh:mm a" in English month names and
 * markers whatever the language. A part that cannot be read is shown as received,
 * and an absent part is left out.
 */
export function transactionDateTimeText(date: string | null | undefined, time: string | null | undefined): string {
  const datePart = formatTransactionDate(date) ?? (date ?? '');
  const timePart = formatTransactionTime(time) ?? (time ?? '');
  return [datePart, timePart].filter((p) => p !== '').join(', ');
}

/** The amount with the server's site currency code after it ("1,250.00 USD"); nothing when absent. */
export function transactionAmountText(amount: string | null | undefined): string {
  if (amount == null) return '';
  const code = registry.maybeFind(SettingsService)?.getSetting('site_currency');
  return CurrencyFormatter.toCurrency(amount, { code });
}
