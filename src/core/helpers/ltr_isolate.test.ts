/*
 * Checks that amounts and dates placed in messages are wrapped in the isolate characters U+2066
 * and U+2069, in English and in Arabic. Limits are read from JSON into the models, a message is
 * built in the chosen language, and the whole string is compared. The language is shared state, so
 * it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { localeStore, type LanguageCode } from '@/l10n/locale_store';
import { DepositGatewayData } from '@/core/models/deposit_gateway_model';
import { Method } from '@/modules/withdraw/model/withdraw_account_model';
import { withdrawAmountMessage } from '@/modules/withdraw/controller/withdraw_figures';
import { depositAmountMessage } from '@/modules/deposit/controller/deposit_figures';
import { isolateDates } from '@/modules/transaction/widget/transaction_filter_bottom_sheet';

afterEach(() => localeStore.reset());

/**
 * The typed amounts below fall outside these limits: 5 is under 10, 1500 over 1000, 1 under 12.5
 * and 5000.01 just over 5000.
 */
const method = Method.fromJson({ min_withdraw: 10, max_withdraw: 1000 });
const gateway = DepositGatewayData.fromJson({ name: 'Card', minimum_deposit: '12.5', maximum_deposit: '5000' });
/**
 * Gives both message functions one signature, so a table row can pick its form by key.
 */
const messages = {
  withdraw: (amount: string, symbol: string) => withdrawAmountMessage(amount, method, symbol),
  deposit: (amount: string, symbol: string) => depositAmountMessage(amount, gateway, symbol),
};

describe('an amount inside a message is one left-to-right isolate, symbol first', () => {
  // [language, form, typed amount, symbol, the whole message]
  it.each<[LanguageCode, keyof typeof messages, string, string, string]>([
    ['en', 'withdraw', '5', '₦', 'Minimum withdraw is \u2066₦10.0\u2069'],
    ['ar', 'withdraw', '5', '₦', 'الحد الأدنى للسحب هو \u2066₦10.0\u2069'],
    ['en', 'withdraw', '1500', '$', 'Maximum withdraw is \u2066$1000.0\u2069'],
    ['ar', 'withdraw', '1500', '$', 'الحد الأقصى للسحب هو \u2066$1000.0\u2069'],
    ['en', 'deposit', '1', '$', 'Minimum deposit is \u2066$12.5\u2069'],
    ['ar', 'deposit', '1', '$', 'الحد الأدنى للإيداع هو \u2066$12.5\u2069'],
    ['en', 'deposit', '5000.01', '€', 'Maximum deposit is \u2066€5000.0\u2069'],
    ['ar', 'deposit', '5000.01', '€', 'الحد الأقصى للإيداع هو \u2066€5000.0\u2069'],
    // No symbol from the server: the bare number is still isolated.
    ['ar', 'withdraw', '5', '', 'الحد الأدنى للسحب هو \u206610.0\u2069'],
  ])('[%s] %s of %j with %j', (lang, form, amount, symbol, expected) => {
    // Set before the message is built, since the result is a plain string in one language.
    localeStore.setAppLocale(lang);
    expect(messages[form](amount, symbol)).toBe(expected);
  });

  it('isolates each date of a range on its own, so the start date stays first', () => {
    // The separator stays outside both isolates, so in Arabic text the dates are laid out from the
    // right, start date first.
    expect(isolateDates('01-Jan-2025 - 31-Jan-2025')).toBe('\u206601-Jan-2025\u2069 - \u206631-Jan-2025\u2069');
  });
});
