import { action, makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { devLog } from '@/platform/log';
import type { JsonMap } from '@/data/remote/response/api_response';
import type { SendMoneyRepository } from '@/data/repositories/send_money_repository';
import { errorText } from '@/data/repositories/repository_support';
import type { SessionPort } from '@/core/services/session_port';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { LatestRequest, runLoad, runSubmission } from '@/core/forms/runs';
import type { FilePicker } from '@/core/forms/file_picker';
import type { UserProfileData } from '@/core/models/user_profile_model';
import { currentL10n } from '@/l10n/app_localizations';
import { agentChannelId, parseSendMoneyConfig } from '@/modules/send_money/model/send_money_config';
import { readDecimal, shortestDecimalText } from '@/modules/send_money/helpers/send_money_numbers';
import { sendMoneyFee, sendMoneyFigures, zeroFigures } from './send_money_figures';
import { SendMoneyForm } from './send_money_form';
import { buildStepOneRequest } from './send_money_requests';
import { buildStepTwoBody } from './send_money_final_requests';
import { finalSubmission, pendingResultStep, reviewStep, type FinalStepHost, type PaymentPageOpener } from './send_money_later_steps';

/** What the flow needs from outside, handed in by its binding or the shell. */
export interface SendMoneyDeps {
  repository: SendMoneyRepository;
  filePicker: FilePicker;
  session: SessionPort;
  /** A server setting by name (the agent-to-agent fee), none before the settings loaded. */
  setting(name: string): string | undefined;
  openPaymentPage: PaymentPageOpener;
}

/**
 * The whole send-money flow: configuration, the live conversion of the amount,
 * the choices of step 1, the step counter and the submissions.
 */
export class SendMoneyController extends SendMoneyForm {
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

  exchangeRate = 0.0;
  receiveAmount = 0.0;
  chargeAmount = 0.0;
  totalAmount = 0.0;
  payableAmount = 0.0;

  readonly sendMoneyRepository: SendMoneyRepository;
  private readonly deps: SendMoneyDeps;
  private readonly amountListener = () => this.calculateConversion();
  private watchers: IReactionDisposer[] = [];
  // A reload of the page (its start load still on its way) applies only its own replies.
  private readonly configRequest = new LatestRequest();
  private readonly profileRequest = new LatestRequest();
  private readonly serviceRequest = new LatestRequest();
  private readonly gatewayRequest = new LatestRequest();

  constructor(deps: SendMoneyDeps) {
    super(deps.filePicker);
    this.deps = deps;
    this.sendMoneyRepository = deps.repository;
    makeObservable<SendMoneyController, 'calculateConversion' | 'showResult'>(this, {
      isConfigLoading: observable,
      isGatewayLoading: observable,
      isServiceLoading: observable,
      isSubmitting: observable,
      currentStep: observable,
      paymentMethod: observable,
      userProfile: observable.ref,
      balanceResult: observable.ref,
      gatewayResult: observable.ref,
      exchangeRate: observable,
      receiveAmount: observable,
      chargeAmount: observable,
      totalAmount: observable,
      payableAmount: observable,
      calculateConversion: action,
      showResult: action,
      clearForm: action,
      swapCountries: action,
      nextStep: action,
      previousStep: action,
      chooseRecipientCountry: action,
      clearRecipientCountry: action,
      choosePaymentMethod: action,
      chooseChannel: action,
      clearChannel: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.sendAmountController.addListener(this.amountListener);
    // Each selection that changes to another value recomputes the figures.
    const watched = [this.senderCountry, this.recipientCountry, this.service, this.channel];
    this.watchers = watched.map((field) => reaction(() => field.selected, () => this.calculateConversion()));
    void this.loadData();
  }

  override onClose(): void {
    this.sendAmountController.removeListener(this.amountListener);
    for (const stop of this.watchers) stop();
    this.watchers = [];
    this.disposeFields();
    super.onClose();
  }

  // ---- Loads ----

  /** The configuration, then the agent's profile. */
  async loadData(): Promise<void> {
    await this.getConfig();
    if (this.isClosed) return;
    await this.getUserProfile();
  }

  getConfig(): Promise<boolean> {
    return runLoad(this, 'isConfigLoading', {
      send: () => this.sendMoneyRepository.getConfig(),
      latest: this.configRequest,
      onSuccess: (body) => {
        let config;
        try {
          // Every list is read before any is used, so a bad record keeps the earlier state whole.
          config = parseSendMoneyConfig(body);
        } catch (e) {
          devLog(`❌ getConfig() error: ${errorText(e)}`);
          ToastHelper.showError(errorText(e));
          return;
        }
        this.senderCountries = config.senderCountries;
        const sender = config.senderCountries.find((c) => c.isDefaultSending === true) ?? null;
        this.selectedSenderCountry = sender;
        if (sender) this.sendAmountController.text = sender.minTransferLimit ?? '';
        this.recipientCountries = config.recipientCountries;
        this.selectedRecipientCountry = config.recipientCountries.find((c) => c.isDefaultReceiving === true) ?? null;
        this.channels = config.channels;
        this.fundSources = config.fundSources;
        this.transferPurposes = config.transferPurposes;
        this.calculateConversion();
      },
    });
  }

  getUserProfile(): Promise<boolean> {
    return runLoad(this, 'isConfigLoading', {
      send: () => this.sendMoneyRepository.getUserProfile(),
      latest: this.profileRequest,
      onSuccess: (profile) => (this.userProfile = profile),
    });
  }

  getServiceConfig(channelId: string, countryId: string): Promise<boolean> {
    return runLoad(this, 'isServiceLoading', {
      send: () => this.sendMoneyRepository.getServiceConfig(channelId, countryId),
      latest: this.serviceRequest,
      onSuccess: (services) => this.service.setItems(services),
    });
  }

  getGateway(): Promise<boolean> {
    return runLoad(this, 'isGatewayLoading', {
      send: () => this.sendMoneyRepository.getGateway(),
      latest: this.gatewayRequest,
      onSuccess: (gateways) => this.gateway.setItems(gateways),
    });
  }

  // ---- Conversion ----

  /** The five figures and the receive text from the amount, the countries and the fee. */
  private calculateConversion(): void {
    const fee = sendMoneyFee(this.isAgentChannel, this.selectedService, this.deps.setting);
    const figures = sendMoneyFigures(this.sendAmountController.text, this.selectedSenderCountry, this.selectedRecipientCountry, fee);
    // With a country missing everything keeps its last value.
    if (!figures) return;
    Object.assign(this, figures);
    this.receiveAmountController.text = figures.receiveAmount.toFixed(2);
  }

  /** Both countries chosen and each able to take the other's side. */
  get canSwapCountries(): boolean {
    const sender = this.selectedSenderCountry;
    const recipient = this.selectedRecipientCountry;
    if (!sender || !recipient || sender.isSending !== true || recipient.isReceiving !== true) return false;
    return this.recipientCountries.some((c) => c.id === sender.id) && this.senderCountries.some((c) => c.id === recipient.id);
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
    this.service.reset();
    this.serviceFields.clear();
    this.calculateConversion();
    const channel = this.selectedChannel;
    if (channel) await this.getServiceConfig(channel.id ?? '', String(newRecipient.id));
  }

  // ---- Choices of step 1 (the pickers' choose and clear; two records of one name give the first) ----

  async chooseRecipientCountry(name: string): Promise<void> {
    const country = this.recipientCountry.choose(name);
    if (!country) return;
    this.dropService();
    const channel = this.selectedChannel;
    if (channel) await this.getServiceConfig(channel.id ?? '', String(country.id));
  }

  clearRecipientCountry(): void {
    this.recipientCountry.clear();
    this.dropService();
  }

  /** A tap on a payment card, the chosen one too: the gateway list is always loaded again. */
  async choosePaymentMethod(index: number): Promise<void> {
    this.paymentMethod = index;
    this.gateway.reset();
    if (index === 1) await this.getGateway();
  }

  async chooseChannel(name: string): Promise<void> {
    const channel = this.channel.choose(name);
    if (!channel) return;
    this.dropService();
    if (channel.id === agentChannelId) {
      this.service.setItems([]);
      return;
    }
    const recipient = this.selectedRecipientCountry;
    if (recipient) await this.getServiceConfig(channel.id ?? '', String(recipient.id));
  }

  clearChannel(): void {
    this.channel.clear();
    this.dropService();
  }

  // ---- Steps and submissions ----

  nextStep(): void {
    if (this.currentStep < reviewStep) this.currentStep += 1;
  }

  previousStep(): void {
    // Not while a submission runs: its reply decides where the flow goes.
    if (this.isSubmitting) return;
    if (this.currentStep > 1) this.currentStep -= 1;
  }

  /** Sends the current step; a refusal keeps the step and every input. One submission at a time. */
  async postSendMoney(): Promise<void> {
    const draft = this.draft;
    const repository = this.sendMoneyRepository;
    if (this.currentStep === 1) {
      await runSubmission(this, 'isSubmitting', {
        send: () => {
          const { fields, files } = buildStepOneRequest(draft);
          return repository.postSendMoneyMultipart(fields, files);
        },
        onSuccess: () => this.nextStep(),
      });
    } else if (this.currentStep === 2) {
      await runSubmission(this, 'isSubmitting', {
        send: () => repository.postSendMoney(buildStepTwoBody(draft)),
        onSuccess: () => runInAction(() => void (this.currentStep = reviewStep)),
      });
    } else if (this.currentStep === reviewStep) {
      await runSubmission(this, 'isSubmitting', finalSubmission(draft, this.finalStepHost));
    }
  }

  private get finalStepHost(): FinalStepHost {
    return {
      send: (fields, files) => this.sendMoneyRepository.postSendMoneyMultipart(fields, files),
      openPaymentPage: this.deps.openPaymentPage,
      refreshDashboard: () => this.deps.session.refreshDashboard(),
      showResult: (step, record) => this.showResult(step, record),
    };
  }

  private showResult(step: number, record: JsonMap | null): void {
    if (step === pendingResultStep) this.balanceResult = record;
    else this.gatewayResult = record;
    this.currentStep = step;
    this.clearForm();
  }

  /**
   * Empties the form after a completed transfer: the texts (the amount first, so its
   * listener runs before the receive text goes), the selections, the service's inputs
   * and the figures. The step, the lists, the profile and the results stay.
   */
  clearForm(): void {
    this.clearFields();
    Object.assign(this, zeroFigures);
  }
}
