// The payout against the sandbox: the success path (record, step, emptied field,
// dashboard refresh), the failures (one red toast, the typed number kept) and the validator.
import { describe, expect, it } from 'vitest';
import { contractHarness } from '@/test_support/contract_harness';
import { homeSession } from '@/modules/home/controller/home_controller';
import { localeStore } from '@/l10n/locale_store';
import { PayOutController } from './pay_out_controller';
import { newPayOutRepository } from '@/core/config/repositories';
import { heldDashboard } from '@/test_support/test_fakes';

const h = contractHarness();

/**
 * Counts the refreshes asked for and keeps each one open until finish(), so a test can look at the
 * controller while a refresh is still running.
 */
const fakeHome = heldDashboard;

/**
 * Built directly, so a test can hold two controllers side by side and set isClosed by hand.
 */
const make = () => new PayOutController(newPayOutRepository(), homeSession);
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('PayOutController.postPayout', () => {
  it('a known number: the record shows at once, the field is emptied before the refresh, which holds no button', async () => {
    await h.signIn();
    const home = fakeHome();
    const c = make();
    c.mtcnController.text = 'MT55500001';
    const done = c.postPayout();
    // The refresh comes last in the payout, so its first call means the reply has been handled.
    // The payout itself is still unsettled, because finish() has not been called.
    while (home.calls === 0) await flush();

    expect(c.currentStep).toBe(1);
    expect(c.payoutResult).toMatchObject({ mtcn: 'MT55500001', base_currency: 'USD', type: 'Payout' });
    expect(c.mtcnController.text).toBe('');
    // "Payout Again" may start the next payout while the refresh runs.
    expect(c.isLoading).toBe(false);
    expect(h.sb.requests('/api/agent/payout')).toHaveLength(1);

    // If the field were emptied after the refresh instead of before it, this text would be gone by
    // the last check.
    c.mtcnController.text = 'typed during the refresh';
    home.finish();
    await done;
    expect([c.isLoading, c.mtcnController.text]).toEqual([false, 'typed during the refresh']);
    expect(h.toasts).toEqual([]);
  });

  it('sends the number exactly as typed, blanks included', async () => {
    await h.signIn();
    fakeHome();
    const c = make();
    c.mtcnController.text = '  MT55500002 ';
    // Not awaited: the held refresh is left open here, and the test needs just the request body.
    void c.postPayout();
    while (h.sb.requests('/api/agent/payout').length === 0) await flush();
    expect(h.sb.lastRequest('/api/agent/payout').body).toEqual({ mtcn: '  MT55500002 ' });
  });

  it.each([
    ['an unknown number (the client shows the server message)', {}, 'No transfer found for this MTCN.'],
    ['a bare server error (the controller shows the default)', { status: 500, body: {} }, null],
  ])('%s: one red toast, the form and the typed number stay', async (_name, fault, message) => {
    await h.signIn();
    const home = fakeHome();
    // The first case has no fault and lets the sandbox refuse the number itself; the second
    // replaces the reply with an empty 500.
    if ('status' in fault) h.sb.setFault({ path: '/api/agent/payout', ...fault });
    const c = make();
    c.mtcnController.text = 'MT99999999';
    await c.postPayout();
    expect(h.toasts).toHaveLength(1);
    if (message) expect(h.toasts[0]).toBe(message);
    // Step 0, no record and the number still in the field let the agent correct it and retry; zero
    // calls show that a failure skips the dashboard refresh.
    expect([c.currentStep, c.payoutResult, c.mtcnController.text, c.isLoading, home.calls]).toEqual([0, null, 'MT99999999', false, 0]);
  });

  it('a failure after a success keeps the earlier record', async () => {
    await h.signIn();
    const home = fakeHome();
    const c = make();
    c.mtcnController.text = 'MT55500001';
    const first = c.postPayout();
    while (home.calls === 0) await flush();
    home.finish();
    await first;
    // Goes back to the form as for another payout. Paying the same number again is refused, and
    // since payoutResult is written on success alone, the first record survives.
    c.setCurrentStep(0);
    c.mtcnController.text = 'MT55500001';
    await c.postPayout();
    expect(h.toasts).toEqual(['This transfer has already been paid out.']);
    expect([c.currentStep, c.payoutResult?.mtcn]).toEqual([0, 'MT55500001']);
  });

  it('a payout the server made after the page closed still shows its message and refreshes the dashboard', async () => {
    await h.signIn();
    const home = fakeHome();
    const c = make();
    c.mtcnController.text = 'MT55500001';
    const done = c.postPayout();
    // Closed while the payout is under way. The success callback is then skipped, so step and
    // record stay untouched, but settling still runs: the toast comes first, then the refresh.
    c.isClosed = true;
    while (home.calls === 0) await flush();
    expect([c.currentStep, c.payoutResult, c.isLoading]).toEqual([0, null, false]);
    expect(h.toasts).toEqual(['Payout completed successfully.']);
    home.finish();
    await done;
    expect([home.calls, c.isLoading]).toEqual([1, false]);
  });

  it.each([
    ['without "message"', { status: true, data: { mtcn: 'MT1', type: 'Payout' } }],
    ['with an empty "message"', { status: true, message: '', data: { mtcn: 'MT1', type: 'Payout' } }],
  ])('a completed reply %s reaches the result with no toast, open or closed', async (_name, body) => {
    await h.signIn();
    const home = fakeHome();
    // The fault is used here to swap the reply's body, with a status of 200, so the payout counts
    // as completed.
    h.sb.setFault({ path: '/api/agent/payout', status: 200, body });
    const open = make();
    open.mtcnController.text = 'MT1';
    const first = open.postPayout();
    while (home.calls === 0) await flush();
    home.finish();
    await first;
    expect([open.currentStep, open.payoutResult?.mtcn]).toEqual([1, 'MT1']);
    const closed = make();
    closed.mtcnController.text = 'MT1';
    const second = closed.postPayout();
    closed.isClosed = true;
    // The count already stands at 1 from the first payout, so the wait is for it to reach 2.
    while (home.calls === 1) await flush();
    home.finish();
    await second;
    expect([home.calls, h.toasts]).toEqual([2, []]);
  });

  // Unlike a completed payout, a refusal changed nothing on the server, so a closed page has
  // nothing to report and no balance to refresh.
  it('a refused payout after the page closed shows nothing and refreshes nothing', async () => {
    await h.signIn();
    const home = fakeHome();
    const c = make();
    c.mtcnController.text = 'MT99999999';
    h.sb.setFault({ path: '/api/agent/payout', status: 500, body: {} });
    const done = c.postPayout();
    c.isClosed = true;
    await done;
    expect([home.calls, h.toasts, c.isLoading]).toEqual([0, [], false]);
  });
});

describe('PayOutController.validateMTCNNumberValidation', () => {
  // Three blanks pass because the check is for an empty value without trimming, in line with
  // sending the number exactly as typed.
  it.each([
    ['en', null, 'Please enter an MTCN number'],
    ['en', '', 'Please enter an MTCN number'],
    ['ar', '', 'يرجى إدخال رقم MTCN'],
    ['en', '   ', null],
    ['en', 'MT1', null],
  ] as const)('%s %j gives %j', (lang, value, expected) => {
    // The locale store is shared by all tests, so it is put back in finally; a failed expectation
    // would otherwise leave Arabic on for the next ones.
    localeStore.updateLocale(lang);
    try {
      expect(make().validateMTCNNumberValidation(value)).toBe(expected);
    } finally {
      localeStore.updateLocale('en');
    }
  });
});
