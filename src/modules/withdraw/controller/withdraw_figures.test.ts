/*
 * Runs a real WithdrawController through typed amounts and chosen accounts, checking the
 * validation message, the three figures and the charge as displayed. Accounts are built from JSON,
 * so the model readers take part in every case. The message comes from the text passed to
 * validateAmount, while the figures come from what selectWithdrawAccount and onAmountChanged left
 * in the controller. Settings and locale are shared through global stores, so they are set up or
 * reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry';
import { SettingsService } from '@/core/services/settings_service';
import { CurrencyFormatter } from '@/core/helpers/currency_formatter';
import { localeStore } from '@/l10n/locale_store';
import { WithdrawRepository } from '@/data/repositories/withdraw_repository';
import { WithdrawAccountData } from '@/modules/withdraw/model/withdraw_account_model';
import { homeSession } from '@/modules/home/controller/home_controller';
import { WithdrawController } from './withdraw_controller';

/**
 * Passing null gives an account that exists but has no method; the table expects the same message
 * for it as for no account at all.
 */
const account = (method: Record<string, unknown> | null) => WithdrawAccountData.fromJson({ id: 1, currency: 'EUR', method });
/**
 * With 200 typed, the charge is 200 x 2.5 / 100 = 5, the total 205 and the payout 200 x 0.5 = 100;
 * the charge is not taken from the payout.
 */
const limits = account({ min_withdraw: 10, max_withdraw: 1000, charge: '2.5', charge_type: 'percentage', rate: 0.5 });

let controller: WithdrawController;
beforeEach(() => {
  const settings = new SettingsService();
  settings.settings.set('currency_symbol', '$');
  registry.put(SettingsService, settings);
  // The repository is an empty object, so these tests can only use controller paths that send no
  // request.
  controller = new WithdrawController({} as WithdrawRepository, homeSession, async () => null);
});
afterEach(() => {
  // Without both resets, the Arabic locale or the registered settings of one test would carry over
  // into the next.
  registry.reset();
  localeStore.reset();
});

describe('withdraw amount: message and figures', () => {
  // [amount, chosen account, message, charge, total, withdrawable, charge as shown]
  it.each([
    ['', null, 'Please enter an amount', 0, 0, 0, '$0.00'],
    ['0', limits, 'Please enter a valid amount', 0, 0, 0, '$0.00'],
    ['-5', limits, 'Please enter a valid amount', -0.125, -5.125, -2.5, '-$0.13'],
    ['abc', limits, 'Please enter a valid amount', 0, 0, 0, '$0.00'],
    ['1,000', limits, 'Please enter a valid amount', 0, 0, 0, '$0.00'],
    ['1e3', limits, 'Please enter a valid amount', 0, 0, 0, '$0.00'],
    ['50', null, 'Please select a withdraw account first', 0, 50, 50, '$0.00'],
    ['50', account(null), 'Please select a withdraw account first', 0, 50, 50, '$0.00'],
    ['5', limits, 'Minimum withdraw is \u2066$10.0\u2069', 0.125, 5.125, 2.5, '$0.13'],
    ['1500', limits, 'Maximum withdraw is \u2066$1000.0\u2069', 37.5, 1537.5, 750, '$37.50'],
    ['10', limits, null, 0.25, 10.25, 5, '$0.25'],
    ['1000', limits, null, 25, 1025, 500, '$25.00'],
    [' 200 ', limits, null, 5, 205, 100, '$5.00'],
    // 107 x 2.5% is stored just below 2.675, so it shows 2.67.
    ['107', limits, null, 2.675, 109.675, 53.5, '$2.67'],
    ['200', account({ min_withdraw: 10, charge: '2.5', charge_type: 'Percentage' }), null, 2.5, 202.5, 200, '$2.50'],
    ['', account({ charge: '3', charge_type: 'fixed' }), 'Please enter an amount', 3, 3, 0, '$3.00'],
    ['999999', account({ min_withdraw: 10.5, charge: 'x' }), null, 0, 999999, 999999, '$0.00'],
    ['0.01', account({ max_withdraw: 20.25 }), null, 0, 0.01, 0.01, '$0.00'],
    ['20.5', account({ max_withdraw: 20.25 }), 'Maximum withdraw is \u2066$20.25\u2069', 0, 20.5, 20.5, '$0.00'],
  ])('%j with %#', (amount, chosen, message, charge, total, withdrawable, shown) => {
    controller.selectWithdrawAccount(chosen);
    controller.onAmountChanged(amount);
    // Message and figures are independent: -5 is refused, yet its charge is still expected as
    // -0.125.
    expect(controller.validateAmount(amount)).toBe(message);
    // Compared with a tolerance because the sums are binary floating point.
    expect(controller.chargeAmount).toBeCloseTo(charge, 10);
    expect(controller.totalAmount).toBeCloseTo(total, 10);
    expect(controller.withdrawableAmount).toBeCloseTo(withdrawable, 10);
    expect(CurrencyFormatter.toCurrency(String(controller.chargeAmount), { symbol: '$' })).toBe(shown);
  });

  it('clearing the chosen account returns the figures to the plain amount', () => {
    controller.selectWithdrawAccount(limits);
    controller.onAmountChanged('200');
    // Dropping the account must recompute from the amount already typed: the charge goes from 5 to
    // 0 and the payout from 100 back to 200.
    controller.selectWithdrawAccount(null);
    expect([controller.chargeAmount, controller.totalAmount, controller.withdrawableAmount]).toEqual([0, 200, 200]);
  });

  it('messages follow the language; a missing symbol leaves the bare number', () => {
    localeStore.setAppLocale('ar');
    controller.selectWithdrawAccount(limits);
    expect(controller.validateAmount('5')).toBe('الحد الأدنى للسحب هو \u2066$10.0\u2069');
    // Emptying the registry under a live controller shows that the symbol is looked up at each
    // validation, not kept from construction.
    registry.reset();
    expect(controller.validateAmount('1500')).toBe('الحد الأقصى للسحب هو \u20661000.0\u2069');
  });
});
