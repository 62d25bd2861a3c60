// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { registry } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { AppLocalizationsEn } from '@/l10n/app_localizations';
import { AppLocalizationsAr } from '@/l10n/app_localizations_ar';
import { localeStore } from '@/l10n/locale_store';
import { SettingsService } from '@/core/services/settings_service';
import { UserProfileData } from '@/core/models/user_profile_model';
import { DashboardData, LatestTransactions } from '@/modules/home/model/dashboard_model';
import { HomeController } from '@/modules/home/controller/home_controller';
import { TransactionDetailsContent, sendMoneyValueText } from '@/modules/widgets/transaction/transaction_details_content';
import { endDrawerEntries, profileDisplayName } from './home_end_drawer_section';
import { startDrawerEntries } from './home_drawer_section';
import { showsNotificationDot } from './home_header_section';
import { HomeTransactionsSection } from './home_transactions_section';
import { HomeTotalBalanceSection } from './home_total_balance_section';

/**
 * Builds a transaction through the model's own fromJson, so the tests also cover its parsing.
 * Fields in "over" are spread last and replace the defaults; a key given as undefined replaces its
 * default too.
 */
function tx(over: Record<string, unknown> = {}): LatestTransactions {
  return LatestTransactions.fromJson({
    id: 1,
    tnx: 'TRX1',
    amount: '1250',
    charge: '2.5',
    type: 'Manual Deposit',
    date: '2025-12-31',
    time: '11:59:59 am',
    description: 'Cash in',
    status: 'Success',
    ...over,
  });
}

/**
 * Holds the settings that the fake service answers from. A test may change it after setup, since
 * the service looks at the map on each call.
 */
let serverSettings: Map<string, string>;

// The registry, the navigator and the locale are shared by the whole module, so they are reset
// before each test; otherwise the Arabic locale set in one test would still hold in the next.
beforeEach(() => {
  registry.reset();
  Nav.reset();
  localeStore.reset();
  serverSettings = new Map([
    ['site_currency', 'USD'],
    ['currency_symbol', '$'],
  ]);
  // Object.create gives an object with the service's prototype without running its constructor.
  // The getSetting placed on the object itself then hides any inherited one.
  const settings = Object.create(SettingsService.prototype) as SettingsService;
  settings.getSetting = (name: string) => serverSettings.get(name);
  registry.put(SettingsService, settings);
});

describe('details dialog', () => {
  // The text of a row is its label and value joined without a space, which is why the expected
  // strings look like "Charge2.50 USD".
  const rows = () => screen.getAllByTestId('transaction-details-row').map((r) => r.textContent);

  it('shows exactly the seven rows when there are no extra details', () => {
    // An absent sendMoney and an empty one must give the same rows, so both go through the same
    // check.
    for (const sendMoney of [undefined, {}]) {
      const { unmount } = render(<TransactionDetailsContent transaction={tx({ sendMoney })} onClose={() => {}} />);
      expect(rows()).toEqual([
        'Date31 Dec 2025, 11:59 AM',
        'DescriptionCash in',
        'Amount1,250.00 USD',
        'Charge2.50 USD',
        'Transaction IDTRX1',
        'TypeDeposit',
        'StatusSuccess',
      ]);
      // Without this the first dialog would stay in the document and the second pass would find
      // fourteen rows.
      unmount();
    }
  });

  it('adds one row per extra detail in the received order, a null value shown empty', () => {
    render(
      <TransactionDetailsContent
        transaction={tx({ sendMoney: { 'Recipient Name': 'John', MTCN: 12345, Purpose: null } })}
        onClose={() => {}}
      />,
    );
    // The first seven rows are the standard ones, so slice(7) leaves the extras. The null value
    // leaves its label standing alone as "Purpose".
    expect(rows().slice(7)).toEqual(['Recipient NameJohn', 'MTCN12345', 'Purpose']);
  });

  // Upper-case "SUCCESS" and lower-case "payout" must still find their Arabic labels, and the
  // status its colour, while the date text stays the same as in the English dialog.
  it('uses the Arabic labels but English dates, and shows a case-insensitive status colour', () => {
    localeStore.updateLocale('ar');
    render(<TransactionDetailsContent transaction={tx({ status: 'SUCCESS', type: 'payout' })} onClose={() => {}} />);
    expect(rows()[0]).toBe('التاريخ31 Dec 2025, 11:59 AM');
    expect(rows()[5]).toBe('النوعالسحب');
    const pill = screen.getByTestId('transaction-status-pill');
    expect(pill.textContent).toBe('ناجح');
    expect(pill.dataset.colour).toBe('#00B074');
  });

  it('shows an unreadable amount unchanged and leaves the code out without the setting', () => {
    // Takes effect although the service is already registered, because its getSetting reads the
    // map when called. With the code gone, "1,000.5" still has its comma understood and gets two
    // decimals, giving "1,000.50".
    serverSettings.delete('site_currency');
    render(<TransactionDetailsContent transaction={tx({ amount: 'abc', charge: '1,000.5' })} onClose={() => {}} />);
    expect(rows()[2]).toBe('Amountabc');
    expect(rows()[3]).toBe('Charge1,000.50');
  });

  it.each([
    [null, ''],
    ['x', 'x'],
    [3.5, '3.5'],
    [true, 'true'],
    [{ a: 1 }, '{"a":1}'],
    [[1, 'b'], '[1,"b"]'],
  ])('extra value %j reads %j', (value, text) => {
    // Text stays as it is, numbers and booleans take their usual string form, and objects and
    // arrays become compact JSON; null turns into an empty string rather than the word "null".
    expect(sendMoneyValueText(value)).toBe(text);
  });
});

describe('drawers', () => {
  it.each([
    // fa_verification, language_switcher, rows
    ['1', '1', ['profile_settings', 'change_password', 'two_fa_security', 'language', 'biometric', 'log_out']],
    ['0', '1', ['profile_settings', 'change_password', 'language', 'biometric', 'log_out']],
    ['1', undefined, ['profile_settings', 'change_password', 'two_fa_security', 'biometric', 'log_out']],
    [undefined, '0', ['profile_settings', 'change_password', 'biometric', 'log_out']],
  ])('fa_verification %s and language_switcher %s', (fa, lang, keys) => {
    const settings: Record<string, string | undefined> = { fa_verification: fa, language_switcher: lang };
    // The lookup function stands in for the settings service. A missing setting hides its entry
    // just as "0" does, and the other entries keep their order.
    expect(endDrawerEntries(AppLocalizationsEn, (n) => settings[n]).map((e) => e.key)).toEqual(keys);
  });

  it('names the agent readably, without a trailing blank', () => {
    // The underscore becomes a space and each part gets a capital. There is no last name here, so
    // joining the two names must not leave a blank at the end.
    expect(profileDisplayName(UserProfileData.fromJson({ first_name: 'john_paul' }))).toBe('John Paul');
    expect(profileDisplayName(UserProfileData.fromJson({ first_name: 'amina', last_name: 'haddad' }))).toBe('Amina Haddad');
    expect(profileDisplayName(null)).toBe('');
  });

  it('words the start drawer in Arabic as the app does', () => {
    // Titles are checked by index, so they depend on the order of the route list below: index 2
    // belongs to the pay-out route and index 4 to the withdraw route. The two Arabic words differ
    // only by the article and are easily swapped.
    const titles = startDrawerEntries(AppLocalizationsAr).map((e) => e.title);
    expect(titles[2]).toBe('السحب');
    expect(titles[4]).toBe('سحب');
    expect(startDrawerEntries(AppLocalizationsEn).map((e) => e.route)).toEqual([
      null,
      '/deposit_route',
      '/pay_out_route',
      '/send_money_route',
      '/withdraw_route',
      '/transaction_route',
      '/support_ticket_route',
      '/settings_route',
    ]);
  });
});

describe('dashboard sections', () => {
  it.each([
    [0, false],
    [0.0, false],
    [3, true],
    [null, true],
    [undefined, true],
  ])('an unseen count of %s shows the dot: %s', (count, shown) => {
    expect(showsNotificationDot(count)).toBe(shown);
  });

  // Offers just the members that the two sections use, made observable so that observers can
  // follow them. The returned object is the one registered, which lets a test change it after
  // rendering. A test that calls this again unmounts its earlier render first.
  function fakeHome(data: DashboardData | null) {
    const home = makeAutoObservable({ dashboardData: data, isBalanceVisible: true, toggleBalanceVisibility() {} });
    registry.put(HomeController, home as unknown as HomeController);
    return home;
  }

  it('lists every latest transaction with a divider between rows, and the empty state otherwise', () => {
    // The entries carry just an id and a status, so this also shows that rows render when amount,
    // date and type are missing.
    const five = DashboardData.fromJson({ latest_transactions: [1, 2, 3, 4, 5].map((id) => ({ id, status: 'Pending' })) });
    fakeHome(null);
    const { unmount } = render(<HomeTransactionsSection />);
    expect(screen.getByText('No data found')).toBeTruthy();
    unmount();
    // Covers an empty list and a reply without the list, next to the null dashboard above.
    for (const data of [DashboardData.fromJson({ latest_transactions: [] }), DashboardData.fromJson({})]) {
      fakeHome(data);
      const r = render(<HomeTransactionsSection />);
      expect(screen.getByText('No data found')).toBeTruthy();
      r.unmount();
    }
    fakeHome(five);
    render(<HomeTransactionsSection />);
    expect(screen.getAllByTestId('home-transaction-row')).toHaveLength(5);
    expect(screen.getAllByTestId('home-transaction-divider')).toHaveLength(4);
    expect(within(screen.getAllByTestId('home-transaction-row')[0]).getByTestId('transaction-status-pill').dataset.colour).toBe(
      '#FF8D29',
    );
  });

  // A missing balance reads as zero, text that is no number is shown unchanged and without the
  // symbol, and text and numeric amounts end up in the same format.
  it.each([
    [{}, '$0.00'],
    [{ balance: 'N/A' }, 'N/A'],
    [{ balance: '1,234.5' }, '$1,234.50'],
    [{ balance: 1500.5 }, '$1,500.50'],
  ])('balance of %j reads %s', (json, text) => {
    fakeHome(DashboardData.fromJson(json));
    render(<HomeTotalBalanceSection />);
    expect(screen.getByTestId('home-balance').textContent).toBe(text);
  });

  it('shows 0 without any dashboard data, and the mask while hidden', () => {
    const home = fakeHome(null);
    const { rerender } = render(<HomeTotalBalanceSection />);
    expect(screen.getByTestId('home-balance').textContent).toBe('$0.00');
    // The component takes no props, and an observer component is memoised, so it is this change to
    // observed state, not new props, that brings in the mask.
    home.isBalanceVisible = false;
    rerender(<HomeTotalBalanceSection />);
    expect(screen.getByTestId('home-balance').textContent).toBe('*********');
  });
});
