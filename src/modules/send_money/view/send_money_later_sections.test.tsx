// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { SettingsService } from '@/core/services/settings_service';
import { ApiResponse, type JsonMap } from '@/data/remote/response/api_response';
import { SendMoneyController } from '@/modules/send_money/controller/send_money_controller';
import { reviewFlow } from '@/test_support/send_money_test_flow';
import { DepositGatewayData } from '@/core/models/deposit_gateway_model';
import { SendMoneyRecipientInfoStepSection } from './send_money_recipient_info_step_section';
import { SendMoneyReviewDetailsStepSection } from './send_money_review_details_step_section';
import { SendMoneyPendingSection, SendMoneySuccessSection } from './send_money_result_sections';

/**
 * Backs the fake SettingsService below. It is a fresh object for each test, and 'USD' here is the
 * site currency in the expected totals.
 */
let settings: Record<string, string>;
// The navigator and the registry are shared by the tests, so both are emptied first. Registering
// the service or the routes before the resets would lose them again.
beforeEach(() => {
  Nav.reset();
  registry.reset();
  settings = { site_currency: 'USD' };
  // The fake has just getSetting and looks the name up at call time, so a test may change settings
  // after this point. Other members of the service are absent despite the cast.
  registry.put(SettingsService, { getSetting: (n: string) => settings[n] } as unknown as SettingsService);
  // The views render nothing because the assertions look at the navigation stack, not at the
  // pages.
  Nav.setRoutes([
    { name: '/navigation_route', view: () => null },
    { name: '/transaction_route', view: () => null },
  ]);
  // Puts one entry on the stack, which is why the History test expects two names after its tap.
  void Nav.toNamed('/navigation_route');
});
// Undoes the spies on Nav.to and loadData, so a stubbed method does not leak into the next test.
afterEach(() => vi.restoreAllMocks());

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;

describe('step 2', () => {
  it('shows the recipient country\'s dial code beside the phone, keeps only digits, checks on Next', async () => {
    // The flow hands out the controller, the list of requests sent so far and a queue of replies.
    // A reply is pushed before the tap that triggers its request.
    const { c, sent, replies } = reviewFlow();
    // The country's code must be set before rendering, because the section copies it into state
    // when it mounts and ignores later changes.
    runInAction(() => {
      c.selectedRecipientCountry!.dialCode = '+962';
      c.currentStep = 2;
      c.recipientPhoneController.text = '';
      // Texts the fields accept as they are (the trimming is tested on the bodies).
      c.senderPhoneController.text = '15550100001';
      c.senderEmailController.text = 'amina@example.com';
    });
    render(<SendMoneyRecipientInfoStepSection />);
    expect(screen.getByTestId('send-recipient-phone-dial-code').textContent).toBe('+962');
    // The sender's phone gets a null prefix, so its dial code element does not exist at all.
    expect(screen.queryByTestId('send-sender-phone-dial-code')).toBeNull();

    // The plus, spaces, brackets and hyphen are dropped while typing, and the leading 1 stays: 11
    // digits reach the controller.
    fireEvent.change(input('send-recipient-phone'), { target: { value: '+1 (555) 123-4567' } });
    expect(c.recipientPhoneController.text).toBe('15551234567');

    // An empty required phone makes validate() fail, so the message appears and the request list
    // stays empty.
    fireEvent.change(input('send-recipient-phone'), { target: { value: '' } });
    fireEvent.click(screen.getByTestId('send-step2-next'));
    expect(screen.getByText('Please enter recipient phone number')).toBeTruthy();
    expect(sent).toEqual([]);

    fireEvent.change(input('send-recipient-phone'), { target: { value: '790000001' } });
    replies.push(ApiResponse.completed({ status: true, data: {} }));
    // The async act lets the queued reply resolve and the controller move on before the assertions
    // read the step.
    await act(async () => {
      fireEvent.click(screen.getByTestId('send-step2-next'));
    });
    // The body holds the typed digits without '+962', since the dial code is display text. The
    // blank e-mail passes because that field is optional.
    expect(sent.map((r) => r.body?.recipient)).toEqual([{ name: 'Layla Ahmad', email: '', phone: '790000001', address: 'Amman' }]);
    expect(c.currentStep).toBe(3);
  });
});

describe('the review', () => {
  it('the figures in each side\'s currency, the total payable in the site currency, and the deduction note', () => {
    const { c } = reviewFlow();
    // At a rate of 0.71, 100.00 USD gives 71.00 JOD. The payable amount is 102 although the charge
    // is 0, so the total shown cannot be the sum of the amount and the charge.
    runInAction(() => {
      c.receiveAmountController.text = '71.00';
      c.exchangeRate = 0.71;
      c.chargeAmount = 0;
      c.payableAmount = 102;
    });
    render(<SendMoneyReviewDetailsStepSection />);
    const value = (id: string) => screen.getByTestId(`send-review-${id}-value`).textContent;
    expect([value('rate'), value('send-amount'), value('receive-amount'), value('charge')]).toEqual([
      '1.00 USD = 0.71 JOD',
      '100.00 USD',
      '71.00 JOD',
      '0.00 USD',
    ]);
    expect(screen.getByTestId('send-review-total').textContent).toBe('102.00 USD');
    expect(screen.getByText('Total Amount In USD')).toBeTruthy();
    // No gateway is selected in this test; the next one selects one and expects the note to be
    // gone.
    expect(screen.getByTestId('send-review-deducted-note')).toBeTruthy();
  });

  it('through a gateway there is no deduction note; while sending, Back is inactive and "Send Money" busy', async () => {
    const { c, sent, replies } = reviewFlow();
    runInAction(() => (c.selectedGateway = DepositGatewayData.fromJson({ id: 2, name: 'PayPal' })));
    // Keeps the resolver outside the promise so the test decides when the reply arrives. The
    // executor runs synchronously, so answer is set before it is called, which the "!" tells the
    // type checker.
    let answer!: (r: ApiResponse<JsonMap>) => void;
    replies.push(new Promise((r) => (answer = r)));
    // Resolving with undefined plays a payment page that closes without reporting success.
    vi.spyOn(Nav, 'to').mockResolvedValue(undefined);
    render(<SendMoneyReviewDetailsStepSection />);
    expect(screen.queryByTestId('send-review-deducted-note')).toBeNull();

    fireEvent.click(screen.getByTestId('send-review-submit'));
    // The request is still open here, so this second tap and the Back tap must do nothing: one
    // request sent, step still 3.
    fireEvent.click(screen.getByTestId('send-review-submit'));
    fireEvent.click(screen.getByTestId('send-review-back'));
    expect(screen.getByText('Sending Money...')).toBeTruthy();
    expect([sent.length, c.currentStep]).toEqual([1, 3]);
    // Answers the open request inside act, so the navigation result is processed before the last
    // check.
    await act(async () => answer(ApiResponse.completed({ data: { redirect_url: 'http://127.0.0.1/gateway/pay?ref=1' } })));
    // The payment page was left without success: the review stays, ready again.
    expect([c.currentStep, c.isSubmitting]).toEqual([3, false]);
  });
});

describe('the result sections', () => {
  // Mixes strings and a number for the amounts: charge 2 must come out as '2.00 USD', just as
  // '100.00' becomes '100.00 USD'. The status is upper case here and 'Pending' on the pill.
  const record = {
    created_at: '2026-12-26T21:05:00.000000Z',
    tnx: 'TRX00010000',
    send_money: { mtcn_no: 'MT00010000' },
    amount: '100.00',
    charge: 2,
    final_amount: '102.00',
    status: 'PENDING',
    type: 'Send Money',
  };
  // Collects the row values in screen order. The status has its own pill and is not among these
  // six.
  const values = () => screen.getAllByTestId('result-row-value').map((e) => e.textContent);

  // The same record is stored in two places: directly as balanceResult, or under "data" and
  // "transaction" in gatewayResult. The expectations are shared, so both sections must find it and
  // show it alike.
  it.each([
    ['pending, from the balance', (c: SendMoneyController) => (c.balanceResult = record), SendMoneyPendingSection],
    ['success, through a gateway', (c: SendMoneyController) => (c.gatewayResult = { status: true, data: { transaction: record } }), SendMoneySuccessSection],
  ])('%s: the rows, the orange pill, and History on top of the page', (_n, set, Section) => {
    const { c } = reviewFlow();
    runInAction(() => set(c));
    render(<Section />);
    expect(screen.getByTestId('result-headline').textContent).toBe('Your Send Money Request Is Pending');
    expect(values()).toEqual(['2026-12-26T21:05:00.000000Z', 'TRX00010000', 'MT00010000', '100.00 USD', '2.00 USD', '102.00 USD']);
    expect(screen.getByTestId('result-status-pill').textContent).toBe('Pending');
    fireEvent.click(screen.getByTestId('result-history'));
    // The history page is pushed above the existing entry, so going back returns to the navigation
    // page.
    expect(Nav.stack.map((r) => r.name)).toEqual(['/navigation_route', '/transaction_route']);
    expect(Nav.current!.args).toEqual({ historyType: 'Send Money', fromSendMoney: true });
  });

  // The last case has a string where an object is expected and a null amount. Both must end as
  // empty text, not as an error or a zero amount.
  it.each([
    ['a record without keys', {}],
    ['no "data"', { status: true }],
    ['a "send_money" that is no object', { status: true, data: { transaction: { send_money: 'x', amount: null } } }],
  ])('success with %s: empty values, never "null" or "undefined"', (_n, gatewayResult) => {
    const { c } = reviewFlow();
    runInAction(() => (c.gatewayResult = gatewayResult));
    render(<SendMoneySuccessSection />);
    expect(screen.getByTestId('send-money-success').textContent).not.toMatch(/null|undefined|NaN/);
    // The six rows remain in place with empty values, so a missing field does not shift the
    // others.
    expect(values()).toEqual(['', '', '', '', '', '']);
  });

  it('"Send Money Again" sets the balance method, reloads and returns to step 1; the results stay', () => {
    const { c } = reviewFlow();
    // Stubbed so that no reload really runs; the spy just counts the call.
    const load = vi.spyOn(c, 'loadData').mockResolvedValue();
    runInAction(() => {
      c.balanceResult = record;
      c.paymentMethod = 1;
      c.currentStep = 4;
    });
    render(<SendMoneyPendingSection />);
    fireEvent.click(screen.getByTestId('result-again'));
    // From method 1 and step 4 to method 0 and step 1, with one reload and the old record still
    // held.
    expect([c.paymentMethod, c.currentStep, load.mock.calls.length, c.balanceResult]).toEqual([0, 1, 1, record]);
  });
});
