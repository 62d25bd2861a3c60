// @vitest-environment jsdom
import type { TransactionRouteArgs } from '@/routes/route_names';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen as dom, within } from '@testing-library/react';
import { registry } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { RouteContext } from '@/platform/route_context';
import { localeStore } from '@/l10n/locale_store';
import { currentL10n } from '@/l10n/app_localizations';
import { ApiClient } from '@/data/remote/client/api_client';
import { ApiResponse, type JsonMap } from '@/data/remote/response/api_response';
import { HomeController } from '@/modules/home/controller/home_controller';
import { TransactionController } from '@/modules/transaction/controller/transaction_controller';
import { TransactionBinding } from '@/modules/transaction/binding/transaction_binding';
import { takeCalendarResult } from '@/modules/transaction/widget/transaction_filter_bottom_sheet';
import { TransactionsView } from './transactions_view';
import { HistoryTab } from '@/modules/home/view/home_navigation';

/** The secured client as the history sees it: every GET is logged with its query, in order. */
class FakeApiClient {
  /**
   * One entry for each GET, holding its parameters as key and value pairs. Values become strings
   * and keep their order, so a test can compare the complete query.
   */
  queries: [string, string][][] = [];
  /**
   * Number of rows in the next answer, read when the request is made; a test must change it before
   * the load it is meant for.
   */
  rows = 15;
  get(_path: string, options: { params?: Record<string, unknown> } = {}): Promise<ApiResponse<JsonMap>> {
    this.queries.push(Object.entries(options.params ?? {}).map(([k, v]) => [k, String(v)]));
    const data = Array.from({ length: this.rows }, (_, i) => ({ tnx: `TRX${i}`, amount: '5', type: 'Withdraw', status: 'Success' }));
    return Promise.resolve(ApiResponse.completed<JsonMap>({ status: true, data, meta: { per_page: 15 } }));
  }
}

let api: FakeApiClient;
let home: { currentIndex: number; setCurrentIndex(i: number): void };

// The stores are shared between tests, so they are emptied before the fakes go in; resetting the
// registry later would remove the fakes again.
beforeEach(() => {
  registry.reset();
  Nav.reset();
  localeStore.reset();
  api = new FakeApiClient();
  // Stored under the real class as its key, so code that looks up ApiClient gets the fake.
  registry.put(ApiClient, api as unknown as ApiClient, { scope: registry.app });
  // Starts on tab 2, so that the switch to tab 0 on back shows up as a change.
  home = {
    currentIndex: 2,
    setCurrentIndex(i: number) {
      this.currentIndex = i;
    },
  };
  registry.put(HomeController, home as unknown as HomeController, { scope: registry.app });
  Nav.setRoutes([
    { name: '/navigation_route', view: () => <div data-testid="shell" /> },
    { name: '/transaction_route', view: TransactionsView, props: { inBottomNav: false }, binding: TransactionBinding },
  ]);
});

afterEach(() => {
  // The rendered host may still be mounted, so the reset runs inside act to let React finish the
  // updates it causes.
  act(() => Nav.reset());
  localeStore.reset();
});

/**
 * Opens the shell first, so the history page has something beneath it to go back to, then the
 * history page itself. The awaited act also lets the fake's resolved answers arrive, so the first
 * page is loaded on return.
 */
async function openRoute(args?: unknown) {
  render(<NavigatorHost />);
  await act(async () => {
    void Nav.offAllNamed('/navigation_route');
  });
  await act(async () => {
    // Deliberately loose: the page must cope with any argument.
    void Nav.toNamed('/transaction_route', args as TransactionRouteArgs);
  });
  // The lookup names the scope of the route on top, because the controller belongs to that route;
  // it must run while the history page is still current.
  return registry.find(TransactionController, undefined, Nav.current!.scope);
}

async function openFilterSheet() {
  await act(async () => {
    fireEvent.click(dom.getByTestId('app-bar-right'));
  });
  return dom.getByTestId('transaction-filter-sheet');
}

describe('on "/transaction_route"', () => {
  it('opened from a withdrawal result, starts with "Withdraw" chosen and asks for both withdraw types', async () => {
    await openRoute({ historyType: 'Withdraw' });
    // Comparing the full log proves that opening the page makes exactly one request. The
    // controller hands over an empty date range and transaction ID here, and neither appears among
    // the parameters.
    expect(api.queries).toEqual([
      [
        ['page', '1'],
        ['per_page', '15'],
        ['type', 'Withdraw,Withdraw Auto'],
      ],
    ]);
    expect(dom.getAllByTestId('transaction-card')).toHaveLength(15);
    const sheet = await openFilterSheet();
    expect((within(sheet).getByTestId('filter-type') as HTMLInputElement).value).toBe('Withdraw');
  });

  it('opened without arguments asks for every type; back closes it also when "fromSendMoney" is set', async () => {
    await openRoute({ fromSendMoney: true });
    // Without a historyType the controller keeps its initial "All", which is sent as "all".
    expect(api.queries[0]).toContainEqual(['type', 'all']);
    await act(async () => {
      fireEvent.click(dom.getByTestId('app-bar-back'));
    });
    expect(Nav.currentName).toBe('/navigation_route');
  });

  it('in Arabic the type field shows the Arabic label while the request carries the key', async () => {
    localeStore.setAppLocale('ar');
    // The lower-case "withdraw auto" is first normalized to the key "Withdraw". The request
    // expands that key to both withdraw types, while the field shows its Arabic label.
    await openRoute({ historyType: 'withdraw auto' });
    expect(api.queries[0]).toContainEqual(['type', 'Withdraw,Withdraw Auto']);
    const sheet = await openFilterSheet();
    expect((within(sheet).getByTestId('filter-type') as HTMLInputElement).value).toBe('سحب');
  });

  it('in Arabic the date field draws each date isolated, so the dates keep their order, while the text stays plain', async () => {
    localeStore.setAppLocale('ar');
    const c = await openRoute();
    const sheet = await openFilterSheet();
    // Months count from 0, so 10 is November.
    await act(async () => takeCalendarResult(c, [new Date(2026, 10, 10), new Date(2026, 10, 14)], currentL10n()));
    const field = within(sheet).getByTestId('filter-date') as HTMLInputElement;
    expect(c.dateRangeController.text).toBe('10-Nov-2026 إلى 14-Nov-2026');
    // U+2066 and U+2069 open and close a left-to-right isolate around each date. They exist only
    // in the displayed value; the controller's text, checked above, has none.
    expect(field.value).toBe('\u206610-Nov-2026\u2069 إلى \u206614-Nov-2026\u2069');
    // In English nothing needs isolating.
    await act(async () => localeStore.setAppLocale('en'));
    // The range is taken again because the stored text already contains the Arabic joining word
    // from the first call.
    await act(async () => takeCalendarResult(c, [new Date(2026, 10, 10), new Date(2026, 10, 14)], currentL10n()));
    expect(field.value).toBe('10-Nov-2026 to 14-Nov-2026');
  });

  it('shows "الكل" for "All" in Arabic, and "All" again after switching to English', async () => {
    localeStore.setAppLocale('ar');
    await openRoute();
    const sheet = await openFilterSheet();
    const field = within(sheet).getByTestId('filter-type') as HTMLInputElement;
    expect(field.value).toBe('الكل');
    // The sheet stays open and nothing is selected anew: the choice is held as a key, so only its
    // label changes with the language.
    await act(async () => localeStore.setAppLocale('en'));
    expect(field.value).toBe('All');
  });

  it('tapping the chosen type again empties the field, and Search then sends "all"', async () => {
    const c = await openRoute({ historyType: 'Payout' });
    await openFilterSheet();
    await act(async () => {
      fireEvent.click(dom.getByTestId('filter-type'));
    });
    const picker = dom.getByTestId('custom-bottom-sheet');
    const options = within(picker).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['All', 'Send Money', 'Deposit', 'Withdraw', 'Payout']);
    expect(within(picker).getByRole('option', { selected: true }).textContent).toBe('Payout');
    await act(async () => {
      fireEvent.click(within(picker).getByRole('option', { name: 'Payout' }));
    });
    // Clearing leaves an empty choice, not "All". typeParameter maps both to "all", which is why
    // the search below still asks for every type.
    expect(c.selectedType).toBe('');
    expect((dom.getByTestId('filter-type') as HTMLInputElement).value).toBe('');
    await act(async () => {
      fireEvent.click(dom.getByTestId('filter-search'));
    });
    expect(api.queries.at(-1)).toContainEqual(['type', 'all']);
    // Search runs the request and then goes back one step, which closes the sheet.
    expect(dom.queryByTestId('transaction-filter-sheet')).toBeNull();
  });

  it('an empty first page shows the placeholder, and a pull there reloads the first page', async () => {
    api.rows = 0;
    await openRoute();
    expect(dom.getByTestId('custom-not-found')).toBeTruthy();
    expect(dom.queryAllByTestId('transaction-card')).toHaveLength(0);
    // Set after the empty load and before the pull, so only the reload returns rows.
    api.rows = 3;
    const area = dom.getByTestId('transaction-scroll');
    // The finger moves 300 pixels down, from 100 to 400, and is then lifted to complete the pull.
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 400 }] });
    await act(async () => {
      fireEvent.touchEnd(area, { touches: [] });
    });
    // Page 1 twice means the pull started over instead of asking for page 2.
    expect(api.queries.map((q) => Object.fromEntries(q).page)).toEqual(['1', '1']);
    expect(dom.getAllByTestId('transaction-card')).toHaveLength(3);
  });
});

describe('as the shell\'s tab', () => {
  function renderTab() {
    // The shell must already be on the stack, so call this only after offAllNamed. The stub shell
    // draws no tabs, so the tab is rendered separately and given the shell's route through the
    // context.
    const shell = Nav.stack[0];
    return render(
      <RouteContext.Provider value={shell}>
        <HistoryTab />
      </RouteContext.Provider>,
    );
  }

  it('the shell\'s tab registers a controller of its own, and back shows the dashboard tab', async () => {
    render(<NavigatorHost />);
    await act(async () => {
      void Nav.offAllNamed('/navigation_route');
    });
    await act(async () => {
      renderTab();
    });
    // Found without naming a scope, unlike the controller of the pushed route in openRoute.
    const c = registry.find(TransactionController);
    expect(api.queries).toHaveLength(1);
    await act(async () => {
      fireEvent.click(dom.getByTestId('app-bar-back'));
    });
    // The shell removes the controller as it sees the tab left (tab_change's useReleaseOnLeave).
    expect(home.currentIndex).toBe(0);
    expect(c.isClosed).toBe(false);
  });
});

describe('calendar result', () => {
  // The repository's promise never settles, so no answer can change the controller during a test.
  function controller() {
    return new TransactionController({ getTransactions: () => new Promise(() => {}) } as never);
  }

  // With one day picked, or a list of one date, the start also serves as the end: 7 March and null
  // give "07-Mar-2025 to 07-Mar-2025".
  it.each<[string, (Date | null)[] | undefined, string]>([
    ['a range', [new Date(2025, 2, 1), new Date(2025, 2, 15)], '01-Mar-2025 to 15-Mar-2025'],
    ['one day picked', [new Date(2025, 2, 7), null], '07-Mar-2025 to 07-Mar-2025'],
    ['a single date', [new Date(2025, 11, 31)], '31-Dec-2025 to 31-Dec-2025'],
  ])('%s fills the three date texts', (_n, result, text) => {
    const c = controller();
    takeCalendarResult(c, result, currentL10n());
    expect(c.dateRangeController.text).toBe(text);
    expect(c.startDateController.text).toBe(text.split(' to ')[0]);
    expect(c.endDateController.text).toBe(text.split(' to ')[1]);
    // getDateRange is empty unless both dates are set, so this shows that the dates behind the
    // request were filled along with the texts.
    expect(c.getDateRange()).not.toBe('');
  });

  // A result counts only if its first date is there; a second date alone is ignored.
  it.each<[string, (Date | null)[] | undefined]>([
    ['closed', undefined],
    ['nothing picked', []],
    ['no first date', [null, new Date(2025, 2, 1)]],
  ])('%s changes nothing', (_n, result) => {
    const c = controller();
    // Dates and text are filled beforehand, so that a result which wrongly cleared or replaced
    // them would be noticed.
    c.setDateRange(new Date(2025, 0, 1), new Date(2025, 0, 2));
    c.dateRangeController.text = 'kept';
    takeCalendarResult(c, result, currentL10n());
    expect(c.getDateRange()).toBe('2025-01-01 to 2025-01-02');
    expect(c.dateRangeController.text).toBe('kept');
  });

  it('joins the dates with "إلى" in Arabic, with English month names', () => {
    localeStore.setAppLocale('ar');
    const c = controller();
    takeCalendarResult(c, [new Date(2025, 4, 1), new Date(2025, 4, 9)], currentL10n());
    expect(c.dateRangeController.text).toBe('01-May-2025 إلى 09-May-2025');
  });
});
