/*
 * Checks how the transaction list controller pages, filters and copes with replies that come late
 * or fail. Most tests start a load without awaiting it, look at the state in between, then let
 * ScriptedRepository answer and await the load; awaiting a sent request first would hang, as only
 * the test settles it. A fresh repository and controller are made before each test. The query
 * tests are the exception: they put the real repository over a stub client to see the parameters
 * that go out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/data/remote/response/api_response';
import { TransactionRepository } from '@/data/repositories/transaction_repository';
import type { ApiClient } from '@/data/remote/client/api_client';
import { TransactionsModel } from '@/modules/transaction/model/transactions_model';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { NetworkFailure } from '@/core/errors/failure';
import { Nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { TransactionController } from './transaction_controller';

/**
 * Page numbers travel as strings, so the expectations compare with '1' and not 1.
 */
type Args = { date: string; page: string; perPage: string; search: string; type: string };
type Reply = ApiResponse<TransactionsModel>;

/** A repository whose replies the test hands out one request at a time. */
class ScriptedRepository {
  /**
   * Keeps each request in sending order even after it has been answered, while `pending` holds
   * just the open ones.
   */
  calls: Args[] = [];
  private pending: ((r: Reply) => void)[] = [];

  getTransactions(date: string, page: string, perPage: string, search: string, type: string): Promise<Reply> {
    this.calls.push({ date, page, perPage, search, type });
    // Only the resolver is kept, so a scripted request never rejects; failures are handed in as
    // error replies instead.
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /** Answers the oldest open request. */
  async reply(r: Reply): Promise<void> {
    const next = this.pending.shift();
    // Fails the test right here when the controller did not send the request the test counts on.
    if (!next) throw new Error('no request is waiting');
    next(r);
    await flush();
  }

  /** Answers the open request at `index` (0 = oldest). */
  async replyAt(index: number, r: Reply): Promise<void> {
    // Answering removes the entry and moves later ones up. With two open requests, replyAt(1)
    // leaves the older one at index 0, where reply() finds it next.
    const [next] = this.pending.splice(index, 1);
    next(r);
    await flush();
  }

  get open(): number {
    return this.pending.length;
  }
}

/**
 * A timer fires after the promise callbacks already queued, so the controller has handled the
 * reply before the test's next expectation.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A completed page of `count` rows numbered from `from`, with the given per_page (null: no meta). */
function page(from: number, count: number, perPage: number | null = 15): Reply {
  // Numbering makes gaps and repeats visible: page(16, 3) gives TRX16, TRX17 and TRX18.
  const data = Array.from({ length: count }, (_, i) => ({ tnx: `TRX${from + i}`, amount: '10', type: 'Deposit' }));
  const json: Record<string, unknown> = { status: true, message: 'ok', data };
  // Only per_page varies. The other values stay the same for every page, so they do not describe
  // the rows that were really sent.
  if (perPage !== null) json.meta = { current_page: 1, last_page: 9, per_page: perPage, total: 99 };
  return ApiResponse.completed(TransactionsModel.fromJson(json));
}

const failed = (): Reply => ApiResponse.error<TransactionsModel>('Request timeout');
/**
 * A missing list reads as [] here; tests that must tell null from empty look at the model
 * directly.
 */
const tnxs = (c: TransactionController) => (c.transactionsModel.data ?? []).map((t) => t.tnx);

let repo: ScriptedRepository;
let c: TransactionController;

beforeEach(() => {
  repo = new ScriptedRepository();
  // Registered so that a test can close the controller through registry.delete. The cast is needed
  // because the script offers only the one method these tests call.
  c = registry.put(TransactionController, new TransactionController(repo as unknown as TransactionRepository));
});

afterEach(() => {
  registry.reset();
  // Undoes the Nav.back and other spies so that their call counts do not run into the next test.
  vi.restoreAllMocks();
});

describe('first page', () => {
  // Built without the `load` option, the controller sends nothing by itself; the first entry in
  // `calls` is the test's own.
  it('starts from an empty model with the "All" type', () => {
    expect(c.transactionsModel.data).toBeNull();
    expect(c.selectedType).toBe('All');
    expect(c.typeController.text).toBe('All');
    expect([c.currentPage, c.hasMore, c.perPage]).toEqual([1, true, 15]);
  });

  // The columns are rows received, per_page reported and whether paging goes on. Ten rows of ten
  // must continue, though they would count as short against the default of 15; seven of 15 end
  // paging even though last_page says 9.
  it.each([
    ['a full page keeps paging', 15, 15, true],
    ['a short page ends paging', 7, 15, false],
    ['an empty page ends paging', 0, 15, false],
    ['the server-reported per_page is the measure', 10, 10, true],
    ['no paging block keeps paging', 3, null, true],
  ])('%s', async (_name, count, perPage, hasMore) => {
    const load = c.getTransactions();
    // The flag is up as soon as the call returns its promise, before any reply.
    expect(c.isLoading).toBe(true);
    await repo.reply(page(1, count, perPage));
    await load;
    expect(c.isLoading).toBe(false);
    expect(c.transactionsModel.data).toHaveLength(count);
    expect(c.hasMore).toBe(hasMore);
  });

  it('a failed first page keeps the list that was shown', async () => {
    const first = c.getTransactions();
    await repo.reply(page(1, 15));
    await first;
    // Reloads page 1 over a list that is already on show; the failure must leave those 15 rows and
    // the paging state alone.
    const again = c.getTransactions();
    await repo.reply(failed());
    await again;
    expect(tnxs(c)).toHaveLength(15);
    expect([c.isLoading, c.currentPage, c.hasMore]).toEqual([false, 1, true]);
  });
});

describe('next page', () => {
  // Loads page 1 with per_page 15, so the default count leaves paging open and a smaller one ends
  // it.
  async function firstPage(count = 15) {
    const p = c.getTransactions();
    await repo.reply(page(1, count));
    await p;
  }

  it('appends pages in order until a short page ends paging; then asks nothing more', async () => {
    await firstPage();
    const seen: number[] = [];
    // Pages 2 to 4. The last brings 4 rows, fewer than 15, which ends paging with 15 + 15 + 15 + 4
    // = 49 rows.
    for (const [from, count] of [
      [16, 15],
      [31, 15],
      [46, 4],
    ]) {
      const more = c.getMoreTransactions();
      expect(c.isLoadingMore).toBe(true);
      await repo.reply(page(from, count));
      await more;
      seen.push(c.currentPage);
    }
    expect(seen).toEqual([2, 3, 4]);
    expect(repo.calls.map((a) => a.page)).toEqual(['1', '2', '3', '4']);
    expect(tnxs(c)).toEqual(Array.from({ length: 49 }, (_, i) => `TRX${i + 1}`));
    expect(c.hasMore).toBe(false);
    // With hasMore false the call returns without a request, which is why it can be awaited with
    // no reply scripted.
    await c.getMoreTransactions();
    expect(repo.calls).toHaveLength(4);
  });

  it('an empty next page ends paging without touching the list', async () => {
    await firstPage();
    const more = c.getMoreTransactions();
    await repo.reply(page(16, 0));
    await more;
    expect(c.hasMore).toBe(false);
    expect(tnxs(c)).toHaveLength(15);
    await c.getMoreTransactions();
    expect(repo.calls).toHaveLength(2);
  });

  it('a first page shorter than per_page asks for no next page', async () => {
    await firstPage(7);
    await c.getMoreTransactions();
    expect(repo.calls).toHaveLength(1);
  });

  it('a failed next page goes back to the last page that loaded and is asked for again', async () => {
    await firstPage();
    const more = c.getMoreTransactions();
    await repo.reply(failed());
    await more;
    expect([c.currentPage, c.isLoadingMore, c.hasMore]).toEqual([1, false, true]);
    expect(tnxs(c)).toHaveLength(15);

    const retry = c.getMoreTransactions();
    await repo.reply(page(16, 15));
    await retry;
    // Page 2 appears twice: the failure took the page number back to 1, so the retry asks for the
    // same page and no rows are skipped.
    expect(repo.calls.map((a) => a.page)).toEqual(['1', '2', '2']);
    expect(tnxs(c)).toEqual(Array.from({ length: 30 }, (_, i) => `TRX${i + 1}`));
  });

  it('a failed load shows the reply\'s message once; a dropped one shows nothing', async () => {
    const toasts: string[] = [];
    const stop = ToastHelper.listen((kind, m) => toasts.push(`${kind}:${m}`));
    await firstPage();
    const more = c.getMoreTransactions();
    await repo.reply(failed());
    await more;
    const stale = c.getTransactions();
    const fresh = c.getTransactions();
    // Answers the older of the two first-page loads. It has been replaced by `fresh`, so its error
    // is dropped and the only toast is that of the failed next page.
    await repo.reply(failed());
    await stale;
    await repo.reply(page(1, 15));
    await fresh;
    stop();
    expect(toasts).toEqual(['error:Request timeout']);
  });

  it('a lost connection shows no toast (the no-connection page answers it) and still goes back a page', async () => {
    const toasts: string[] = [];
    const stop = ToastHelper.listen((kind, m) => toasts.push(`${kind}:${m}`));
    // The error is a NetworkFailure object here and not a text; that is what keeps the toast away,
    // both for a next page and for a reload.
    const offline = (): Reply => ApiResponse.error<TransactionsModel>(new NetworkFailure('No internet connection'));
    await firstPage();
    const more = c.getMoreTransactions();
    await repo.reply(offline());
    await more;
    expect([c.currentPage, c.isLoadingMore, c.hasMore]).toEqual([1, false, true]);
    const reload = c.getTransactions();
    await repo.reply(offline());
    await reload;
    stop();
    expect(toasts).toEqual([]);
  });

  it('a completed next page without a list is asked for again too', async () => {
    await firstPage();
    const more = c.getMoreTransactions();
    // Without `data` the list is missing, not empty. An empty list ends paging, but a missing one
    // counts like a failure: back to page 1 with hasMore still true.
    await repo.reply(ApiResponse.completed(TransactionsModel.fromJson({ status: true })));
    await more;
    expect([c.currentPage, c.hasMore]).toEqual([1, true]);
  });

  it('ignores a second call while a next page loads, and any call while the first page loads', async () => {
    const first = c.getTransactions();
    // Sends nothing while page 1 loads; had it sent a request, this await would never finish.
    await c.getMoreTransactions();
    expect(repo.calls).toHaveLength(1);
    await repo.reply(page(1, 15));
    await first;
    const more = c.getMoreTransactions();
    void c.getMoreTransactions();
    expect(repo.calls).toHaveLength(2);
    await repo.reply(page(16, 15));
    await more;
  });

  it('a next page after a first page that had no list starts the list', async () => {
    const first = c.getTransactions();
    // Completed but without rows, so the model's list stays null while paging remains open. The
    // next page then has to create the list, and its 5 rows of 15 end paging.
    await repo.reply(ApiResponse.completed(TransactionsModel.fromJson({ status: true, meta: { per_page: 15 } })));
    await first;
    expect(c.transactionsModel.data).toBeNull();
    const more = c.getMoreTransactions();
    await repo.reply(page(16, 5));
    await more;
    expect(tnxs(c)).toEqual(['TRX16', 'TRX17', 'TRX18', 'TRX19', 'TRX20']);
    expect(c.hasMore).toBe(false);
  });
});

describe('stale replies', () => {
  it('the reply of an older first page is dropped, whichever arrives first', async () => {
    const a = c.getTransactions();
    c.transactionIdController.text = 'TRX9';
    const b = c.getTransactions();
    expect(repo.calls.map((x) => x.search)).toEqual(['', 'TRX9']);

    // The older reply lands first, while the newer load is still open.
    await repo.replyAt(0, page(1, 15));
    await a;
    // The newer load still runs: the spinner stays and the old rows are not shown.
    expect(c.isLoading).toBe(true);
    expect(c.transactionsModel.data).toBeNull();

    await repo.reply(page(900, 1));
    await b;
    expect(tnxs(c)).toEqual(['TRX900']);
    expect([c.isLoading, c.hasMore]).toEqual([false, false]);
  });

  it('a newer reply that lands first is not overwritten by the older one', async () => {
    const a = c.getTransactions();
    const b = c.getTransactions();
    // Index 1 is the newer request, so this time the older reply arrives last and must not replace
    // the two rows.
    await repo.replyAt(1, page(900, 2));
    await b;
    await repo.reply(page(1, 15));
    await a;
    expect(tnxs(c)).toEqual(['TRX900', 'TRX901']);
    expect(c.hasMore).toBe(false);
  });

  it('a next page in flight when the filter changes is not appended to the new list', async () => {
    const first = c.getTransactions();
    await repo.reply(page(1, 15));
    await first;
    const more = c.getMoreTransactions();
    // applyFilters also navigates back, and the stub keeps that from reaching the real navigator.
    vi.spyOn(Nav, 'back').mockImplementation(() => {});
    c.setTypeFromHistory('Withdraw');
    c.applyFilters();
    expect(repo.calls.map((x) => [x.page, x.type])).toEqual([
      ['1', 'all'],
      ['2', 'all'],
      ['1', 'Withdraw,Withdraw Auto'],
    ]);

    await repo.replyAt(1, page(500, 15)); // the new first page
    await repo.reply(page(16, 15)); // the old filter's page 2, arriving late
    await more;
    // The late reply of page 2 neither adds rows nor moves the page number, and the loading-more
    // flag is down, so paging is not blocked.
    expect([c.currentPage, c.isLoadingMore]).toEqual([1, false]);
    expect(tnxs(c)).toEqual(Array.from({ length: 15 }, (_, i) => `TRX${500 + i}`));

    // Paging goes on from the new first page.
    const next = c.getMoreTransactions();
    expect(repo.calls.at(-1)).toMatchObject({ page: '2', type: 'Withdraw,Withdraw Auto' });
    await repo.reply(page(515, 3));
    await next;
    expect(tnxs(c)).toHaveLength(18);
  });

  it('a reply after the controller was closed changes nothing', async () => {
    const load = c.getTransactions();
    // Removing the controller from the registry closes it while its request is still open.
    registry.delete(TransactionController);
    expect(c.isClosed).toBe(true);
    await repo.reply(page(1, 15));
    await load;
    expect(c.transactionsModel.data).toBeNull();
    // Still true because a closed controller ignores the reply entirely, down to the spinner flag.
    expect(c.isLoading).toBe(true);
  });
});

describe('request parameters', () => {
  beforeEach(() => {
    vi.spyOn(Nav, 'back').mockImplementation(() => {});
  });

  // Each row names only the parameters its filter changes; the rest are filled in by the
  // expectation. One date alone sends no range. Months count from 0 in the Date constructor, so
  // new Date(2025, 2, 1) is sent as 2025-03-01.
  it.each<[string, (c: TransactionController) => void, Partial<Args>]>([
    ['no filter', () => {}, { type: 'all', search: '', date: '' }],
    ['type cleared in the picker', (c) => c.setSelectedType(''), { type: 'all' }],
    ['Deposit', (c) => c.setSelectedType('Deposit'), { type: 'Deposit,Manual Deposit' }],
    ['Withdraw', (c) => c.setSelectedType('Withdraw'), { type: 'Withdraw,Withdraw Auto' }],
    ['Payout', (c) => c.setSelectedType('Payout'), { type: 'Payout' }],
    ['Send Money', (c) => c.setSelectedType('Send Money'), { type: 'Send Money' }],
    ['a type taken over unchanged', (c) => c.setTypeFromHistory('Refund'), { type: 'Refund' }],
    ['search trimmed', (c) => (c.transactionIdController.text = '  TRX 1&2 '), { search: 'TRX 1&2' }],
    ['search of spaces only', (c) => (c.transactionIdController.text = '   '), { search: '' }],
    ['start date only', (c) => c.setDateRange(new Date(2025, 2, 1), null), { date: '' }],
    ['end date only', (c) => c.setDateRange(null, new Date(2025, 2, 15)), { date: '' }],
    ['both dates', (c) => c.setDateRange(new Date(2025, 2, 1), new Date(2025, 2, 15)), { date: '2025-03-01 to 2025-03-15' }],
    [
      'every filter',
      (c) => {
        c.setSelectedType('Deposit');
        c.transactionIdController.text = ' TRX77 ';
        c.setDateRange(new Date(2024, 11, 31), new Date(2025, 0, 1));
      },
      { type: 'Deposit,Manual Deposit', search: 'TRX77', date: '2024-12-31 to 2025-01-01' },
    ],
  ])('%s', (_name, arrange, expected) => {
    arrange(c);
    c.applyFilters();
    // The request is recorded during applyFilters itself, so it can be checked without a reply.
    // `expected` is spread last and overrides the unfiltered defaults.
    expect(repo.calls[0]).toEqual({ date: '', page: '1', perPage: '15', search: '', type: 'all', ...expected });
    expect(Nav.back).toHaveBeenCalledTimes(1);
  });

  // Compares lists of pairs instead of an object because order matters here. Unused search and
  // date are left out of the query altogether, not sent empty.
  it.each<[string, (c: TransactionController) => void, [string, string][]]>([
    ['no filter', () => {}, [['page', '1'], ['per_page', '15'], ['type', 'all']]],
    ['search only', (c) => (c.transactionIdController.text = ' A B&C '), [['page', '1'], ['per_page', '15'], ['type', 'all'], ['search', 'A B&C']]],
    [
      'date only',
      (c) => c.setDateRange(new Date(2025, 2, 1), new Date(2025, 2, 15)),
      [['page', '1'], ['per_page', '15'], ['type', 'all'], ['date', '2025-03-01 to 2025-03-15']],
    ],
    [
      'type, search and date',
      (c) => {
        c.setSelectedType('Withdraw');
        c.transactionIdController.text = 'TRX9';
        c.setDateRange(new Date(2025, 2, 1), new Date(2025, 2, 1));
      },
      [['page', '1'], ['per_page', '15'], ['type', 'Withdraw,Withdraw Auto'], ['search', 'TRX9'], ['date', '2025-03-01 to 2025-03-01']],
    ],
  ])('the query of %s, in its parameter order', async (_name, arrange, expected) => {
    const sent: [string, string][][] = [];
    const api = {
      get: async (_path: string, o: { params?: Record<string, unknown> } = {}) => {
        sent.push(Object.entries(o.params ?? {}).map(([k, v]) => [k, String(v)]));
        // The stub answers at once, so the load below can be awaited directly.
        return ApiResponse.completed({ data: [], meta: { per_page: 15 } });
      },
    };
    const real = new TransactionController(new TransactionRepository(api as unknown as ApiClient));
    arrange(real);
    await real.getTransactions();
    expect(sent).toEqual([expected]);
  });

  it('reset clears every filter, reloads unfiltered and closes the sheet', () => {
    c.setSelectedType('Payout');
    c.transactionIdController.text = 'TRX1';
    c.setDateRange(new Date(2025, 2, 1), new Date(2025, 2, 2));
    // The three date texts are filled by hand, so the test shows that reset empties them whatever
    // had written them.
    c.dateRangeController.text = '01-Mar-2025 to 02-Mar-2025';
    c.startDateController.text = '01-Mar-2025';
    c.endDateController.text = '02-Mar-2025';
    c.resetFilters();
    expect(repo.calls[0]).toEqual({ date: '', page: '1', perPage: '15', search: '', type: 'all' });
    expect([c.selectedType, c.typeController.text, c.transactionIdController.text]).toEqual(['All', 'All', '']);
    expect([c.startDate, c.endDate]).toEqual([null, null]);
    expect([c.dateRangeController.text, c.startDateController.text, c.endDateController.text]).toEqual(['', '', '']);
    expect(Nav.back).toHaveBeenCalledTimes(1);
  });
});

describe('type from a result page', () => {
  // Case, outer spaces and underscores do not matter: 'send_money' selects 'Send Money'. A member
  // of a group selects the group, so 'withdraw auto' becomes 'Withdraw' and sends both names. An
  // unknown type is kept as given apart from trimming, and blank or missing input means 'All'.
  it.each([
    ['Manual Deposit', 'Deposit', 'Deposit,Manual Deposit'],
    ['Deposit', 'Deposit', 'Deposit,Manual Deposit'],
    ['send_money', 'Send Money', 'Send Money'],
    ['  withdraw auto  ', 'Withdraw', 'Withdraw,Withdraw Auto'],
    ['WITHDRAW', 'Withdraw', 'Withdraw,Withdraw Auto'],
    ['payout', 'Payout', 'Payout'],
    ['ALL', 'All', 'all'],
    [' Refund ', 'Refund', 'Refund'],
    ['', 'All', 'all'],
    ['   ', 'All', 'all'],
    [null, 'All', 'all'],
    [undefined, 'All', 'all'],
  ])('%j selects %j and sends %j', (given, selected, sent) => {
    c.setTypeFromHistory(given);
    expect(c.selectedType).toBe(selected);
    expect(c.typeController.text).toBe(selected);
    // Left unanswered on purpose; the type is already recorded when the call returns.
    void c.getTransactions();
    expect(repo.calls[0].type).toBe(sent);
  });
});

it('closing disposes the five text fields', () => {
  registry.delete(TransactionController);
  // The test still holds the closed controller, so its fields can be examined after it has left
  // the registry.
  for (const t of [c.dateRangeController, c.startDateController, c.endDateController, c.transactionIdController, c.typeController]) {
    expect(t.isDisposed).toBe(true);
  }
});
