/*
 * Runs the controller's `postSendMoney` from the review step and from the earlier steps, with
 * replies queued by hand, and checks what the user is left with: the step, the toasts, the payment
 * pages opened and the dashboard refreshes. A reply is either ready before the post or held back
 * by a promise, so a test can act while the request is under way. The later groups check that
 * navigation is held during a final submission, how step 2 ends, and what clearing the form keeps.
 * Toasts are gathered in a shared list that starts empty for each test, and the registry is reset
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { ApiResponse, type JsonMap } from '@/data/remote/response/api_response';
import { Nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { ToastHelper } from '@/core/helpers/toast_helper';
import type { WebViewResult } from '@/modules/widgets/web_view/web_view_state';
import { ScaffoldKey } from '@/modules/home/helpers/scaffold_key';
import { onTabTapped } from '@/modules/home/helpers/tab_change';
import { flowServices, picked, reviewFlow } from '@/test_support/send_money_test_flow';
import { SendMoneyController } from './send_money_controller';

let toasts: string[];
let stop: () => void;
beforeEach(() => {
  toasts = [];
  stop = ToastHelper.listen((kind, message) => toasts.push(`${kind}: ${message}`));
});
afterEach(() => {
  // The listener pushes to whatever array `toasts` names at that moment, so one left subscribed
  // could record a later test's messages too.
  stop();
  registry.reset();
});

const record = { tnx: 'TRX1', amount: '100.00', status: 'Pending', type: 'Send Money' };
/**
 * What the payment page hands back. The gateway result keeps this whole object, while the balance
 * result keeps just the reply's `data`, which is `record`.
 */
const paid = { status: true, message: 'Payment successful', data: { transaction: record } };

const completed = (body: JsonMap) => ApiResponse.completed(body);
/**
 * `url` is `unknown` so that a row can also send an address that must be refused.
 */
const redirect = (url: unknown) => completed({ status: true, message: 'Redirecting', data: { redirect_url: url } });
const gatewayPage = 'http://127.0.0.1/gateway/pay?ref=TRX1';
const unknownOutcome = 'error: Unexpected error occurred';

describe('the final submission, by reply', () => {
  // Columns: name, whether a gateway is chosen, the server's reply, what the payment page resolves
  // with, and the expected end. An `undefined` page result means the page was left by hand, or
  // that the row opens none.
  it.each<[string, boolean, ApiResponse<JsonMap>, WebViewResult | undefined, { step: number; toasts: string[]; opened: number; done: boolean }]>([
    ['refused', false, ApiResponse.error('Insufficient balance.'), undefined, { step: 3, toasts: ['error: Insufficient balance.'], opened: 0, done: false }],
    ['balance', false, completed({ message: 'Money sent successfully.', data: record }), undefined, { step: 4, toasts: ['success: Money sent successfully.'], opened: 0, done: true }],
    // The transfer exists: a reply without a message still reaches the result, with no toast.
    ['balance without "message"', false, completed({ data: record }), undefined, { step: 4, toasts: [], opened: 0, done: true }],
    ['balance with an empty "message"', false, completed({ message: '', data: record }), undefined, { step: 4, toasts: [], opened: 0, done: true }],
    ['gateway success', true, redirect(gatewayPage), { success: true, data: paid }, { step: 5, toasts: [], opened: 1, done: true }],
    ['gateway cancel', true, redirect(gatewayPage), { success: false }, { step: 3, toasts: [], opened: 1, done: false }],
    ['gateway left by the back key', true, redirect(gatewayPage), undefined, { step: 3, toasts: [], opened: 1, done: false }],
    ['gateway without "redirect_url"', true, completed({ message: 'Redirecting', data: {} }), undefined, { step: 3, toasts: [unknownOutcome], opened: 0, done: false }],
    ['gateway with a script address', true, redirect('javascript:alert(1)'), undefined, { step: 3, toasts: [unknownOutcome], opened: 0, done: false }],
  ])('%s', async (_name, byGateway, reply, pageResult, expected) => {
    const s = flowServices(pageResult);
    const { c, sent, replies } = reviewFlow({ gateway: byGateway, services: s });
    replies.push(reply);
    await c.postSendMoney();

    // One request goes out, and it has no "step" field, unlike the step 1 request, which sends
    // "1".
    expect(sent.map((r) => [r.kind, r.fields?.step])).toEqual([['multipart', undefined]]);
    // `done` needs exactly one refresh, so a dashboard reloaded twice fails the rows that expect
    // true.
    expect({ step: c.currentStep, toasts, opened: s.opened.length, done: s.refreshed === 1 }).toEqual(expected);
    if (expected.opened) expect(s.opened).toEqual([gatewayPage]);
    expect(c.isSubmitting).toBe(false);
    // A completed transfer empties the form; otherwise every input stays for another try.
    expect(c.recipientNameController.text).toBe(expected.done ? '' : ' Layla Ahmad');
    // The step decides which result is set: gateway success ends at 5 and gives [null, paid], the
    // balance rows end at 4 and give [record, null], and a cancel stays at 3 with both null.
    expect([c.balanceResult, c.gatewayResult]).toEqual([expected.step === 4 ? record : null, expected.step === 5 ? paid : null]);
  });

  it('while it runs, a second tap and Back do nothing; the created transfer reaches its result', async () => {
    const { c, sent, replies } = reviewFlow();
    // The promise's executor runs at once, so `answer` is set before the post starts; the request
    // then stays pending until it is called.
    let answer!: (r: ApiResponse<JsonMap>) => void;
    replies.push(new Promise((r) => (answer = r)));
    const first = c.postSendMoney();
    // This call can be awaited although no reply exists yet: the busy controller returns without
    // sending. If it waited for the first request, the test would hang here.
    await c.postSendMoney();
    c.previousStep();
    expect([sent.length, c.isSubmitting, c.currentStep]).toEqual([1, true, 3]);
    answer(completed({ message: 'Money sent successfully.', data: record }));
    await first;
    expect([sent.length, c.currentStep, c.isSubmitting]).toEqual([1, 4, false]);
  });

  it('stays busy while the payment page is open', async () => {
    let busyWhileOpen: boolean | null = null;
    const s = flowServices();
    // `flow` is declared further down, which works because this body first runs during the post.
    // The busy flag is read here, between the redirect reply and the page's result.
    s.openPaymentPage = async () => {
      busyWhileOpen = flow.c.isSubmitting;
      return { success: false };
    };
    const flow = reviewFlow({ gateway: true, services: s });
    flow.replies.push(redirect(gatewayPage));
    await flow.c.postSendMoney();
    expect([busyWhileOpen, flow.c.isSubmitting]).toEqual([true, false]);
  });

  // A transfer the server made refreshes the dashboard with or without a message to tell; a
  // refusal after closing does neither.
  it.each([
    ['with its message', completed({ message: 'Money sent successfully.', data: record }), ['success: Money sent successfully.'], 1],
    ['without a message', completed({ data: record }), [], 1],
    ['refused', ApiResponse.error('Insufficient balance.'), [], 0],
  ] as const)('a transfer made after the page closed is still told and refreshes the dashboard (%s)', async (_n, reply, told, refreshed) => {
    const s = flowServices();
    const { c, replies } = reviewFlow({ services: s });
    let answer!: (r: ApiResponse<JsonMap>) => void;
    replies.push(new Promise((r) => (answer = r)));
    const done = c.postSendMoney();
    // However the tab goes, its controller is removed.
    registry.delete(SendMoneyController, { force: true });
    answer(reply);
    await done;
    // The step stays 3 in each case, since the result is shown on an open page alone.
    expect([c.currentStep, toasts, s.refreshed]).toEqual([3, told, refreshed]);
  });

  it('a gateway reply after the page closed opens no payment page', async () => {
    const s = flowServices({ success: true, data: paid });
    const { c, replies } = reviewFlow({ gateway: true, services: s });
    replies.push(redirect(gatewayPage));
    const done = c.postSendMoney();
    // The post has run just to its first wait, so the flag is set before the queued reply is
    // handled. Nothing was paid, so there is nothing to refresh either.
    c.isClosed = true;
    await done;
    expect([c.currentStep, toasts, s.opened, s.refreshed]).toEqual([3, [], [], 0]);
  });
});

describe('the page is held while the transfer is sent', () => {
  beforeEach(() => {
    Nav.reset();
    Nav.setRoutes([
      { name: '/navigation_route', view: () => null },
      { name: '/send_money_route', view: () => null },
    ]);
    // The home route lies under the send-money page, so going back from that page has somewhere to
    // land.
    void Nav.toNamed('/navigation_route');
  });

  // Starts a submission from `step` and leaves it unanswered. The pending promise is kept inside
  // `finish`: returned directly from this async function, it would make `await sending()` wait for
  // a reply not yet given.
  async function sending(step = 3) {
    const { c, sent, replies } = reviewFlow();
    runInAction(() => (c.currentStep = step));
    let answer!: (r: ApiResponse<JsonMap>) => void;
    replies.push(new Promise((r) => (answer = r)));
    const done = c.postSendMoney();
    // The reply is given first, then the whole submission is awaited, so checks after `finish` see
    // its final state.
    return { c, sent, finish: async (r: ApiResponse<JsonMap>) => (answer(r), await done) };
  }

  it('as a tab: the bottom bar and both drawers do nothing until the reply', async () => {
    const host = { currentIndex: 1, setCurrentIndex(i: number) { this.currentIndex = i; } };
    const drawers = new ScaffoldKey();
    const { c, finish } = await sending();
    onTabTapped(host, 0);
    drawers.openDrawer();
    drawers.openEndDrawer();
    // `isClosed` is checked too: a tab change that got through could remove the controller in
    // mid-transfer.
    expect([host.currentIndex, drawers.isAnyDrawerOpen, c.isClosed]).toEqual([1, false, false]);
    await finish(completed({ message: 'Money sent successfully.', data: record }));
    expect(Nav.isLeaveHeld).toBe(false);
    // The same calls as before now work, which shows that the hold, not the setup, stopped them.
    drawers.openDrawer();
    onTabTapped(host, 0);
    expect([host.currentIndex, drawers.isDrawerOpen]).toEqual([0, true]);
  });

  it('as a page: the back key and the app bar back do nothing until the reply', async () => {
    void Nav.toNamed('/send_money_route');
    const page = Nav.current;
    const { finish } = await sending();
    Nav.systemBack();
    Nav.back();
    expect(Nav.current).toBe(page);
    // A refusal releases the hold as well; otherwise the user could not leave the review after a
    // failed try.
    await finish(ApiResponse.error('Insufficient balance.'));
    Nav.back();
    expect(Nav.current).not.toBe(page);
  });

  it.each([1, 2])('step %i holds nothing, and its reply after the page closed is dropped', async (step) => {
    const { c, sent, finish } = await sending(step);
    expect(Nav.isLeaveHeld).toBe(false);
    c.isClosed = true;
    // Each step gets the reply whose effect would show: acceptance would move step 1 on, and a
    // refusal would raise a toast at step 2.
    await finish(step === 1 ? completed({ status: true, data: {} }) : ApiResponse.error('The recipient phone is invalid.'));
    expect([sent.length, c.currentStep, toasts]).toEqual([1, step, []]);
  });
});

describe('step 2', () => {
  it.each([
    ['accepted', completed({ status: true, data: {} }), 3, []],
    ['refused', ApiResponse.error('The recipient phone is invalid.'), 2, ['error: The recipient phone is invalid.']],
  ] as const)('%s', async (_n, reply, step, expectedToasts) => {
    const { c, sent, replies } = reviewFlow();
    runInAction(() => (c.currentStep = 2));
    replies.push(reply);
    await c.postSendMoney();
    expect(sent.map((r) => r.kind)).toEqual(['json']);
    // The name keeps its leading space in both cases: step 2 neither clears nor tidies the form,
    // which the final submission still needs.
    expect([c.currentStep, toasts, c.isSubmitting, c.recipientNameController.text]).toEqual([step, expectedToasts, false, ' Layla Ahmad']);
  });
});

describe('clearing the form', () => {
  it('empties texts, selections, service inputs and figures; keeps the step, lists and results', () => {
    const { c } = reviewFlow({ channel: '3', gateway: true });
    runInAction(() => {
      for (const t of [c.gatewayController, c.channelController, c.serviceController, c.fundSourceController, c.transferPurposeController]) t.text = 'x';
      c.attachments.set('Selfie', picked('me.jpg'));
      c.currentStep = 4;
      c.balanceResult = record;
    });
    // Makes sure the derived amount is filled beforehand, or finding it empty after the clearing
    // would prove nothing.
    expect(c.receiveAmountController.text).not.toBe('');
    const lists = [c.senderCountries, c.recipientCountries, c.gateways, c.channels, c.fundSources, c.transferPurposes];

    c.clearForm();

    // The count is fixed, so a text controller added to `textControllers` needs this number
    // raised.
    expect(c.textControllers.map((t) => t.text)).toEqual(Array(15).fill(''));
    expect([c.selectedSenderCountry, c.selectedRecipientCountry, c.selectedGateway, c.selectedChannel, c.selectedService, c.selectedFundSource, c.selectedTransferPurpose]).toEqual(Array(7).fill(null));
    // `services` is emptied along with the selections, unlike the lists compared at the end.
    expect([c.dynamicFields.size, c.attachments.size, c.services]).toEqual([0, 0, []]);
    expect([c.exchangeRate, c.receiveAmount, c.chargeAmount, c.totalAmount, c.payableAmount]).toEqual([0, 0, 0, 0, 0]);
    // The step and result must outlive the clearing, because a completed transfer empties the form
    // while its result is on show.
    expect([c.currentStep, c.balanceResult]).toEqual([4, record]);
    expect([c.senderCountries, c.recipientCountries, c.gateways, c.channels, c.fundSources, c.transferPurposes]).toEqual(lists);
  });
});
