/*
 * Exercises SendMoneyController without a page, from the conversion figures through loading,
 * swapping and the choices of step 1 to submission and the validators. The requests go to a fake
 * repository that holds each reply until the test releases it, so a test can inspect the state
 * while a request runs and choose the order of the replies. A fresh controller, settings service
 * and toast log are made before each test. Tests set the controller's fields directly or call its
 * methods, then read its fields and the recorded requests and toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, type JsonMap } from '@/data/remote/response/api_response';
import type { SendMoneyRepository } from '@/data/repositories/send_money_repository';
import { registry } from '@/platform/registry';
import { SettingsService } from '@/core/services/settings_service';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { Channels, RecipientCountry, SenderCountry } from '@/core/models/config_model';
import { Services } from '@/core/models/config_service_model';
import { UserProfileData } from '@/core/models/user_profile_model';
import { DepositGatewayData } from '@/core/models/deposit_gateway_model';
import { localeStore } from '@/l10n/locale_store';
import { sendMoneyDeps } from '@/test_support/send_money_test_flow';
import { SendMoneyController } from './send_money_controller';

/**
 * A timer callback runs after the pending promise continuations, so awaiting this lets the
 * controller finish reacting to a reply.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The spread comes last, so a test can override any field, including the minimum limit of '10' and
 * the two direction flags.
 */
const country = (id: number, rate: string | null, o: Record<string, unknown> = {}) => ({
  id,
  name: `Country ${id}`,
  currency_code: `C${id}`,
  own_rate: rate,
  is_sending: true,
  is_receiving: true,
  min_transfer_limit: '10',
  ...o,
});
const sender = (id: number, rate: string | null, o: Record<string, unknown> = {}) => SenderCountry.fromJson(country(id, rate, o));
const recipient = (id: number, rate: string | null, o: Record<string, unknown> = {}) =>
  RecipientCountry.fromJson(country(id, rate, o));
const service = (o: Record<string, unknown>) => Services.fromJson({ id: 7, name: 'Bank', ...o });
const channel = (id: string, name = `Channel ${id}`) => Channels.fromJson({ id, name });

/** A repository whose every call waits until the test answers it. */
class FakeRepository {
  calls: string[] = [];
  /**
   * Waiting resolvers by request name, oldest first, so repeated requests of one name are answered
   * in the order they were made.
   */
  private waiting = new Map<string, ((r: ApiResponse<unknown>) => void)[]>();

  /**
   * The request is recorded at once, but its promise stays open until answer() is called with the
   * same name.
   */
  private call<T>(name: string): Promise<ApiResponse<T>> {
    this.calls.push(name);
    return new Promise((resolve) => {
      const list = this.waiting.get(name) ?? [];
      list.push(resolve as (r: ApiResponse<unknown>) => void);
      this.waiting.set(name, list);
    });
  }
  getConfig = () => this.call<JsonMap>('getConfig');
  getUserProfile = () => this.call<UserProfileData>('getUserProfile');
  /**
   * The arguments are part of the name, so requests for different channels or countries can be
   * told apart and answered in any order.
   */
  getServiceConfig = (channelId: string, countryId: string) => this.call<Services[]>(`getServiceConfig ${channelId} ${countryId}`);
  getGateway = () => this.call<DepositGatewayData[]>('getGateway');
  /**
   * A spy as well as a recorded call, so that a test can count submissions.
   */
  postSendMoneyMultipart = vi.fn(() => this.call<JsonMap>('postSendMoneyMultipart'));

  /** Forgets the requests made so far (the page's own start load stays unanswered). */
  forget(): void {
    this.calls = [];
    this.waiting.clear();
  }

  /**
   * Releases the oldest waiting request of this name and returns after the controller has handled
   * the reply. It throws if nothing waits, so a request that was never made fails the test at this
   * point instead of leaving a later await hanging.
   */
  async answer(name: string, r: ApiResponse<unknown>): Promise<void> {
    const next = this.waiting.get(name)?.shift();
    if (!next) throw new Error(`no ${name} is waiting`);
    next(r);
    await flush();
  }
}

let repo: FakeRepository;
let c: SendMoneyController;
let toasts: [string, string][];
let settings: SettingsService;
let stopToasts: () => void;

// The order matters: the settings service has to exist before the controller, and the repository
// before the dependencies that carry it.
beforeEach(() => {
  registry.reset();
  localeStore.reset();
  settings = registry.put(SettingsService, new SettingsService(), { scope: registry.app });
  repo = new FakeRepository();
  c = registry.put(
    SendMoneyController,
    new SendMoneyController(sendMoneyDeps(repo, { repository: repo as unknown as SendMoneyRepository, setting: (n) => settings.getSetting(n) })),
  );
  // From here on, repo.calls holds only what the test itself causes, and answer() cannot release a
  // request of the start load by mistake.
  repo.forget();
  toasts = [];
  stopToasts = ToastHelper.listen((kind, message) => toasts.push([kind, message]));
});

// The listener pushes into whatever array toasts refers to at that moment, so one left over from
// an earlier test would record each message twice.
afterEach(() => {
  stopToasts();
  registry.reset();
});

/**
 * Takes a snapshot of the calculated values together with the receiving field's text, so one
 * comparison covers both the numbers and what the user sees.
 */
function figures() {
  return {
    rate: c.exchangeRate,
    receive: c.receiveAmount,
    charge: c.chargeAmount,
    total: c.totalAmount,
    payable: c.payableAmount,
    text: c.receiveAmountController.text,
  };
}

describe('conversion', () => {
  // out lists rate, receive, charge, total, payable and the receive text, in that order. rates
  // holds the sending country's rate first, then the receiving one's. fee holds the agent fee and
  // its type, and undefined there means that the setting is not stored at all.
  type Case = {
    name: string;
    amount: string;
    rates: [string | null, string | null];
    channel?: string;
    service?: Record<string, unknown>;
    fee?: [string | undefined, string | undefined];
    out: [number, number, number, number, number, string];
  };
  // With the rates 110 and 36.7, the exchange rate is 36.7 / 110 = 0.3336, rounded to 0.33, and
  // 200 gives 66. A percentage charge is taken from the amount, so 2.5 % of 200 is 5. A fixed one
  // is multiplied by the sending rate, so 3 becomes 330 and the total 530. The payable figure
  // divides the total by the sending rate: 530 / 110 = 4.82. In the last case the product
  // overflows, and every figure falls back to 0, the rate included, as it does for an unusable
  // amount.
  const cases: Case[] = [
    // The rate is rounded before it multiplies.
    { name: 'rounded rate', amount: '100', rates: ['1', '3.6725'], out: [3.67, 367, 0, 100, 100, '367.00'] },
    { name: 'half-way receive', amount: '0.125', rates: ['1', '1'], out: [1, 0.13, 0, 0.13, 0.13, '0.13'] },
    { name: 'half-way rate', amount: '200', rates: ['4', '2.5'], out: [0.63, 126, 0, 200, 50, '126.00'] },
    { name: 'no fee', amount: '200', rates: ['110', '36.7'], out: [0.33, 66, 0, 200, 1.82, '66.00'] },
    {
      name: 'service percentage',
      amount: '200',
      rates: ['110', '36.7'],
      channel: '1',
      service: { charge: '2.5', charge_type: 'percentage' },
      out: [0.33, 66, 5, 205, 1.86, '66.00'],
    },
    {
      name: 'service fixed, in the site currency',
      amount: '200',
      rates: ['110', '36.7'],
      channel: '1',
      service: { charge: '3', charge_type: 'fixed' },
      out: [0.33, 66, 330, 530, 4.82, '66.00'],
    },
    {
      name: 'service without a charge type',
      amount: '200',
      rates: ['110', '36.7'],
      channel: '1',
      service: { charge: '3' },
      out: [0.33, 66, 0, 200, 1.82, '66.00'],
    },
    {
      name: 'agent percentage, the service ignored',
      amount: '200',
      rates: ['110', '36.7'],
      channel: 'agent',
      service: { charge: '3', charge_type: 'fixed' },
      fee: ['1.5', 'percentage'],
      out: [0.33, 66, 3, 203, 1.85, '66.00'],
    },
    {
      name: 'agent fee without a type is fixed',
      amount: '200',
      rates: ['110', '36.7'],
      channel: 'agent',
      fee: ['1.5', undefined],
      out: [0.33, 66, 165, 365, 3.32, '66.00'],
    },
    { name: 'agent without a fee', amount: '200', rates: ['110', '36.7'], channel: 'agent', out: [0.33, 66, 0, 200, 1.82, '66.00'] },
    { name: 'unreadable rate counts as one', amount: '10', rates: ['abc', '2'], out: [2, 20, 0, 10, 10, '20.00'] },
    { name: 'zero rate counts as one', amount: '10', rates: ['0', '2'], out: [2, 20, 0, 10, 10, '20.00'] },
    { name: 'zero receiving rate counts as one', amount: '10', rates: ['2', '0'], out: [0.5, 5, 0, 10, 5, '5.00'] },
    { name: 'missing rate counts as one', amount: '10', rates: [null, '2'], out: [2, 20, 0, 10, 10, '20.00'] },
    { name: 'zero amount', amount: '0', rates: ['1', '2'], out: [0, 0, 0, 0, 0, '0.00'] },
    { name: 'empty amount', amount: '', rates: ['1', '2'], out: [0, 0, 0, 0, 0, '0.00'] },
    { name: 'negative amount', amount: '-5', rates: ['1', '2'], out: [0, 0, 0, 0, 0, '0.00'] },
    { name: 'unreadable amount', amount: '1e3', rates: ['1', '2'], out: [0, 0, 0, 0, 0, '0.00'] },
    { name: 'grouped amount', amount: '1,000', rates: ['1', '2'], out: [0, 0, 0, 0, 0, '0.00'] },
    { name: 'amount beyond range', amount: `1${'0'.repeat(300)}`, rates: ['0.000001', '1000000'], out: [0, 0, 0, 0, 0, '0.00'] },
  ];

  // The amount is set last, when the fee, countries, channel and service are all in place, so the
  // calculation it triggers sees the whole case.
  it.each(cases)('$name', ({ amount, rates, channel: ch, service: s, fee, out }) => {
    if (fee?.[0] !== undefined) settings.settings.set('agent_to_agent_send_money_fee', fee[0]);
    if (fee?.[1] !== undefined) settings.settings.set('agent_to_agent_send_money_fee_type', fee[1]);
    c.selectedSenderCountry = sender(1, rates[0]);
    c.selectedRecipientCountry = recipient(2, rates[1]);
    if (ch) c.selectedChannel = channel(ch);
    if (s) c.selectedService = service(s);
    c.sendAmountController.text = amount;
    const [rate, receive, charge, total, payable, text] = out;
    expect(figures()).toEqual({ rate, receive, charge, total, payable, text });
    expect(Object.values(figures()).some((v) => /NaN|Infinity/.test(String(v)))).toBe(false);
  });

  // Typing 50 after the receiving country is cleared does not recalculate: all the figures still
  // belong to the amount 10 at rate 2.
  it('keeps the figures and the receive text while a country is missing', () => {
    c.selectedSenderCountry = sender(1, '1');
    c.selectedRecipientCountry = recipient(2, '2');
    c.sendAmountController.text = '10';
    c.clearRecipientCountry();
    c.sendAmountController.text = '50';
    expect(figures()).toEqual({ rate: 2, receive: 20, charge: 0, total: 10, payable: 10, text: '20.00' });
  });

  it('follows a change of service or channel', () => {
    c.selectedSenderCountry = sender(1, '1');
    c.selectedRecipientCountry = recipient(2, '1');
    c.sendAmountController.text = '100';
    // With no channel chosen, the service's charge applies: 10 % of 100 is 10. The agent channel
    // set below replaces it with the 1 % from the settings, although the service stays selected.
    c.services = [service({ charge: '10', charge_type: 'percentage' })];
    c.chooseService('Bank');
    expect(c.chargeAmount).toBe(10);
    settings.settings.set('agent_to_agent_send_money_fee', '1');
    settings.settings.set('agent_to_agent_send_money_fee_type', 'percentage');
    c.selectedChannel = channel('agent');
    expect(c.chargeAmount).toBe(1);
  });
});

/**
 * The default sender is second in its list, so picking simply the first country would be noticed.
 * An override replaces a whole list, not single records.
 */
const configBody = (o: Record<string, unknown> = {}) => ({
  status: true,
  data: {
    sender_country: [country(1, '1', { is_default_sending: false }), country(2, '110', { is_default_sending: true, min_transfer_limit: '200' })],
    recipient_country: [country(3, '36.7', { is_default_receiving: true })],
    channels: [{ id: 1, name: 'Bank' }],
    fund_sources: [{ id: 1, name: 'Salary' }],
    transfer_purposes: [{ id: 1, name: 'Family' }],
    ...o,
  },
});
const profile = () => ApiResponse.completed(UserProfileData.fromJson({ balance: '500' }));

describe('loading', () => {
  it('loads the configuration, then the profile, with the default countries and the minimum amount', async () => {
    // Not awaited yet, because the promise ends only after both replies. This leaves room to check
    // the state between them.
    const done = c.loadData();
    expect(c.isConfigLoading).toBe(true);
    await repo.answer('getConfig', ApiResponse.completed(configBody()));
    // The profile is requested only after the configuration has been answered, so it appears in
    // the list just now.
    expect(repo.calls).toEqual(['getConfig', 'getUserProfile']);
    expect(c.selectedSenderCountry?.id).toBe(2);
    expect(c.selectedRecipientCountry?.id).toBe(3);
    // The amount comes from the default sender's minimum limit of 200, and filling it in already
    // produces the figures: 200 × 0.33 = 66.
    expect(c.sendAmountController.text).toBe('200');
    expect(figures()).toMatchObject({ rate: 0.33, receive: 66, payable: 1.82, text: '66.00' });
    expect([c.channels.length, c.fundSources.length, c.transferPurposes.length]).toEqual([1, 1, 1]);
    await repo.answer('getUserProfile', profile());
    await done;
    expect(c.userProfile?.balance).toBe('500');
    expect(c.isConfigLoading).toBe(false);
  });

  // Neither record carries a default flag here, and being the only entry in a list is not enough
  // to be selected.
  it('without a default country selects none and leaves the amount', async () => {
    void c.getConfig();
    await repo.answer('getConfig', ApiResponse.completed(configBody({ recipient_country: [country(3, '2')], sender_country: [country(1, '1')] })));
    expect([c.selectedSenderCountry, c.selectedRecipientCountry, c.sendAmountController.text]).toEqual([null, null, '']);
  });

  it('keeps the earlier state on a reply with a record of the wrong type, and still loads the profile', async () => {
    const done = c.loadData();
    await repo.answer('getConfig', ApiResponse.completed(configBody()));
    await repo.answer('getUserProfile', profile());
    await done;
    // Taken after a successful load, so the comparison shows that a bad reply changes nothing, not
    // even the lists that were readable in it.
    const before = [c.senderCountries, c.selectedSenderCountry, c.channels, c.sendAmountController.text];
    const again = c.loadData();
    // One bad entry rejects the entire reply, and the toast names its position. The profile
    // request that follows shows that loadData carries on after the failure.
    await repo.answer('getConfig', ApiResponse.completed(configBody({ channels: [{ id: 1, name: 'Bank' }, 'oops'] })));
    expect([c.senderCountries, c.selectedSenderCountry, c.channels, c.sendAmountController.text]).toEqual(before);
    expect(toasts).toEqual([['error', expect.stringContaining('channels[1]')]]);
    expect(repo.calls.at(-1)).toBe('getUserProfile');
    await repo.answer('getUserProfile', profile());
    await again;
    expect(c.isConfigLoading).toBe(false);
  });

  it('shows a failed load and keeps the lists', async () => {
    // Filled beforehand so that the test can tell a kept list from an emptied one.
    c.services = [service({})];
    void c.getServiceConfig('1', '3');
    expect(c.isServiceLoading).toBe(true);
    await repo.answer('getServiceConfig 1 3', ApiResponse.error('Request timeout'));
    expect(c.isServiceLoading).toBe(false);
    expect(c.services).toHaveLength(1);
    expect(toasts).toEqual([['error', 'Request timeout']]);
  });

  it('drops a reply that comes after the page closed, and one an newer request replaced', async () => {
    void c.getServiceConfig('1', '3');
    void c.getServiceConfig('2', '3');
    // The newer request is answered first and the older one after it. If replies were applied as
    // they arrive, the list would end up with 'Old'.
    await repo.answer('getServiceConfig 2 3', ApiResponse.completed([service({ name: 'New' })]));
    await repo.answer('getServiceConfig 1 3', ApiResponse.completed([service({ name: 'Old' })]));
    expect(c.services.map((s) => s.name)).toEqual(['New']);

    void c.getConfig();
    // Removing the controller from the registry closes it while its request is still open. The
    // late reply must neither fill the lists nor show a toast.
    registry.delete(SendMoneyController);
    await repo.answer('getConfig', ApiResponse.completed(configBody()));
    expect(c.senderCountries).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('swap', () => {
  // Countries 1 and 2 are on both sides and can be swapped, while 3 is only a receiving country.
  // Sender 2 has the minimum 25, which tells its limit apart from sender 1's 10.
  function withCountries(amount: string) {
    c.senderCountries = [sender(1, '1', { min_transfer_limit: '10' }), sender(2, '4', { min_transfer_limit: '25' })];
    c.recipientCountries = [recipient(1, '1'), recipient(2, '4'), recipient(3, '2')];
    c.selectedSenderCountry = c.senderCountries[0];
    c.selectedRecipientCountry = c.recipientCountries[1];
    c.sendAmountController.text = amount;
  }

  // A readable amount survives the swap but is rewritten as a number: '100' becomes '100.0' and '
  // 12.50' becomes '12.5'. An empty or unreadable one is replaced by the new sending country's
  // minimum, 25.
  it.each([
    ['100', '100.0'],
    [' 12.50', '12.5'],
    ['', '25'],
    ['abc', '25'],
  ])('amount %j reads %j afterwards', async (amount, after) => {
    withCountries(amount);
    await c.swapCountries();
    expect([c.selectedSenderCountry?.id, c.selectedRecipientCountry?.id]).toEqual([2, 1]);
    expect(c.sendAmountController.text).toBe(after);
  });

  it('drops the service and reloads the services of the chosen channel', async () => {
    withCountries('100');
    c.selectedChannel = channel('1');
    c.services = [service({ fields: [{ id: 1, name: 'IBAN', type: 'text' }] })];
    c.chooseService('Bank');
    c.attachments.set('Photo', new File(['x'], 'a.png'));
    const done = c.swapCountries();
    // Checked before any reply: the service, its inputs and files are dropped at once, not when
    // the new list arrives.
    expect([c.selectedService, c.serviceController.text, c.services, c.attachments.size, c.dynamicFields.size]).toEqual([null, '', [], 0, 0]);
    // Country 2 now sends, so the rate is 1 / 4 = 0.25 and 100 gives 25.
    expect(figures()).toMatchObject({ rate: 0.25, receive: 25, text: '25.00' });
    // The request carries the kept channel 1 and the new receiving country, also 1.
    await repo.answer('getServiceConfig 1 1', ApiResponse.completed([service({})]));
    await done;
    expect(c.services).toHaveLength(1);
  });

  it('refuses countries the other side does not list, with a toast', async () => {
    withCountries('100');
    // Country 3 is missing from the sending list, so it has no record to become the sender.
    c.selectedRecipientCountry = c.recipientCountries[2];
    expect(c.canSwapCountries).toBe(false);
    await c.swapCountries();
    expect([c.selectedSenderCountry?.id, c.selectedRecipientCountry?.id]).toEqual([1, 3]);
    expect(toasts).toEqual([['error', 'These countries cannot be swapped']]);
  });

  // A refusal because of a country's direction flag is silent, unlike the toast for an unlisted
  // country.
  it('does nothing when a country may not take the other side', async () => {
    withCountries('100');
    c.selectedSenderCountry = sender(1, '1', { is_sending: false });
    expect(c.canSwapCountries).toBe(false);
    await c.swapCountries();
    expect(c.selectedRecipientCountry?.id).toBe(2);
    expect(toasts).toEqual([]);
  });
});

describe('choices of step 1', () => {
  // The name 'Number' occurs twice with different types, and the last field has neither name, type
  // nor validation, so it shows the defaults.
  const fileService = () =>
    service({
      name: 'Wallet',
      fields: [
        { id: 21, name: 'Number', type: 'text', validation: 'required' },
        { id: 22, name: 'Photo', type: 'file' },
        { id: 23, name: 'Number', type: 'textarea' },
        { id: 24 },
      ],
    });

  // Starts from a fully chosen step 1 with an attached file, so each test below can see what its
  // action drops and what it leaves.
  function chosen() {
    c.recipientCountries = [recipient(3, '2'), recipient(4, '3')];
    c.selectedRecipientCountry = c.recipientCountries[0];
    c.channels = [channel('1', 'Bank'), channel('agent', 'Agent'), channel('9', 'Bank')];
    c.selectedChannel = c.channels[0];
    c.channelController.text = 'Bank';
    c.services = [fileService()];
    // The file is attached after this call because choosing a service empties the attachments.
    c.chooseService('Wallet');
    c.attachments.set('Photo', new File(['x'], 'p.png'));
  }
  const serviceState = () => [c.selectedService?.name ?? null, c.serviceController.text, c.dynamicFields.size, c.attachments.size];

  // The inputs are keyed by name. The second 'Number' replaces the first one's type, validation
  // and id, but keeps its place before 'Photo'. The nameless field is stored under '' as a
  // nullable text.
  it('a service makes one empty input per name, in order, a repeated name in its first place', () => {
    chosen();
    expect([...c.dynamicFields.entries()].map(([k, v]) => [k, v.type, v.validation, v.id, v.controller.text])).toEqual([
      ['Number', 'textarea', 'nullable', 23, ''],
      ['Photo', 'file', 'nullable', 22, ''],
      ['', 'text', 'nullable', 24, ''],
    ]);
    c.dynamicFields.get('Photo')!.controller.text = 'x';
    // Choosing the same service again rebuilds its inputs, so text typed before is lost and the
    // files go too.
    c.chooseService('Wallet');
    expect(c.dynamicFields.get('Photo')!.controller.text).toBe('');
    expect(c.attachments.size).toBe(0);
  });

  type Clearing = [string, () => void, { services: number; channel?: string | null; recipient?: null }];
  // The last column tells what should remain. Clearing keeps the loaded list of services, while
  // choosing the agent channel empties it. A channel or recipient key is present only where that
  // field is checked.
  const clearings: Clearing[] = [
    ['clear the service', () => c.clearService(), { services: 1 }],
    ['clear the channel', () => c.clearChannel(), { services: 1, channel: null }],
    ['clear the receiving country', () => c.clearRecipientCountry(), { services: 1, recipient: null }],
    ['choose the agent channel', () => void c.chooseChannel('Agent'), { services: 0, channel: 'agent' }],
  ];
  it.each(clearings)('%s drops the service, its inputs and files', (_, act, keep) => {
    chosen();
    act();
    expect(serviceState()).toEqual([null, '', 0, 0]);
    expect(c.services).toHaveLength(keep.services);
    if ('channel' in keep) expect(c.selectedChannel?.id ?? null).toBe(keep.channel);
    if ('recipient' in keep) expect(c.selectedRecipientCountry).toBe(keep.recipient);
  });

  it('another channel or receiving country drops the service and loads the services of the new route', async () => {
    chosen();
    // Although this channel is already selected, choosing it again still drops the service and
    // starts a new request.
    const a = c.chooseChannel('Bank');
    // Two channels of one name: the first is taken.
    expect(c.selectedChannel?.id).toBe('1');
    expect(serviceState()).toEqual([null, '', 0, 0]);
    await repo.answer('getServiceConfig 1 3', ApiResponse.completed([fileService()]));
    await a;
    c.chooseService('Wallet');
    // The channel stays at 1 and only the country part of the request changes, from 3 to 4.
    const b = c.chooseRecipientCountry('Country 4');
    expect(serviceState()).toEqual([null, '', 0, 0]);
    await repo.answer('getServiceConfig 1 4', ApiResponse.completed([]));
    await b;
    expect(c.services).toEqual([]);
  });

  // The service request needs both ids. With no country, the call returns without one, so awaiting
  // it here needs no answer.
  it('a channel without a receiving country loads nothing', async () => {
    chosen();
    c.clearRecipientCountry();
    await c.chooseChannel('Bank');
    expect(repo.calls).toEqual([]);
  });

  // Even an amount already above the minimum is replaced: 999 becomes 50.
  it('choosing a sending country replaces the amount with its minimum; clearing it keeps the amount', () => {
    c.senderCountries = [sender(1, '1', { min_transfer_limit: '50' })];
    c.sendAmountController.text = '999';
    c.chooseSenderCountry('Country 1');
    expect(c.sendAmountController.text).toBe('50');
    c.sendAmountController.text = '70';
    c.clearSenderCountry();
    expect([c.selectedSenderCountry, c.sendAmountController.text]).toEqual([null, '70']);
  });

  it('each card tap drops the gateway; the gateway card loads the list again', async () => {
    const gw = DepositGatewayData.fromJson({ id: 1, name: 'Stripe' });
    c.gateways = [gw];
    c.chooseGateway('Stripe');
    expect([c.selectedGateway, c.gatewayController.text]).toEqual([gw, 'Stripe']);
    const done = c.choosePaymentMethod(1);
    // The old gateway, its text and the list are cleared before the reply arrives, so a stale
    // gateway cannot stay selected during loading.
    expect([c.paymentMethod, c.gateways, c.selectedGateway, c.gatewayController.text, c.isGatewayLoading]).toEqual([1, [], null, '', true]);
    await repo.answer('getGateway', ApiResponse.completed([gw]));
    await done;
    c.chooseGateway('Stripe');
    // Card 0 clears the same state without a request, which is why the list of calls still holds a
    // single getGateway.
    await c.choosePaymentMethod(0);
    expect([c.paymentMethod, c.gateways, c.selectedGateway, c.gatewayController.text]).toEqual([0, [], null, '']);
    expect(repo.calls).toEqual(['getGateway']);
  });

  // Each row gives the steps as functions: fill a list and choose from it, clear the choice, and
  // read the selection with its text. They run inside the test, after beforeEach has made the
  // controller they refer to.
  it.each([
    ['gateway', () => ((c.gateways = [DepositGatewayData.fromJson({ id: 1, name: 'A' })]), c.chooseGateway('A')), () => c.clearGateway(), () => [c.selectedGateway, c.gatewayController.text]],
    ['fund source', () => ((c.fundSources = [{ id: 1, name: 'A' }]), c.chooseFundSource('A')), () => c.clearFundSource(), () => [c.selectedFundSource, c.fundSourceController.text]],
    ['purpose', () => ((c.transferPurposes = [{ id: 1, name: 'A' }]), c.chooseTransferPurpose('A')), () => c.clearTransferPurpose(), () => [c.selectedTransferPurpose, c.transferPurposeController.text]],
  ] as const)('a re-tap clears the %s and its text', (_, choose, clear, read) => {
    choose();
    expect(read()[1]).toBe('A');
    clear();
    expect(read()).toEqual([null, '']);
  });
});

describe('step 1 submission', () => {
  it('moves to step 2 when accepted, and keeps step 1 and the inputs when refused', async () => {
    c.sendAmountController.text = '100';
    // Kept unawaited so that the second press below happens while this request is still open.
    const refused = c.postSendMoney();
    expect(c.isSubmitting).toBe(true);
    // A second press while busy sends nothing.
    await c.postSendMoney();
    expect(repo.postSendMoneyMultipart).toHaveBeenCalledTimes(1);
    await repo.answer('postSendMoneyMultipart', ApiResponse.error('The channel field is required.'));
    await refused;
    expect([c.currentStep, c.isSubmitting, c.sendAmountController.text]).toEqual([1, false, '100']);
    expect(toasts).toEqual([['error', 'The channel field is required.']]);

    // Submitting again after a refusal works only because the busy flag was released with the
    // error reply.
    const accepted = c.postSendMoney();
    await repo.answer('postSendMoneyMultipart', ApiResponse.completed({ status: true, data: {} }));
    await accepted;
    expect(c.currentStep).toBe(2);
  });

  // The first step is 1, and going back from it changes nothing. Four steps forward pass through 2
  // and stop at 3.
  it('counts steps between 1 and 3', () => {
    c.previousStep();
    expect(c.currentStep).toBe(1);
    for (let i = 0; i < 4; i++) c.nextStep();
    expect(c.currentStep).toBe(3);
  });
});

describe('validators', () => {
  it('picker and name fields refuse only an empty text, without trimming', () => {
    // The validators are called as bare functions, as a form field does, so they have to work
    // without the controller in front of the dot.
    const all = [c.validateFromCountry, c.validateToCountry, c.validateGateway, c.validateChannel, c.validateService, c.validateFoundSource, c.validateTransferPurpose, c.validateSenderName, c.validateRecipientName, c.validateSenderAddress, c.validateRecipientAddress];
    for (const v of all) {
      expect(v(null)).toBeTruthy();
      expect(v('')).toBeTruthy();
      expect(v(' ')).toBeNull();
    }
    expect(c.validateFromCountry('')).toBe('Please select a from country');
    // The message is looked up when the validator runs, so a change of language applies to a
    // controller that already exists.
    localeStore.setAppLocale('ar');
    expect(c.validateFoundSource('')).toBe('يرجى اختيار مصدر أموال');
  });

  // Digits alone pass at lengths 9 and 16 and fail at 8 and 17. Some punctuation is accepted, as
  // in '+(555) 123-4567', but letters are not, even at a fitting length.
  it.each([
    ['', 'Please enter sender phone number'],
    ['12345678', 'Please enter valid sender phone number'],
    ['123456789', null],
    ['+(555) 123-4567', null],
    ['+1 (555) 123-4567', 'Please enter valid sender phone number'],
    ['1'.repeat(16), null],
    ['1'.repeat(17), 'Please enter valid sender phone number'],
    ['abcdefghij', 'Please enter valid sender phone number'],
  ])('phone %j', (text, message) => expect(c.validateSenderPhoneNumber(text)).toBe(message));

  // The address is optional, so an empty text passes. Anything typed has to fit: 'a@b' lacks a dot
  // in its domain, and a leading space is refused because the text is not trimmed.
  it.each([
    ['', null],
    ['a@b.co', null],
    ['a@b', 'Please enter valid recipient email address'],
    [' a@b.co', 'Please enter valid recipient email address'],
  ])('e-mail %j', (text, message) => expect(c.validateRecipientEmailAddress(text)).toBe(message));
});
