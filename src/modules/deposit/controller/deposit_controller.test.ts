/*
 * Checks the deposit controller from the typed amount to the result step, using a repository that
 * records its calls and a dashboard whose refresh can be held open. The module-level variables are
 * rebuilt before each test, along with the registry, the locale and the settings. Replies, the
 * picked file and the payment page's result are read when the controller asks for them, so a test
 * may set them after building the controller. Tests that look inside a running submission start it
 * without awaiting, let pending work settle, check the state and then release the refresh.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry';
import { localeStore } from '@/l10n/locale_store';
import { AppLocalizationsEn } from '@/l10n/app_localizations';
import { ApiResponse } from '@/data/remote/response/api_response';
import type { DepositRepository } from '@/data/repositories/deposit_repository';
import type { DeviceFile } from '@/data/repositories/device_file';
import { SettingsService } from '@/core/services/settings_service';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { FormFieldState, FormKey } from '@/core/forms/form_key';
import { HomeController, homeSession } from '@/modules/home/controller/home_controller';
import { DepositGatewayData } from '@/core/models/deposit_gateway_model';
import { reviewFigures as figures } from '@/modules/deposit/helpers/deposit_display';
import type { WebViewResult } from '@/modules/widgets/web_view/web_view';
import { DepositController, type OpenPaymentPage } from './deposit_controller';

/**
 * A zero timer fires after the queued promise callbacks, so a chain over replies that are already
 * resolved runs as far as it can before the test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The defaults charge nothing at rate 1, so total and payable equal the amount; a case names only
 * the values it changes.
 */
const gatewayJson = (o: Record<string, unknown> = {}) => ({
  id: 1,
  name: 'Card',
  type: 'automatic',
  rate: '1',
  charge: '0',
  charge_type: 'fixed',
  minimum_deposit: '10',
  maximum_deposit: '5000',
  currency: 'USD',
  ...o,
});
const gatewayOf = (o: Record<string, unknown> = {}) => DepositGatewayData.fromJson(gatewayJson(o));

/**
 * Each method logs its arguments before returning whatever its reply field holds at that moment,
 * so a test sets a reply by assigning the field before the call.
 */
class FakeRepo {
  calls: { method: string; args: unknown[] }[] = [];
  listReply: ApiResponse<DepositGatewayData[]> = ApiResponse.completed([]);
  autoReply: ApiResponse = ApiResponse.completed({ data: { redirect_url: 'http://gw/pay?ref=1' } });
  manualReply: ApiResponse = ApiResponse.completed({ message: 'Submitted', data: { transaction: { tnx: 'TRX1' } } });
  async getDepositGateway() {
    this.calls.push({ method: 'getDepositGateway', args: [] });
    return this.listReply;
  }
  async postDepositAuto(body: unknown) {
    this.calls.push({ method: 'postDepositAuto', args: [body] });
    return this.autoReply;
  }
  async postDepositManual(fields: unknown, files: Record<string, DeviceFile> | null) {
    // Files are logged by path, which lets a test compare plain texts; a null map stays null and
    // can be told from an empty one.
    this.calls.push({ method: 'postDepositManual', args: [fields, files && Object.fromEntries(Object.entries(files).map(([k, f]) => [k, f.path]))] });
    return this.manualReply;
  }
}

/** A dashboard refresh that finishes only when told, to see what holds while it runs. */
class FakeHome {
  refreshes = 0;
  hold = false;
  /**
   * Does nothing until a held refresh starts, and keeps only the newest resolver, so one held
   * refresh at a time is supported.
   */
  private release: () => void = () => {};
  getDashboard() {
    this.refreshes += 1;
    // The count rises before this choice, so a held refresh is already counted while it is still
    // running.
    return this.hold ? new Promise<void>((r) => (this.release = r)) : Promise.resolve();
  }
  finish() {
    this.release();
  }
}

/**
 * The default applies only when the argument is left out; an explicit null gets through and stands
 * for a site without a currency.
 */
const reviewOf = (c: DepositController, siteCurrency: string | null = 'USD') =>
  figures({ gateway: c.selectedGateway, amountText: c.amountText, chargeAmount: c.chargeAmount, totalAmount: c.totalAmount, payableAmount: c.payableAmount }, '$', siteCurrency);

let repo: FakeRepo;
let home: FakeHome;
let toasts: { kind: string; message: string }[];
let stopToasts: () => void;
let pages: string[];
let pageResult: WebViewResult | undefined;
let picked: File | null;

function makeController(gateways: DepositGatewayData[] = []): DepositController {
  // The address is logged even when the page then reports nothing, so an empty list proves that no
  // page was opened.
  const openPage: OpenPaymentPage = async (url) => {
    pages.push(url);
    return pageResult;
  };
  // The session port finds the dashboard that beforeEach registers, which is why refreshes show up
  // in the home counter.
  const c = new DepositController(repo as unknown as DepositRepository, homeSession, async () => picked, openPage);
  // Filling the list directly avoids a load request, so the recorded calls hold only what the test
  // itself triggers.
  c.gateways.replace(gateways);
  return c;
}

beforeEach(() => {
  // The reset has to come before the registrations below, or it would drop them again.
  registry.reset();
  localeStore.reset();
  const settings = new SettingsService();
  settings.settings.replace({ currency_symbol: '$', site_currency: 'USD' });
  registry.put(SettingsService, settings);
  home = new FakeHome();
  registry.put(HomeController, home as unknown as HomeController);
  repo = new FakeRepo();
  toasts = [];
  stopToasts = ToastHelper.listen((kind, message) => toasts.push({ kind, message }));
  pages = [];
  pageResult = undefined;
  picked = null;
});
// The listener pushes into whatever array the variable holds at the time, so one left over from an
// earlier test could add its messages to a later test's list.
afterEach(() => stopToasts());

describe('amount messages and figures', () => {
  // Traced for 150: 1.75 % gives a charge of 2.625, the total is 152.625, and at rate 1.1 the
  // payable amount is 167.8875 EUR.
  const pct = { charge: '1.75', charge_type: 'percentage', rate: '1.1', currency: 'EUR' };
  // [case, gateway (null: none chosen), typed amount, message, charge, total, payable, shown charge, shown total]
  const table: [string, Record<string, unknown> | null, string, string | null, number, number, number, string, string][] = [
    ['worked example', pct, '150', null, 2.625, 152.625, 152.625 * 1.1, '$2.63', '$152.63'],
    ['2.5 % of 200', { charge: '2.5', charge_type: 'percentage', rate: '2' }, '200', null, 5, 205, 410, '$5.00', '$205.00'],
    ['fixed 3 on 100 at rate 0.5', { charge: '3', rate: '0.5' }, '100', null, 3, 103, 51.5, '$3.00', '$103.00'],
    ['"Percentage" is a fixed charge', { charge: '3', charge_type: 'Percentage' }, '100', null, 3, 103, 103, '$3.00', '$103.00'],
    ['half-way charge 0.125 rounds up', { charge: '25', charge_type: 'percentage', minimum_deposit: '0' }, '0.5', null, 0.125, 0.625, 0.625, '$0.13', '$0.63'],
    ['2.675 lies below the half', { charge: '1', charge_type: 'percentage' }, '267.5', null, 2.675, 267.5 + 2.675, 267.5 + 2.675, '$2.67', '$270.18'],
    ['unreadable rate and charge', { charge: 'n/a', rate: 'x' }, '20', null, 0, 20, 20, '$0.00', '$20.00'],
    ['equal to the minimum', {}, '10', null, 0, 10, 10, '$0.00', '$10.00'],
    ['equal to the maximum', {}, '5000', null, 0, 5000, 5000, '$0.00', '$5,000.00'],
    ['just below the minimum', {}, '9.99', 'Minimum deposit is \u2066$10.0\u2069', 0, 9.99, 9.99, '$0.00', '$9.99'],
    ['just above the maximum', {}, '5000.01', 'Maximum deposit is \u2066$5000.0\u2069', 0, 5000.01, 5000.01, '$0.00', '$5,000.01'],
    ['a minimum with decimals', { minimum_deposit: '12.5' }, '12.49', 'Minimum deposit is \u2066$12.5\u2069', 0, 12.49, 12.49, '$0.00', '$12.49'],
    ['no maximum', { maximum_deposit: null }, '99999999', null, 0, 99999999, 99999999, '$0.00', '$99,999,999.00'],
    ['unreadable minimum is 0', { minimum_deposit: 'low' }, '0.01', null, 0, 0.01, 0.01, '$0.00', '$0.01'],
    ['blanks around', {}, ' 150 ', null, 0, 150, 150, '$0.00', '$150.00'],
    ['empty', {}, '', 'Please enter an amount', 0, 0, 0, '$0.00', '$0.00'],
    ['blanks only', {}, '   ', 'Please enter a valid amount', 0, 0, 0, '$0.00', '$0.00'],
    ['grouped', {}, '1,000', 'Please enter a valid amount', 0, 0, 0, '$0.00', '$0.00'],
    ['exponent', {}, '1e3', 'Please enter a valid amount', 0, 0, 0, '$0.00', '$0.00'],
    ['zero', {}, '0', 'Please enter a valid amount', 0, 0, 0, '$0.00', '$0.00'],
    ['negative', {}, '-5', 'Please enter a valid amount', 0, -5, -5, '$0.00', '-$5.00'],
    ['no gateway yet', null, '50', 'Please select a gateway first', 0, 50, 50, '$0.00', '$0.00'],
  ];
  it.each(table)('%s', (_name, g, text, message, charge, total, payable, shownCharge, shownTotal) => {
    const c = makeController(g ? [gatewayOf(g)] : []);
    if (g) c.chooseGateway('Card');
    // The figures follow the text stored here, while the validator judges its own argument, so
    // both get the same text.
    c.onAmountChanged(text);
    expect(c.validateAmount(text)).toBe(message);
    // The numbers are compared unrounded; only the shown texts have two decimals. 0.125 is exact
    // in binary and shows as $0.13, but 2.675 is stored slightly below its decimal value and shows
    // as $2.67.
    expect([c.chargeAmount, c.totalAmount, c.payableAmount]).toEqual([charge, total, payable]);
    // An amount outside the limits still has figures. Without a gateway the numbers follow the
    // amount too, 50 giving a total of 50, yet the review shows $0.00.
    const shown = reviewOf(c);
    expect([shown.charge, shown.total]).toEqual([shownCharge, shownTotal]);
  });

  it('writes the limits in Arabic, and asks for a gateway on the gateway field', () => {
    const c = makeController([gatewayOf()]);
    c.chooseGateway('Card');
    localeStore.setAppLocale('ar');
    // The message is built at call time, so the same controller switches language at once. The two
    // escapes are Unicode direction isolates that keep the amount left to right inside Arabic
    // text.
    expect(c.validateAmount('1')).toBe('الحد الأدنى للإيداع هو \u2066$10.0\u2069');
    expect(c.validateGateway('')).toBe('يرجى اختيار بوابة');
    localeStore.setAppLocale('en');
    // Null and the empty text both count as no choice; the validator does not look other texts up
    // in the list.
    expect([c.validateGateway(null), c.validateGateway('Card')]).toEqual([AppLocalizationsEn.depositPleaseSelectGateway, null]);
  });

  it('the payable block shows in another currency, and with no gateway whenever the site has a currency', () => {
    const c = makeController([gatewayOf({ currency: 'EUR', rate: '0.5', charge: '30' }), gatewayOf({ id: 2, name: 'Local' })]);
    // With no gateway chosen there is no currency to name, so the payable figure is a bare 0.00.
    expect(reviewOf(c)).toEqual({ gatewayName: '', amount: '$0.00', charge: '$0.00', total: '$0.00', payable: '0.00' });
    expect(reviewOf(c, null).payable).toBeNull();
    c.chooseGateway('Card');
    c.onAmountChanged('2030');
    // 2030 plus the fixed charge of 30 is 2060, and at rate 0.5 that makes 1,030.00 EUR.
    expect(reviewOf(c).payable).toBe('1,030.00 EUR');
    c.chooseGateway('Local');
    // This gateway pays in the site's own USD, so a separate payable figure is left out although
    // the amount is still typed in.
    expect(reviewOf(c).payable).toBeNull();
  });
});

/**
 * The order matters to the tests below, which expect keys by 1-based position: Reference 1,
 * Receipt 2, Note 3, Proof 4, Extra 5.
 */
const manualGateway = gatewayOf({
  id: 7,
  name: 'Bank',
  type: 'manual',
  field_options: [
    { name: 'Reference', type: 'text', validation: 'required' },
    { name: 'Receipt', type: 'file', validation: 'nullable' },
    { name: 'Note', type: 'textarea' },
    { name: 'Proof', type: 'file', validation: 'required' },
    { name: 'Extra' },
  ],
});

describe('choosing and clearing the gateway', () => {
  it('choosing builds one entry per input with the defaults, drops the earlier files, and validates the form after the frame', async () => {
    const c = makeController([gatewayOf({ name: 'Twin', id: 1 }), gatewayOf({ name: 'Twin', id: 2 }), manualGateway]);
    const form = new FormKey();
    let validations = 0;
    // The comma expression counts the call and returns null, which means a valid field.
    form.register(new FormFieldState({ validate: () => (validations++, null) }));

    c.chooseGateway('Twin', form);
    // The choice goes by name, so of two gateways with the same name the first in the list is
    // taken.
    expect(c.selectedGateway!.id).toBe(1);
    c.chooseGateway('Bank', form);
    expect(c.gatewayController.text).toBe('Bank');
    // A missing type becomes "text" and a missing validation "nullable", as Extra shows with
    // neither given.
    expect([...c.dynamicFields].map(([k, e]) => [k, e.type, e.validation])).toEqual([
      ['Reference', 'text', 'required'],
      ['Receipt', 'file', 'nullable'],
      ['Note', 'textarea', 'nullable'],
      ['Proof', 'file', 'required'],
      ['Extra', 'text', 'nullable'],
    ]);
    picked = new File(['x'], 'proof.png');
    await c.pickFile('Proof');
    c.dynamicFields.get('Reference')!.controller.text = 'R1';
    // The same gateway again starts from empty inputs and no files.
    c.chooseGateway('Bank', form);
    expect([c.attachments.size, c.dynamicFields.get('Reference')!.controller.text]).toEqual([0, '']);
    // Still zero after three choices, because validation waits for the next frame, when the new
    // inputs have been drawn and registered.
    expect(validations).toBe(0);
    await settle();
    expect(validations).toBeGreaterThan(0);
  });

  it('a repeated input name keeps its first place with the later definition', () => {
    // Entries are keyed by name: the second A overwrites the first in place, so three definitions
    // leave two entries with A still ahead of B.
    const c = makeController([gatewayOf({ type: 'manual', field_options: [{ name: 'A' }, { name: 'B' }, { name: 'A', type: 'file', validation: 'required' }] })]);
    c.chooseGateway('Card');
    expect([...c.dynamicFields].map(([k, e]) => [k, e.type, e.validation])).toEqual([
      ['A', 'file', 'required'],
      ['B', 'text', 'nullable'],
    ]);
  });

  it('clearing resets the form, empties the amount, inputs and files, and zeroes the figures', async () => {
    const c = makeController([manualGateway]);
    const form = new FormKey();
    let resets = 0;
    form.register(new FormFieldState({ validate: () => null, reset: () => resets++ }));
    c.chooseGateway('Bank');
    c.amountController.text = '120';
    // Setting the text controller does not update the stored amount that the figures use, so the
    // test sets both, as typing would.
    c.onAmountChanged('120');
    picked = new File(['x'], 'proof.png');
    await c.pickFile('Proof');

    c.clearGateway(form);
    expect(resets).toBe(1);
    expect([c.selectedGateway, c.gatewayController.text, c.amountController.text, c.amountText]).toEqual([null, '', '', '']);
    expect([c.dynamicFields.size, c.attachments.size]).toEqual([0, 0]);
    // Nothing resets these one by one; they are computed from the emptied amount and the cleared
    // gateway.
    expect([c.chargeAmount, c.totalAmount, c.payableAmount]).toEqual([0, 0, 0]);
  });

  it('a picked file replaces the earlier one; a cancelled pick or a file of another kind keeps what was there', async () => {
    const c = makeController([manualGateway]);
    c.chooseGateway('Bank');
    // The steps in turn: a.png is stored, b.jpg replaces it, null is a cancelled pick, and c.pdf
    // is turned down, so b.jpg remains.
    for (const f of [new File(['1'], 'a.png'), new File(['2'], 'b.jpg'), null, new File(['3'], 'c.pdf')]) {
      picked = f;
      await c.pickFile('Proof');
    }
    expect(c.attachments.get('Proof')!.name).toBe('b.jpg');
  });
});

describe('manual deposit', () => {
  async function filledManual(): Promise<DepositController> {
    const c = makeController([manualGateway]);
    c.chooseGateway('Bank');
    // The blanks show a difference in handling: the amount goes out with them, while the declared
    // text inputs are trimmed.
    c.amountController.text = ' 100 ';
    c.dynamicFields.get('Reference')!.controller.text = '  REF-9  ';
    picked = new File(['img'], 'proof.jpg');
    await c.pickFile('Proof');
    return c;
  }

  it('sends the inputs by position, trimmed texts, the amount as typed, and leaves out the skipped file', async () => {
    const c = await filledManual();
    // Empty text inputs are sent as empty texts. Receipt has no file, so position 2 stays a gap
    // and Proof keeps position 4 instead of moving up.
    expect(c.manualDepositBody().fields).toEqual({
      gateway: '7',
      amount: ' 100 ',
      'customFields[1]': 'REF-9',
      'customFields[3]': '',
      'customFields[5]': '',
    });
    await c.postDepositManual();
    expect(repo.calls).toEqual([
      {
        method: 'postDepositManual',
        args: [
          { gateway: '7', amount: ' 100 ', 'customFields[1]': 'REF-9', 'customFields[3]': '', 'customFields[5]': '' },
          { 'customFields[4]': 'proof.jpg' },
        ],
      },
    ]);
  });

  it('without inputs or files sends the gateway and the amount only, and no file map', async () => {
    // The missing id tests the gateway key, which is then sent as an empty text and not as "null".
    const c = makeController([gatewayOf({ type: 'manual', field_options: [], id: null })]);
    c.chooseGateway('Card');
    c.amountController.text = '20';
    expect(c.manualDepositBody()).toEqual({ fields: { gateway: '', amount: '20' }, files: null });
  });

  it('on success: green toast, result and cleared form before the refresh, which runs on with the button free', async () => {
    const c = await filledManual();
    home.hold = true;
    const form = new FormKey();
    // Not awaited, because the held refresh would keep the run from ending. A form with no
    // registered fields passes validation, so the deposit is sent.
    const run = c.payNow(form);
    await settle();
    expect(toasts).toEqual([{ kind: 'success', message: 'Submitted' }]);
    // The pending data is the inner "data" object of the reply, without the message beside it.
    expect([c.currentStep, c.pendingData, c.selectedGateway, c.amountController.text, c.attachments.size]).toEqual([1, { transaction: { tnx: 'TRX1' } }, null, '', 0]);
    // The result replaced the form: the refresh holds nothing.
    expect([home.refreshes, c.isSubmitting]).toEqual([1, false]);
    home.finish();
    await run;
    // Ending the refresh must neither start another one nor mark the page as submitting again.
    expect([home.refreshes, c.isSubmitting]).toEqual([1, false]);
    expect(repo.calls.filter((x) => x.method === 'postDepositManual')).toHaveLength(1);
  });

  it('a refusal shows its message once, keeps the form and the step, and frees the button', async () => {
    repo.manualReply = ApiResponse.error('Request timeout');
    const c = await filledManual();
    await c.postDepositManual();
    expect(toasts).toEqual([{ kind: 'error', message: 'Request timeout' }]);
    // Step 0, the amount, the file and the untouched refresh count together show that a refused
    // deposit can be sent again as it stands.
    expect([c.currentStep, c.isSubmitting, c.amountController.text, c.attachments.size, home.refreshes]).toEqual([0, false, ' 100 ', 1, 0]);
  });
});

describe('automatic deposit', () => {
  function filledAuto(): DepositController {
    const c = makeController([gatewayOf({ id: 3 })]);
    c.chooseGateway('Card');
    // The trailing blank checks that the automatic deposit sends the amount as typed too.
    c.amountController.text = '50 ';
    return c;
  }

  it('sends {"gateway", "amount"}, opens the payment page, and on success shows the result before the refresh', async () => {
    pageResult = { success: true, data: { status: true, data: { transaction: { tnx: 'T2' } } } };
    const c = filledAuto();
    home.hold = true;
    const run = c.payNow(new FormKey());
    await settle();
    expect(repo.calls).toEqual([{ method: 'postDepositAuto', args: [{ gateway: '3', amount: '50 ' }] }]);
    expect(pages).toEqual(['http://gw/pay?ref=1']);
    // Unlike the manual result, the success data is the page's whole data object, with its status
    // and nested "data".
    expect([c.currentStep, c.successData, c.selectedGateway, c.amountText, c.isSubmitting]).toEqual([
      2,
      { status: true, data: { transaction: { tnx: 'T2' } } },
      null,
      '',
      false,
    ]);
    home.finish();
    await run;
    // The empty list matters: the payment page shows its own toasts, so the controller must not
    // add another for the same payment.
    expect([home.refreshes, c.isSubmitting, toasts]).toEqual([1, false, []]);
  });

  it.each<[string, WebViewResult | undefined]>([
    ['left by hand', undefined],
    ['closed without success', { success: false }],
  ])('a payment page %s changes nothing and adds no toast', async (_name, result) => {
    pageResult = result;
    const c = filledAuto();
    await c.postDepositAuto();
    // Both results return before the deposit is marked as paid, so the form stays filled and no
    // refresh runs.
    expect([c.currentStep, c.amountController.text, c.selectedGateway?.id, c.isSubmitting, home.refreshes, toasts]).toEqual([0, '50 ', 3, false, 0, []]);
  });

  it('a reply without "redirect_url" shows a red toast instead of nothing', async () => {
    // The reply itself counts as a success, so the failure arises only when the address is looked
    // up, before a page could open.
    repo.autoReply = ApiResponse.completed({ data: {} });
    const c = filledAuto();
    await c.postDepositAuto();
    expect([pages, c.isSubmitting, toasts]).toEqual([[], false, [{ kind: 'error', message: 'Unexpected error occurred' }]]);
  });
});

describe('gateway list', () => {
  it('loads into the list; a failure keeps the list and shows the message', async () => {
    const c = makeController();
    repo.listReply = ApiResponse.completed([gatewayOf()]);
    const loading = c.getDepositGateway();
    // Checked before awaiting: the loading flag must be set synchronously, within the call that
    // starts the load.
    expect(c.isGatewayLoading).toBe(true);
    await loading;
    expect([c.isGatewayLoading, c.gateways.map((g) => g.name)]).toEqual([false, ['Card']]);
    repo.listReply = ApiResponse.error('rate: expected a text');
    await c.getDepositGateway();
    // The list is replaced only on success, so the one gateway from the first load is still there.
    expect([c.gateways.length, toasts]).toEqual([1, [{ kind: 'error', message: 'rate: expected a text' }]]);
  });
});
