import { action, makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { Controller, registry } from '@/platform/registry';
import { devLog } from '@/platform/log';
import { Status, type JsonMap } from '@/data/remote/response/api_response';
import { SendMoneyRepository } from '@/data/repositories/send_money_repository';
import { errorText } from '@/data/repositories/repository_support';
import { SettingsService } from '@/core/services/settings_service';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { reportFailure } from '@/core/forms/report';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import type { Channels, FundSources, RecipientCountry, SenderCountry, TransferPurposes } from '@/core/models/config_model';
import type { Services } from '@/core/models/config_service_model';
import type { UserProfileData } from '@/core/models/user_profile_model';
import type { DepositGatewayData } from '@/core/models/deposit_gateway_model';
import { pickImageFile, type FilePicker } from '@/core/forms/file_picker';
import { DynamicFieldEntries } from '@/core/forms/dynamic_field_entries';
import { currentL10n } from '@/l10n/app_localizations';
import { agentChannelId, parseSendMoneyConfig, type SendMoneyConfig } from '@/modules/send_money/model/send_money_config';
import { readDecimal, readRate, round2, shortestDecimalText } from '@/modules/send_money/helpers/send_money_numbers';
import { buildStepOneRequest } from './send_money_requests';
import { clearSendMoneyForm, postLaterStep } from './send_money_later_steps';
import { newSendMoneyRepository } from '@/core/config/repositories';

type Text = string | null | undefined;

const phonePattern = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;
// eslint-disable-next-line no-useless-escape
const emailPattern = /^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const isEmpty = (v: Text) => v == null || v === '';
const isPhone = (v: string) => v.length >= 9 && v.length <= 16 && phonePattern.test(v);

/**
 * The whole send-money flow: configuration, the live conversion of the amount,
 * the choices of step 1, the step counter and the submissions.
 */
export class SendMoneyController extends Controller {
  isConfigLoading = false;
  isGatewayLoading = false;
  isServiceLoading = false;
  isSubmitting = false;
  /** 1 amount, 2 sender and recipient, 3 review, 4 pending result, 5 success result. */
  currentStep = 1;
  /** 0 balance, 1 direct gateway. */
  paymentMethod = 0;
  userProfile: UserProfileData | null = null;
  balanceResult: JsonMap | null = null;
  gatewayResult: JsonMap | null = null;

  readonly sendAmountController = new TextEditingController();
  senderCountries: SenderCountry[] = [];
  selectedSenderCountry: SenderCountry | null = null;
  readonly receiveAmountController = new TextEditingController();
  recipientCountries: RecipientCountry[] = [];
  selectedRecipientCountry: RecipientCountry | null = null;
  readonly gatewayController = new TextEditingController();
  gateways: DepositGatewayData[] = [];
  selectedGateway: DepositGatewayData | null = null;
  readonly channelController = new TextEditingController();
  channels: Channels[] = [];
  selectedChannel: Channels | null = null;
  readonly serviceController = new TextEditingController();
  services: Services[] = [];
  selectedService: Services | null = null;
  /** The inputs the chosen service declares and their picked files. */
  readonly serviceFields: DynamicFieldEntries;
  readonly fundSourceController = new TextEditingController();
  fundSources: FundSources[] = [];
  selectedFundSource: FundSources | null = null;
  readonly transferPurposeController = new TextEditingController();
  transferPurposes: TransferPurposes[] = [];
  selectedTransferPurpose: TransferPurposes | null = null;
  readonly senderNameController = new TextEditingController();
  readonly recipientNameController = new TextEditingController();
  readonly senderPhoneController = new TextEditingController();
  readonly recipientPhoneController = new TextEditingController();
  readonly senderEmailController = new TextEditingController();
  readonly recipientEmailController = new TextEditingController();
  readonly senderAddressController = new TextEditingController();
  readonly recipientAddressController = new TextEditingController();

  exchangeRate = 0.0;
  receiveAmount = 0.0;
  chargeAmount = 0.0;
  totalAmount = 0.0;
  payableAmount = 0.0;

  private readonly amountListener = () => this._calculateConversion();
  private watchers: IReactionDisposer[] = [];
  // Only the reply to the latest request of each list is applied.
  private serviceRequest = 0;
  private gatewayRequest = 0;

  constructor(
    readonly sendMoneyRepository: SendMoneyRepository = newSendMoneyRepository(),
    filePicker: FilePicker = pickImageFile,
  ) {
    super();
    this.serviceFields = new DynamicFieldEntries(filePicker);
    makeObservable<SendMoneyController, '_applyConfig'>(this, {
      isConfigLoading: observable,
      isGatewayLoading: observable,
      isServiceLoading: observable,
      isSubmitting: observable,
      currentStep: observable,
      paymentMethod: observable,
      userProfile: observable.ref,
      balanceResult: observable.ref,
      gatewayResult: observable.ref,
      senderCountries: observable.ref,
      selectedSenderCountry: observable.ref,
      recipientCountries: observable.ref,
      selectedRecipientCountry: observable.ref,
      gateways: observable.ref,
      selectedGateway: observable.ref,
      channels: observable.ref,
      selectedChannel: observable.ref,
      services: observable.ref,
      selectedService: observable.ref,
      fundSources: observable.ref,
      selectedFundSource: observable.ref,
      transferPurposes: observable.ref,
      selectedTransferPurpose: observable.ref,
      exchangeRate: observable,
      receiveAmount: observable,
      chargeAmount: observable,
      totalAmount: observable,
      payableAmount: observable,
      _applyConfig: action,
      _calculateConversion: action,
      swapCountries: action,
      nextStep: action,
      previousStep: action,
      chooseSenderCountry: action,
      clearSenderCountry: action,
      chooseRecipientCountry: action,
      clearRecipientCountry: action,
      choosePaymentMethod: action,
      chooseGateway: action,
      clearGateway: action,
      chooseChannel: action,
      clearChannel: action,
      chooseService: action,
      clearService: action,
      chooseFundSource: action,
      clearFundSource: action,
      chooseTransferPurpose: action,
      clearTransferPurpose: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.sendAmountController.addListener(this.amountListener);
    // Each selection that changes to another value recomputes the figures.
    const watched: (() => unknown)[] = [
      () => this.selectedSenderCountry,
      () => this.selectedRecipientCountry,
      () => this.selectedService,
      () => this.selectedChannel,
    ];
    this.watchers = watched.map((read) => reaction(read, () => this._calculateConversion()));
  }

  override onClose(): void {
    this.sendAmountController.removeListener(this.amountListener);
    for (const stop of this.watchers) stop();
    this.watchers = [];
    for (const c of this.textControllers) c.dispose();
    this.serviceFields.dispose();
    super.onClose();
  }

  /** The fifteen text controllers, in field order. */
  get textControllers(): TextEditingController[] {
    return [
      this.sendAmountController,
      this.receiveAmountController,
      this.gatewayController,
      this.channelController,
      this.serviceController,
      this.fundSourceController,
      this.transferPurposeController,
      this.senderNameController,
      this.recipientNameController,
      this.senderPhoneController,
      this.recipientPhoneController,
      this.senderEmailController,
      this.recipientEmailController,
      this.senderAddressController,
      this.recipientAddressController,
    ];
  }

  /** One entry per field of the chosen service, by the field's name, in the service's order. */
  get dynamicFields() {
    return this.serviceFields.entries;
  }

  /** The picked file of each file field of the service, by the field's name. */
  get attachments() {
    return this.serviceFields.files;
  }

  get isAgentChannel(): boolean {
    return this.selectedChannel?.id === agentChannelId;
  }

  // ---- Loads ----

  /** The configuration, then the agent's profile. */
  async loadData(): Promise<void> {
    await this.getConfig();
    if (this.isClosed) return;
    await this.getUserProfile();
  }

  async getConfig(): Promise<void> {
    runInAction(() => (this.isConfigLoading = true));
    const response = await this.sendMoneyRepository.getConfig();
    if (this.isClosed) return;
    runInAction(() => (this.isConfigLoading = false));
    if (response.status !== Status.completed || !response.data) {
      reportFailure(response);
      return;
    }
    let config;
    try {
      // Every list is read before any is used, so a bad record keeps the earlier state whole.
      config = parseSendMoneyConfig(response.data);
    } catch (e) {
      devLog(`❌ getConfig() error: ${errorText(e)}`);
      ToastHelper.showError(errorText(e));
      return;
    }
    this._applyConfig(config);
  }

  private _applyConfig(config: SendMoneyConfig): void {
    this.senderCountries = config.senderCountries;
    const sender = config.senderCountries.find((c) => c.isDefaultSending === true) ?? null;
    this.selectedSenderCountry = sender;
    if (sender) this.sendAmountController.text = sender.minTransferLimit ?? '';
    this.recipientCountries = config.recipientCountries;
    this.selectedRecipientCountry = config.recipientCountries.find((c) => c.isDefaultReceiving === true) ?? null;
    this.channels = config.channels;
    this.fundSources = config.fundSources;
    this.transferPurposes = config.transferPurposes;
    this._calculateConversion();
  }

  async getUserProfile(): Promise<void> {
    runInAction(() => (this.isConfigLoading = true));
    const response = await this.sendMoneyRepository.getUserProfile();
    if (this.isClosed) return;
    runInAction(() => (this.isConfigLoading = false));
    if (response.status === Status.completed && response.data) {
      const profile = response.data;
      runInAction(() => (this.userProfile = profile));
    } else {
      reportFailure(response);
    }
  }

  async getServiceConfig(channelId: string, countryId: string): Promise<void> {
    const request = ++this.serviceRequest;
    runInAction(() => (this.isServiceLoading = true));
    const response = await this.sendMoneyRepository.getServiceConfig(channelId, countryId);
    if (this.isClosed || request !== this.serviceRequest) return;
    runInAction(() => {
      this.isServiceLoading = false;
      if (response.status === Status.completed && response.data) this.services = response.data;
    });
    if (response.status !== Status.completed || !response.data) reportFailure(response);
  }

  async getGateway(): Promise<void> {
    const request = ++this.gatewayRequest;
    runInAction(() => (this.isGatewayLoading = true));
    const response = await this.sendMoneyRepository.getGateway();
    if (this.isClosed || request !== this.gatewayRequest) return;
    runInAction(() => {
      this.isGatewayLoading = false;
      if (response.status === Status.completed && response.data) this.gateways = response.data;
    });
    if (response.status !== Status.completed || !response.data) reportFailure(response);
  }

  /** Lets the agent pick one image for a file field of the service; a cancelled pick changes nothing. */
  pickFile(name: string): Promise<boolean> {
    return this.serviceFields.pickFile(name);
  }

  removeAttachment(name: string): void {
    this.serviceFields.removeFile(name);
  }

  // ---- Conversion ----

  private setting(name: string): string | undefined {
    return registry.maybeFind(SettingsService)?.getSetting(name);
  }

  /** The five figures and the receive text from the amount, the countries and the fee. */
  _calculateConversion(): void {
    const sender = this.selectedSenderCountry;
    const recipient = this.selectedRecipientCountry;
    // With a country missing everything keeps its last value.
    if (!sender || !recipient) return;
    const amount = readDecimal(this.sendAmountController.text) ?? 0;
    if (!(amount > 0)) {
      this._zeroFigures();
      return;
    }
    const senderRate = readRate(sender.ownRate);
    const receiverRate = readRate(recipient.ownRate);
    const exchangeRate = round2(receiverRate / senderRate);
    // The rounded rate multiplies, as the rate line shows it.
    const receiveAmount = round2(amount * exchangeRate);

    let fee = 0;
    let feeRate: number | null = null;
    let feeKind: string | null | undefined = null;
    if (this.isAgentChannel) {
      feeRate = readDecimal(this.setting('agent_to_agent_send_money_fee')) ?? 0;
      feeKind = this.setting('agent_to_agent_send_money_fee_type');
    } else if (this.selectedService && this.selectedService.charge != null && this.selectedService.chargeType != null) {
      feeRate = readDecimal(this.selectedService.charge) ?? 0;
      feeKind = this.selectedService.chargeType;
    }
    if (feeRate !== null) {
      // A fixed fee is in the site currency: the sending rate converts it.
      fee = feeKind === 'percentage' ? (feeRate / 100) * amount : feeRate * senderRate;
    }
    const chargeAmount = round2(fee);
    const totalAmount = round2(amount + chargeAmount);
    const payableAmount = round2(totalAmount / senderRate);

    // A figure beyond the number range is shown as no amount at all, never as Infinity.
    if (![exchangeRate, receiveAmount, chargeAmount, totalAmount, payableAmount].every(Number.isFinite)) {
      this._zeroFigures();
      return;
    }
    this.exchangeRate = exchangeRate;
    this.receiveAmount = receiveAmount;
    this.receiveAmountController.text = receiveAmount.toFixed(2);
    this.chargeAmount = chargeAmount;
    this.totalAmount = totalAmount;
    this.payableAmount = payableAmount;
  }

  private _zeroFigures(): void {
    this.receiveAmountController.text = '0.00';
    this.exchangeRate = 0.0;
    this.receiveAmount = 0.0;
    this.chargeAmount = 0.0;
    this.totalAmount = 0.0;
    this.payableAmount = 0.0;
  }

  /** Both countries chosen and each able to take the other's side. */
  get canSwapCountries(): boolean {
    const sender = this.selectedSenderCountry;
    const recipient = this.selectedRecipientCountry;
    if (!sender || !recipient || sender.isSending !== true || recipient.isReceiving !== true) return false;
    return (
      this.recipientCountries.some((c) => c.id === sender.id) && this.senderCountries.some((c) => c.id === recipient.id)
    );
  }

  async swapCountries(): Promise<void> {
    const sender = this.selectedSenderCountry;
    const recipient = this.selectedRecipientCountry;
    if (!sender || !recipient || sender.isSending !== true || recipient.isReceiving !== true) return;
    const newRecipient = this.recipientCountries.find((c) => c.id === sender.id);
    const newSender = this.senderCountries.find((c) => c.id === recipient.id);
    if (!newRecipient || !newSender) {
      ToastHelper.showError(currentL10n().sendMoneyCountriesCannotBeSwapped);
      return;
    }
    const amount = readDecimal(this.sendAmountController.text);
    this.selectedSenderCountry = newSender;
    this.selectedRecipientCountry = newRecipient;
    this.sendAmountController.text = amount !== null ? shortestDecimalText(amount) : (newSender.minTransferLimit ?? '');
    this.selectedService = null;
    this.serviceController.clear();
    this.services = [];
    this.serviceFields.clear();
    this._calculateConversion();
    const channel = this.selectedChannel;
    if (channel) await this.getServiceConfig(channel.id ?? '', String(newRecipient.id));
  }

  // ---- Choices of step 1 (the pickers' choose and clear) ----

  /** The first record with that name: two records of one name always give the first. */
  private firstNamed<T extends { name: string | null }>(list: T[], name: string): T | null {
    return list.find((r) => r.name === name) ?? null;
  }

  /** The chosen service is dropped with its inputs and files. */
  private dropService(): void {
    this.serviceFields.clear();
    this.selectedService = null;
    this.serviceController.clear();
  }

  chooseSenderCountry(name: string): void {
    const country = this.firstNamed(this.senderCountries, name);
    if (!country) return;
    this.selectedSenderCountry = country;
    this.sendAmountController.text = country.minTransferLimit ?? '';
  }

  clearSenderCountry(): void {
    this.selectedSenderCountry = null;
  }

  async chooseRecipientCountry(name: string): Promise<void> {
    const country = this.firstNamed(this.recipientCountries, name);
    if (!country) return;
    this.selectedRecipientCountry = country;
    this.dropService();
    const channel = this.selectedChannel;
    if (channel) await this.getServiceConfig(channel.id ?? '', String(country.id));
  }

  clearRecipientCountry(): void {
    this.selectedRecipientCountry = null;
    this.dropService();
  }

  /** A tap on a payment card, the chosen one too: the gateway list is always loaded again. */
  async choosePaymentMethod(index: number): Promise<void> {
    this.paymentMethod = index;
    this.gateways = [];
    this.selectedGateway = null;
    this.gatewayController.clear();
    if (index === 1) await this.getGateway();
  }

  chooseGateway(name: string): void {
    const gateway = this.firstNamed(this.gateways, name);
    if (!gateway) return;
    this.selectedGateway = gateway;
    this.gatewayController.text = gateway.name ?? '';
  }

  clearGateway(): void {
    this.selectedGateway = null;
    this.gatewayController.clear();
  }

  async chooseChannel(name: string): Promise<void> {
    const channel = this.firstNamed(this.channels, name);
    if (!channel) return;
    this.selectedChannel = channel;
    this.channelController.text = channel.name ?? '';
    this.dropService();
    if (channel.id === agentChannelId) {
      this.services = [];
      return;
    }
    const recipient = this.selectedRecipientCountry;
    if (recipient) await this.getServiceConfig(channel.id ?? '', String(recipient.id));
  }

  clearChannel(): void {
    this.selectedChannel = null;
    this.channelController.clear();
    this.dropService();
  }

  /** Makes the service's inputs, each empty; a name used twice keeps its first place. */
  chooseService(name: string): void {
    const service = this.firstNamed(this.services, name);
    if (!service) return;
    this.selectedService = service;
    this.serviceController.text = service.name ?? '';
    this.serviceFields.setFields(service.fields ?? []);
  }

  clearService(): void {
    this.selectedService = null;
    this.serviceController.clear();
    this.serviceFields.clear();
  }

  chooseFundSource(name: string): void {
    const source = this.firstNamed(this.fundSources, name);
    if (!source) return;
    this.selectedFundSource = source;
    this.fundSourceController.text = source.name ?? '';
  }

  clearFundSource(): void {
    this.selectedFundSource = null;
    this.fundSourceController.clear();
  }

  chooseTransferPurpose(name: string): void {
    const purpose = this.firstNamed(this.transferPurposes, name);
    if (!purpose) return;
    this.selectedTransferPurpose = purpose;
    this.transferPurposeController.text = purpose.name ?? '';
  }

  clearTransferPurpose(): void {
    this.selectedTransferPurpose = null;
    this.transferPurposeController.clear();
  }

  // ---- Steps and submissions ----

  nextStep(): void {
    if (this.currentStep < 3) this.currentStep += 1;
  }

  previousStep(): void {
    // Not while a submission runs: its reply decides where the flow goes.
    if (this.isSubmitting) return;
    if (this.currentStep > 1) this.currentStep -= 1;
  }

  /** Sends the current step; a refusal keeps the step and every input. One submission at a time. */
  async postSendMoney(): Promise<void> {
    if (this.isSubmitting) return;
    if (this.currentStep === 1) await this._postStepOne();
    else await this._postLaterStep();
  }

  private async _postStepOne(): Promise<void> {
    runInAction(() => (this.isSubmitting = true));
    const { fields, files } = buildStepOneRequest(this);
    const response = await this.sendMoneyRepository.postSendMoneyMultipart(fields, files);
    if (this.isClosed) return;
    runInAction(() => (this.isSubmitting = false));
    if (response.status !== Status.completed || !response.data) {
      reportFailure(response);
      return;
    }
    this.nextStep();
  }

  /** Step 2 and the final submission. */
  protected async _postLaterStep(): Promise<void> {
    await postLaterStep(this);
  }

  _clearSendMoneyForm(): void {
    clearSendMoneyForm(this);
  }

  // ---- Validators (no trimming: blanks are text) ----

  validateFromCountry = (v: Text): string | null => (isEmpty(v) ? currentL10n().sendMoneyPleaseSelectFromCountry : null);
  validateToCountry = (v: Text): string | null => (isEmpty(v) ? currentL10n().sendMoneyPleaseSelectToCountry : null);
  validateGateway = (v: Text): string | null => (isEmpty(v) ? currentL10n().sendMoneyPleaseSelectGateway : null);
  validateChannel = (v: Text): string | null => (isEmpty(v) ? currentL10n().sendMoneyPleaseSelectChannel : null);
  validateService = (v: Text): string | null => (isEmpty(v) ? currentL10n().sendMoneyPleaseSelectService : null);
  validateFoundSource = (v: Text): string | null => (isEmpty(v) ? currentL10n().sendMoneyPleaseSelectFundSource : null);
  validateTransferPurpose = (v: Text): string | null =>
    isEmpty(v) ? currentL10n().sendMoneyPleaseSelectTransferPurpose : null;
  validateSenderName = (v: Text): string | null => (isEmpty(v) ? currentL10n().sendMoneyPleaseEnterSenderName : null);
  validateRecipientName = (v: Text): string | null =>
    isEmpty(v) ? currentL10n().sendMoneyPleaseEnterRecipientName : null;
  validateSenderAddress = (v: Text): string | null =>
    isEmpty(v) ? currentL10n().sendMoneyPleaseEnterSenderAddress : null;
  validateRecipientAddress = (v: Text): string | null =>
    isEmpty(v) ? currentL10n().sendMoneyPleaseEnterRecipientAddress : null;
  validateSenderPhoneNumber = (v: Text): string | null => {
    if (isEmpty(v)) return currentL10n().sendMoneyPleaseEnterSenderPhone;
    return isPhone(v!) ? null : currentL10n().sendMoneyPleaseEnterValidSenderPhone;
  };
  validateRecipientPhoneNumber = (v: Text): string | null => {
    if (isEmpty(v)) return currentL10n().sendMoneyPleaseEnterRecipientPhone;
    return isPhone(v!) ? null : currentL10n().sendMoneyPleaseEnterValidRecipientPhone;
  };
  validateSenderEmailAddress = (v: Text): string | null =>
    isEmpty(v) || emailPattern.test(v!) ? null : currentL10n().sendMoneyPleaseEnterValidSenderEmail;
  validateRecipientEmailAddress = (v: Text): string | null =>
    isEmpty(v) || emailPattern.test(v!) ? null : currentL10n().sendMoneyPleaseEnterValidRecipientEmail;
}
