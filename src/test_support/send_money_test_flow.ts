// Test set-up of a send-money controller at the review, over a repository that
// records each request and answers with the replies a test queues.
import { runInAction } from 'mobx';
import { ApiResponse, type JsonMap } from '@/data/remote/response/api_response';
import type { SendMoneyRepository } from '@/data/repositories/send_money_repository';
import type { DeviceFile } from '@/data/repositories/device_file';
import type { TextFields } from '@/data/repositories/multipart';
import { registry } from '@/platform/registry';
import { Channels, FundSources, RecipientCountry, SenderCountry, TransferPurposes } from '@/core/models/config_model';
import { Services } from '@/core/models/config_service_model';
import { DepositGatewayData } from '@/core/models/deposit_gateway_model';
import type { WebViewResult } from '@/modules/widgets/web_view/web_view_state';
import { SendMoneyController, type SendMoneyDeps } from '@/modules/send_money/controller/send_money_controller';

/**
 * `kind` tells which members are filled: 'json' sets only `body`, 'multipart' sets `fields` and
 * `files`. `files` is stored as the caller passed it, so it can be null or undefined.
 */
export interface SentRequest {
  kind: 'json' | 'multipart';
  body?: JsonMap;
  fields?: TextFields;
  files?: Record<string, DeviceFile> | null;
}

/**
 * Each read builds a new one-byte Blob, so tell two such files apart by `path`, not by content.
 */
export const file = (path: string): DeviceFile => ({ path, read: async () => new Blob(['x']) });
/** A file the agent picked, as the service's attachment boxes hold it. */
export const picked = (name: string): File => new File(['x'], name);

/** A reply that never comes: the page's own start load stays in flight and changes nothing. */
const never = () => new Promise<never>(() => {});

/** What the app hands a payment page and the dashboard, as a test sees it. */
export interface FlowServices {
  opened: string[];
  /**
   * A plain number on a live object: read it from the object after the call, since a destructured
   * copy stays at its old count.
   */
  refreshed: number;
  openPaymentPage(url: string): Promise<WebViewResult | undefined>;
  refreshDashboard(): Promise<void>;
}

/** A payment page that answers `result`, and a dashboard refresh that is counted. */
export function flowServices(result?: WebViewResult): FlowServices {
  const s: FlowServices = {
    opened: [],
    refreshed: 0,
    // Records the address before answering; each call gets the same `result`, undefined when none
    // was given.
    openPaymentPage: async (url) => {
      s.opened.push(url);
      return result;
    },
    refreshDashboard: async () => void s.refreshed++,
  };
  return s;
}

/** The controller's outside for a test: the repository given, the rest inert unless given. */
export function sendMoneyDeps(repository: object, o: Partial<SendMoneyDeps> & { services?: FlowServices } = {}): SendMoneyDeps {
  // `services` is taken out here so that it does not end up among the returned deps; `given` is
  // spread last and so overrides any default, even `openPaymentPage`.
  const { services = flowServices(), ...given } = o;
  return {
    repository: { getConfig: never, getUserProfile: never, ...repository } as unknown as SendMoneyRepository,
    filePicker: async () => null,
    session: { siteCurrency: () => 'USD', currencySymbol: () => '$', refreshDashboard: services.refreshDashboard, logout: async () => {}, handProfile: () => {} },
    setting: () => undefined,
    openPaymentPage: services.openPaymentPage,
    ...given,
  };
}

/**
 * Replies may be queued after this returns, but before the call that should receive them. Without
 * `opts.services` the default record is out of the caller's reach, so pass one in to check opened
 * pages or refreshes.
 */
export function reviewFlow(opts: { channel?: string; gateway?: boolean; services?: FlowServices; deps?: Partial<SendMoneyDeps> } = {}) {
  const sent: SentRequest[] = [];
  const replies: Array<ApiResponse<JsonMap> | Promise<ApiResponse<JsonMap>>> = [];
  // Takes replies first in, first out. A queued promise is passed through as it is, so an
  // unsettled one keeps a request in flight; an empty queue yields an error reply instead of
  // hanging.
  const next = () => Promise.resolve(replies.shift() ?? ApiResponse.error('no reply queued'));
  const repository = {
    postSendMoney: (body: JsonMap) => {
      // Recorded before the reply settles, so a request still in flight already shows in `sent`.
      // The body is kept by reference, not copied.
      sent.push({ kind: 'json', body });
      return next();
    },
    postSendMoneyMultipart: (fields: TextFields, files?: Record<string, DeviceFile> | null) => {
      sent.push({ kind: 'multipart', fields, files });
      return next();
    },
  };
  // `put` runs the controller's `onInit` synchronously, so the values from `setUp` land on top of
  // whatever that set. A second call in the same scope disposes the earlier controller.
  const c = registry.put(SendMoneyController, new SendMoneyController(sendMoneyDeps(repository, { services: opts.services, ...opts.deps })));
  // One action for all the writes: MobX reactions run after the last one and never see a
  // half-filled form.
  runInAction(() => setUp(c, opts));
  return { c, sent, replies };
}

function setUp(c: SendMoneyController, opts: { channel?: string; gateway?: boolean }) {
  c.selectedSenderCountry = SenderCountry.fromJson({ id: 1, own_rate: '1', currency_code: 'USD' });
  c.selectedRecipientCountry = RecipientCountry.fromJson({ id: 3, own_rate: '0.709', currency_code: 'JOD' });
  c.selectedFundSource = FundSources.fromJson({ id: 2, name: 'Savings' });
  c.selectedTransferPurpose = TransferPurposes.fromJson({ id: 1, name: 'Family Support' });
  c.services = [
    Services.fromJson({
      id: 9,
      name: 'Wallet Top-up',
      fields: [
        { id: 21, name: 'Wallet Number', type: 'text', validation: 'required' },
        { id: 22, name: 'ID Photo', type: 'file' },
        { id: 23, name: 'Notes', type: 'textarea' },
        { id: 24, name: 'Selfie', type: 'file' },
      ],
      charge: '1',
      charge_type: 'fixed',
    }),
  ];
  c.selectedChannel = Channels.fromJson({ id: opts.channel ?? 'agent', name: 'x' });
  if (opts.channel && opts.channel !== 'agent') {
    // Needs `services` assigned above, and comes before the lookup below, whose non-null assertion
    // relies on a 'Wallet Number' entry.
    c.chooseService('Wallet Top-up');
    c.dynamicFields.get('Wallet Number')!.controller.text = '  0790 ';
    // Only 'ID Photo' gets a file; 'Selfie' and 'Notes' are left unfilled here.
    c.attachments.set('ID Photo', picked('id.png'));
  }
  if (opts.gateway) c.selectedGateway = DepositGatewayData.fromJson({ id: 2, name: 'PayPal' });
  c.sendAmountController.text = '100';
  c.senderNameController.text = '  Amina Haddad ';
  c.senderPhoneController.text = ' 15550100001 ';
  c.senderEmailController.text = ' amina@example.com ';
  c.senderAddressController.text = ' 12 Main Street ';
  c.recipientNameController.text = ' Layla Ahmad';
  c.recipientPhoneController.text = '790000001 ';
  c.recipientEmailController.text = '';
  c.recipientAddressController.text = 'Amman ';
  c.currentStep = 3;
}
