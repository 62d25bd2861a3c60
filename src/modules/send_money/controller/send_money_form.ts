/*
 * Holds everything the agent types or picks for a transfer and turns it into one draft for the
 * request builders. Each picker is a ChoiceField with its list, selection and text, while the
 * persons and amounts are plain text controllers and the service's own inputs live in a separate
 * set of entries. Choosing or dropping a service changes the picker and those inputs together. The
 * subclass adds loading, conversion and submission, and calls the protected methods here to drop a
 * service, empty the form and dispose of it.
 */
import { action, makeObservable } from 'mobx';
import { Controller } from '@/platform/registry';
import { ChoiceField } from '@/core/forms/choice_field';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import type { FilePicker } from '@/core/forms/file_picker';
import { DynamicFieldEntries } from '@/core/forms/dynamic_field_entries';
import type { Channels, FundSources, RecipientCountry, SenderCountry, TransferPurposes } from '@/core/models/config_model';
import type { Services } from '@/core/models/config_service_model';
import type { DepositGatewayData } from '@/core/models/deposit_gateway_model';
import { agentChannelId } from '@/modules/send_money/model/send_money_config';
import type { DraftPerson, TransferDraft } from './send_money_draft';
import { email, phone, required } from './send_money_validators';

/**
 * Builds a picker that shows and finds its records by name; the validator is optional, and the two
 * country pickers are made without one.
 */
const named = <T extends { name: string | null }>(validator?: (v: string | null | undefined) => string | null) =>
  new ChoiceField<T>((r) => r.name, validator);

/**
 * The order is name, phone, e-mail, address. All four arguments have the same type, so the
 * compiler does not notice a swapped pair.
 */
const person = (...[name, phoneText, emailText, address]: TextEditingController[]): DraftPerson => ({
  name: name.text,
  phone: phoneText.text,
  email: emailText.text,
  address: address.text,
});

/**
 * The send-money form: the amount, the seven choices, the service's inputs, both
 * persons, their checks, and the draft of the transfer they make up.
 */
export abstract class SendMoneyForm extends Controller {
  /**
   * The validators have to stay above the pickers: field initializers run from top to bottom, and
   * a picker declared earlier would receive undefined as its validator.
   */
  readonly validateFromCountry = required((t) => t.sendMoneyPleaseSelectFromCountry);
  readonly validateToCountry = required((t) => t.sendMoneyPleaseSelectToCountry);
  readonly validateGateway = required((t) => t.sendMoneyPleaseSelectGateway);
  readonly validateChannel = required((t) => t.sendMoneyPleaseSelectChannel);
  readonly validateService = required((t) => t.sendMoneyPleaseSelectService);
  readonly validateFoundSource = required((t) => t.sendMoneyPleaseSelectFundSource);
  readonly validateTransferPurpose = required((t) => t.sendMoneyPleaseSelectTransferPurpose);
  readonly validateSenderName = required((t) => t.sendMoneyPleaseEnterSenderName);
  readonly validateRecipientName = required((t) => t.sendMoneyPleaseEnterRecipientName);
  readonly validateSenderAddress = required((t) => t.sendMoneyPleaseEnterSenderAddress);
  readonly validateRecipientAddress = required((t) => t.sendMoneyPleaseEnterRecipientAddress);
  /**
   * The phone check takes two messages, one asking for a number and one asking for a valid number;
   * the e-mail check below takes only the latter kind.
   */
  readonly validateSenderPhoneNumber = phone((t) => t.sendMoneyPleaseEnterSenderPhone, (t) => t.sendMoneyPleaseEnterValidSenderPhone);
  readonly validateRecipientPhoneNumber = phone((t) => t.sendMoneyPleaseEnterRecipientPhone, (t) => t.sendMoneyPleaseEnterValidRecipientPhone);
  readonly validateSenderEmailAddress = email((t) => t.sendMoneyPleaseEnterValidSenderEmail);
  readonly validateRecipientEmailAddress = email((t) => t.sendMoneyPleaseEnterValidRecipientEmail);

  readonly sendAmountController = new TextEditingController();
  readonly receiveAmountController = new TextEditingController();
  /**
   * The country checks are not handed to these two pickers; they stand on the form as
   * validateFromCountry and validateToCountry.
   */
  readonly senderCountry = named<SenderCountry>();
  readonly recipientCountry = named<RecipientCountry>();
  readonly gateway = named<DepositGatewayData>(this.validateGateway);
  readonly channel = named<Channels>(this.validateChannel);
  readonly service = named<Services>(this.validateService);
  readonly fundSource = named<FundSources>(this.validateFoundSource);
  readonly transferPurpose = named<TransferPurposes>(this.validateTransferPurpose);
  /** The inputs the chosen service declares and their picked files. */
  readonly serviceFields: DynamicFieldEntries;
  readonly senderNameController = new TextEditingController();
  readonly recipientNameController = new TextEditingController();
  readonly senderPhoneController = new TextEditingController();
  readonly recipientPhoneController = new TextEditingController();
  readonly senderEmailController = new TextEditingController();
  readonly recipientEmailController = new TextEditingController();
  readonly senderAddressController = new TextEditingController();
  readonly recipientAddressController = new TextEditingController();

  constructor(filePicker: FilePicker) {
    super();
    // Made here and not in an initializer because it needs the constructor's argument.
    this.serviceFields = new DynamicFieldEntries(filePicker);
    // dropService is protected, so it must be named in the type argument before MobX accepts it as
    // a key. As actions, these methods finish all their changes before any reaction runs, so no
    // watcher sees a new service with the inputs of the old one.
    makeObservable<SendMoneyForm, 'dropService'>(this, {
      dropService: action,
      chooseSenderCountry: action,
      chooseService: action,
    });
  }

  // The pickers' lists, choices and texts under the names the pages read.
  get senderCountries() { return this.senderCountry.items; }
  set senderCountries(v: SenderCountry[]) { this.senderCountry.setItems(v); }
  get selectedSenderCountry() { return this.senderCountry.selected; }
  /**
   * Assigning the selection does not touch the amount. chooseSenderCountry fills in the minimum
   * itself, and code that assigns here has to do the same if it wants it.
   */
  set selectedSenderCountry(v: SenderCountry | null) { this.senderCountry.selected = v; }
  get recipientCountries() { return this.recipientCountry.items; }
  set recipientCountries(v: RecipientCountry[]) { this.recipientCountry.setItems(v); }
  get selectedRecipientCountry() { return this.recipientCountry.selected; }
  set selectedRecipientCountry(v: RecipientCountry | null) { this.recipientCountry.selected = v; }
  get gateways() { return this.gateway.items; }
  set gateways(v: DepositGatewayData[]) { this.gateway.setItems(v); }
  get selectedGateway() { return this.gateway.selected; }
  set selectedGateway(v: DepositGatewayData | null) { this.gateway.selected = v; }
  get channels() { return this.channel.items; }
  set channels(v: Channels[]) { this.channel.setItems(v); }
  get selectedChannel() { return this.channel.selected; }
  set selectedChannel(v: Channels | null) { this.channel.selected = v; }
  get services() { return this.service.items; }
  set services(v: Services[]) { this.service.setItems(v); }
  get selectedService() { return this.service.selected; }
  /**
   * Assigning a service here does not create its inputs; only chooseService does that.
   */
  set selectedService(v: Services | null) { this.service.selected = v; }
  get fundSources() { return this.fundSource.items; }
  set fundSources(v: FundSources[]) { this.fundSource.setItems(v); }
  get selectedFundSource() { return this.fundSource.selected; }
  set selectedFundSource(v: FundSources | null) { this.fundSource.selected = v; }
  get transferPurposes() { return this.transferPurpose.items; }
  set transferPurposes(v: TransferPurposes[]) { this.transferPurpose.setItems(v); }
  get selectedTransferPurpose() { return this.transferPurpose.selected; }
  set selectedTransferPurpose(v: TransferPurposes | null) { this.transferPurpose.selected = v; }
  get gatewayController() { return this.gateway.text; }
  get channelController() { return this.channel.text; }
  get serviceController() { return this.service.text; }
  get fundSourceController() { return this.fundSource.text; }
  get transferPurposeController() { return this.transferPurpose.text; }

  /** The five pickers with a field of their own, in field order. */
  private get pickers() {
    // The countries are left out because their texts are not among textControllers; clearFields
    // and disposeFields therefore handle them separately.
    return [this.gateway, this.channel, this.service, this.fundSource, this.transferPurpose];
  }

  /** The fifteen text controllers, in field order. */
  get textControllers(): TextEditingController[] {
    // clearFields and disposeFields both walk this list, so a text controller missing from it is
    // neither emptied nor disposed of. The amount must stay ahead of the receive text.
    return [
      this.sendAmountController,
      this.receiveAmountController,
      ...this.pickers.map((f) => f.text),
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

  /**
   * False while no channel is chosen, so the fee then comes from the service, if there is one.
   */
  get isAgentChannel(): boolean {
    return this.selectedChannel?.id === agentChannelId;
  }

  /** The transfer as it is filled in now, for the requests. */
  get draft(): TransferDraft {
    // The texts are copied as strings at this moment, but serviceFields is the live object: inputs
    // changed after the draft was taken still show up in it.
    return {
      amount: this.sendAmountController.text,
      sender: this.selectedSenderCountry,
      recipient: this.selectedRecipientCountry,
      channel: this.selectedChannel,
      service: this.selectedService,
      fundSource: this.selectedFundSource,
      transferPurpose: this.selectedTransferPurpose,
      gateway: this.selectedGateway,
      serviceFields: this.serviceFields,
      senderPerson: person(this.senderNameController, this.senderPhoneController, this.senderEmailController, this.senderAddressController),
      recipientPerson: person(
        this.recipientNameController,
        this.recipientPhoneController,
        this.recipientEmailController,
        this.recipientAddressController,
      ),
    };
  }

  // ---- The choices that change nothing else (two records of one name give the first) ----

  /** Lets the agent pick one image for a file field of the service; a cancelled pick changes nothing. */
  pickFile(name: string): Promise<boolean> {
    return this.serviceFields.pickFile(name);
  }

  removeAttachment(name: string): void {
    this.serviceFields.removeFile(name);
  }

  /**
   * The country's minimum replaces whatever amount was typed, and a country without a minimum
   * empties it. A name that matches no record leaves the amount alone.
   */
  chooseSenderCountry(name: string): void {
    const country = this.senderCountry.choose(name);
    if (country) this.sendAmountController.text = country.minTransferLimit ?? '';
  }

  /**
   * The amount text stays. Without a sender the conversion gives no figures, so the shown ones
   * keep their last values.
   */
  clearSenderCountry(): void {
    this.senderCountry.clear();
  }

  chooseGateway(name: string): void {
    this.gateway.choose(name);
  }

  clearGateway(): void {
    this.gateway.clear();
  }

  /** Makes the service's inputs, each empty; a name used twice keeps its first place. */
  chooseService(name: string): void {
    const service = this.service.choose(name);
    // A service that declares no fields still passes an empty list, which removes the inputs of
    // the service chosen before.
    if (service) this.serviceFields.setFields(service.fields ?? []);
  }

  /**
   * Goes through dropService so that no input or file outlives the service that declared it.
   */
  clearService(): void {
    this.dropService();
  }

  chooseFundSource(name: string): void {
    this.fundSource.choose(name);
  }

  clearFundSource(): void {
    this.fundSource.clear();
  }

  chooseTransferPurpose(name: string): void {
    this.transferPurpose.choose(name);
  }

  clearTransferPurpose(): void {
    this.transferPurpose.clear();
  }

  /** The chosen service is dropped with its inputs and files. */
  protected dropService(): void {
    // The subclass also calls this when the channel or the recipient country changes, since the
    // services are loaded for that pair and the old choice may not exist in the new list.
    this.serviceFields.clear();
    this.service.clear();
  }

  /**
   * Every text (the amount first, so its listener runs before the receive text goes),
   * every choice and the service's inputs emptied; the lists stay but the services.
   */
  protected clearFields(): void {
    // With both countries still chosen, emptying the amount makes its listener write 0.00 into the
    // receive text, and the next turn of the loop removes it. In the reverse order 0.00 would
    // remain.
    for (const t of this.textControllers) t.clear();
    // clearForm runs this inside an action, so the watchers of the selections wait until both
    // countries are gone. The conversion then finds no country and leaves the emptied receive text
    // as it is.
    for (const f of [this.senderCountry, this.recipientCountry, ...this.pickers]) f.clear();
    // The services belong to the channel and recipient just cleared, so their list goes too, while
    // the other lists serve the next transfer.
    this.service.setItems([]);
    this.serviceFields.clear();
  }

  /**
   * The subclass calls this on closing, after it has removed the amount listener and stopped its
   * watchers, so neither can run on disposed fields.
   */
  protected disposeFields(): void {
    for (const c of this.textControllers) c.dispose();
    // The country pickers are disposed of whole, because the loop above reaches only the texts of
    // the other five.
    this.senderCountry.dispose();
    this.recipientCountry.dispose();
    this.serviceFields.dispose();
  }
}
