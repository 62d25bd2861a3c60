import { registry } from '@/platform/registry';
import { SettingsService } from '@/core/services/settings_service';
import { CurrencyFormatter } from '@/core/helpers/currency_formatter';

/** A server setting, or none before the settings have loaded. */
export function serverSetting(name: string): string | undefined {
  return registry.maybeFind(SettingsService)?.getSetting(name) ?? undefined;
}

/** Balance and totals: the server's currency symbol before the digits; a missing value counts as 0. */
export function symbolAmountText(value: string | null | undefined): string {
  return CurrencyFormatter.toCurrency(value ?? '0', { symbol: serverSetting('currency_symbol') ?? '' });
}
