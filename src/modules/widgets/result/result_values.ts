// Reading a result record the back end sent: any key may be missing or of another
// kind, and a row must then show an empty value, never "null" or "undefined".
import { registry } from '@/platform/registry';
import { SettingsService } from '@/core/services/settings_service';
import { CurrencyFormatter } from '@/core/helpers/currency_formatter';

type Json = Record<string, unknown>;

function isObject(v: unknown): v is Json {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The object found by following `path` from `value`; null when any step is missing or not an object. */
export function objectAt(value: unknown, ...path: string[]): Json | null {
  let cur: unknown = value;
  for (const key of path) {
    if (!isObject(cur)) return null;
    cur = cur[key];
  }
  return isObject(cur) ? cur : null;
}

/** A text or number as shown; anything else (missing, null, an object) shows empty. */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** The site currency's code, or none before the settings loaded. */
export function siteCurrencyCode(): string | undefined {
  return registry.maybeFind(SettingsService)?.getSetting('site_currency') ?? undefined;
}

/** The site currency's symbol; empty before the settings loaded. */
export function siteCurrencySymbol(): string {
  return registry.maybeFind(SettingsService)?.getSetting('currency_symbol') ?? '';
}

/** An amount with two decimals and the site currency's code after it; a missing value shows empty. */
export function amountText(value: unknown, code: string | null | undefined = siteCurrencyCode()): string {
  const text = valueText(value);
  if (text === '') return '';
  return CurrencyFormatter.toCurrency(text, { code: code ?? '' });
}
