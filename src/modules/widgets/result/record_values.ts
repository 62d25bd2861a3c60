import { CurrencyFormatter } from '@/core/helpers/currency_formatter';

// Values of the records that result sections show (a payout, a transfer). A key
// that is missing, null or of an unexpected kind shows as an empty value, never
// as the text "null" or "undefined".

export type JsonRecord = Record<string, unknown>;

/** The object under `key`, or null when the value is no JSON object. */
export function objectAt(record: unknown, key: string): JsonRecord | null {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
  const v = (record as JsonRecord)[key];
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as JsonRecord) : null;
}

/** A text or number of the record as shown; anything else gives the empty text. */
export function recordText(record: JsonRecord | null | undefined, key: string): string {
  const v = record?.[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** An amount of the record through the currency formatter, with `code` after it. */
export function recordAmount(record: JsonRecord | null | undefined, key: string, code: string | null | undefined): string {
  const text = recordText(record, key);
  return text === '' ? '' : CurrencyFormatter.toCurrency(text, { code });
}
