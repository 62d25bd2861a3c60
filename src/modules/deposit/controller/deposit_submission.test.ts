// Deposits against the sandbox: a deposit the server took is told and refreshes the
// dashboard whether or not the page is still open; a completed reply is a success.
import { describe, expect, it } from 'vitest';
import { contractHarness } from '@/test_support/contract_harness';
import { homeSession } from '@/modules/home/controller/home_controller';
import type { WebViewResult } from '@/modules/widgets/web_view/web_view';
import { newDepositRepository } from '@/core/config/repositories';
import { DepositController } from './deposit_controller';
import { heldDashboard } from '@/test_support/test_fakes';

const h = contractHarness();
/**
 * A zero-delay timer lets pending promise callbacks run first, so a loop over this can wait for a
 * condition without a fixed delay.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Counts the POSTs the sandbox recorded at this path, which lets a test prove that one submission
 * sent exactly one request.
 */
const deposits = () => h.sb.requests('/api/agent/add-money').filter((r) => r.method === 'POST');

const fakeHome = heldDashboard;

/**
 * Signs in, loads the gateways, then chooses one by name and types the amount, so each test starts
 * from a filled form. The gateways come first because the choice is made from the loaded list. By
 * default the payment page resolves to undefined, a page that ended without a result.
 */
async function ready(gateway: string, amount: string, page: (url: string) => Promise<WebViewResult | undefined> = async () => undefined) {
  await h.signIn();
  const home = fakeHome();
  const pages: string[] = [];
  // The comma expression records the address before handing it to the page callback, so pages
  // lists every payment page opened, even one that never resolves.
  const c = new DepositController(newDepositRepository(), homeSession, async () => null, (url) => (pages.push(url), page(url)));
  await c.getDepositGateway();
  c.chooseGateway(gateway);
  c.amountController.text = amount;
  return { c, home, pages };
}

describe('a manual deposit', () => {
  it('that the server took after the page closed still shows its message and refreshes the dashboard', async () => {
    const { c, home } = await ready('Cash Office', '20');
    // The run is not awaited yet: the page has to close while the request is still under way, and
    // the run is awaited only after home.finish().
    const run = c.postDepositManual();
    c.isClosed = true;
    // Waits until the refresh has begun; if it never did, the loop would go on until the test
    // times out.
    while (home.calls === 0) await flush();
    expect(h.toasts).toEqual(['Your deposit request has been submitted.']);
    // Checked while the refresh is still held: the submitting flag is already down, and the closed
    // page has not moved on from step 0.
    expect([c.currentStep, c.isSubmitting]).toEqual([0, false]);
    home.finish();
    await run;
    expect([deposits().length, home.calls, c.isSubmitting]).toEqual([1, 1, false]);
  });

  it.each([
    ['no "message"', { status: true, data: { transaction: { tnx: 'TRX9' } } }],
    ['an empty "message"', { status: true, message: '', data: { transaction: { tnx: 'TRX9' } } }],
  ])('a completed reply with %s shows the pending result and no toast', async (_name, body) => {
    const { c, home } = await ready('Cash Office', '20');
    h.sb.setFault({ path: '/api/agent/add-money', method: 'POST', status: 200, body });
    const run = c.postDepositManual();
    while (home.calls === 0) await flush();
    // The form has moved to step 1 and dropped its gateway before the refresh ends, so the result
    // doesn't wait for the dashboard.
    expect([c.currentStep, c.pendingData, c.selectedGateway, c.isSubmitting]).toEqual([1, { transaction: { tnx: 'TRX9' } }, null, false]);
    home.finish();
    await run;
    expect([h.toasts, deposits().length]).toEqual([[], 1]);
  });
});

describe('an automatic deposit', () => {
  it.each([
    ['no "redirect_url"', { status: true, data: {} }],
    ['an address that is not a web page', { status: true, data: { redirect_url: 'javascript:alert(1)' } }],
    ['an address without a scheme', { status: true, data: { redirect_url: 'pay/here' } }],
  ])('a reply with %s opens nothing and stays on the form with a red toast', async (_name, body) => {
    const { c, home, pages } = await ready('Stripe', '50');
    h.sb.setFault({ path: '/api/agent/add-money', method: 'POST', status: 200, body });
    await c.postDepositAuto();
    // The gateway is still chosen and the dashboard untouched, so the user can submit again from
    // the same form.
    expect([pages, c.currentStep, c.selectedGateway?.name, h.toasts, home.calls]).toEqual([[], 0, 'Stripe', ['Unexpected error occurred'], 0]);
  });

  it('a payment made after the page closed still refreshes the dashboard, and adds no toast', async () => {
    let pay: (r: WebViewResult) => void = () => {};
    // The promise hands its resolver to pay only when the page is opened; calling pay before that
    // would hit the empty function and lose the result.
    const { c, home, pages } = await ready('Stripe', '50', () => new Promise((r) => (pay = r)));
    const run = c.postDepositAuto();
    while (pages.length === 0) await flush();
    expect(pages[0]).toMatch(/^http:\/\//);
    c.isClosed = true;
    pay({ success: true, data: { status: true, message: 'Paid' } });
    while (home.calls === 0) await flush();
    home.finish();
    await run;
    expect([c.currentStep, home.calls, h.toasts]).toEqual([0, 1, []]);
  });

  it('a gateway reply for a page that closed first opens no payment page', async () => {
    const { c, home, pages } = await ready('Stripe', '50');
    const run = c.postDepositAuto();
    // Closed straight after the call, before the gateway's reply can be handled.
    c.isClosed = true;
    await run;
    expect([pages, home.calls, h.toasts]).toEqual([[], 0, []]);
  });
});
