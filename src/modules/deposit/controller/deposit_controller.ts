import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller, registry } from '@/platform/registry';
import { Status, type JsonMap } from '@/data/remote/response/api_response';
import { DepositRepository } from '@/data/repositories/deposit_repository';
import { deviceFileOf, type DeviceFile } from '@/data/repositories/device_file';
import { reportFailure } from '@/core/forms/report';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { DecimalText } from '@/core/helpers/decimal_text';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import type { FormKey } from '@/core/forms/form_key';
import { currentL10n } from '@/l10n/app_localizations';
import { HomeController } from '@/modules/home/controller/home_controller';
import { pickImageFile, type FilePicker } from '@/core/forms/file_picker';
import { DynamicFieldEntries, type DynamicFieldEntry } from '@/core/forms/dynamic_field_entries';
import { openWebView, type WebViewResult } from '@/modules/widgets/web_view/web_view';
import type { DepositGatewayData } from '@/core/models/deposit_gateway_model';
import { siteCurrencySymbol } from '@/modules/widgets/result/result_values';

export const depositTag = 'deposit';

export type OpenPaymentPage = (url: string) => Promise<WebViewResult | undefined>;

/** What a manual deposit sends: text fields first, then the picked proofs. */
export interface ManualDepositBody {
  fields: Record<string, string>;
  files: Record<string, DeviceFile> | null;
}

const afterNextFrame = (fn: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
};

/** The deposit page: gateways, the chosen gateway's inputs and files, the figures, the submission and its result. */
export class DepositController extends Controller {
  isGatewayLoading = false;
  isSubmitting = false;
  /** 0 the form, 1 the pending result of a manual deposit, 2 the success result of an automatic one. */
  currentStep = 0;
  pendingData: JsonMap | null = null;
  successData: JsonMap | null = null;
  readonly gatewayController = new TextEditingController();
  selectedGateway: DepositGatewayData | null = null;
  readonly gateways = observable.array<DepositGatewayData>([], { deep: false });
  amountText = '';
  chargeAmount = 0;
  totalAmount = 0;
  payableAmount = 0;
  readonly amountController = new TextEditingController();
  /** The chosen gateway's inputs, in its order, and the files picked for them. */
  readonly fields: DynamicFieldEntries;

  constructor(
    readonly depositRepository: DepositRepository,
    filePicker: FilePicker = pickImageFile,
    private readonly openPaymentPage: OpenPaymentPage = openWebView,
  ) {
    super();
    this.fields = new DynamicFieldEntries(filePicker);
    makeObservable(this, {
      isGatewayLoading: observable,
      isSubmitting: observable,
      currentStep: observable,
      pendingData: observable.ref,
      successData: observable.ref,
      selectedGateway: observable.ref,
      amountText: observable,
      chargeAmount: observable,
      totalAmount: observable,
      payableAmount: observable,
      onAmountChanged: action,
      calculateAmounts: action,
      chooseGateway: action,
      clearGateway: action,
      setCurrentStep: action,
      _clearDepositForm: action,
    });
  }

  override onClose(): void {
    this.gatewayController.dispose();
    this.amountController.dispose();
    this.fields.dispose();
  }

  /** Input name to entry, in the gateway's order. */
  get dynamicFields(): ReadonlyMap<string, DynamicFieldEntry> {
    return this.fields.entries;
  }

  /** Input name to picked file; a name has an entry only while a file is picked for it. */
  get attachments(): ReadonlyMap<string, File> {
    return this.fields.files;
  }

  async getDepositGateway(): Promise<void> {
    runInAction(() => (this.isGatewayLoading = true));
    const response = await this.depositRepository.getDepositGateway();
    if (this.isClosed) return;
    runInAction(() => {
      this.isGatewayLoading = false;
      if (response.status === Status.completed && Array.isArray(response.data)) this.gateways.replace(response.data);
    });
    if (response.status !== Status.completed || !Array.isArray(response.data)) reportFailure(response);
  }

  // ---- validators -----------------------------------------------------------

  validateAmount = (text: string | null | undefined): string | null => {
    const l = currentL10n();
    if (text == null || text === '') return l.depositPleaseEnterAmount;
    const amount = DecimalText.read(text);
    if (amount === null || amount <= 0) return l.depositPleaseEnterValidAmount;
    const gateway = this.selectedGateway;
    if (!gateway) return l.depositPleaseSelectGatewayFirst;
    const min = DecimalText.read(gateway.minimumDeposit) ?? 0;
    const max = DecimalText.read(gateway.maximumDeposit);
    const symbol = this.currencySymbol;
    if (amount < min) return l.depositMinimumIs(symbol + DecimalText.inMessage(min));
    if (max !== null && amount > max) return l.depositMaximumIs(symbol + DecimalText.inMessage(max));
    return null;
  };

  validateGateway = (text: string | null | undefined): string | null =>
    text == null || text === '' ? currentL10n().depositPleaseSelectGateway : null;

  get currencySymbol(): string {
    return siteCurrencySymbol();
  }

  // ---- figures --------------------------------------------------------------

  onAmountChanged(text: string): void {
    this.amountText = text;
    this.calculateAmounts();
  }

  /** Charge, total and payable of the typed amount; unrounded (the screen rounds for display). */
  calculateAmounts(): void {
    const amount = DecimalText.read(this.amountText) ?? 0;
    const gateway = this.selectedGateway;
    if (!gateway) {
      this.chargeAmount = 0;
      this.totalAmount = amount;
      this.payableAmount = amount;
      return;
    }
    const charge = DecimalText.read(gateway.charge) ?? 0;
    const rate = DecimalText.read(gateway.rate) ?? 1;
    this.chargeAmount = gateway.chargeType === 'percentage' ? (amount * charge) / 100 : charge;
    this.totalAmount = amount + this.chargeAmount;
    this.payableAmount = (amount + this.chargeAmount) * rate;
  }

  // ---- the gateway field ----------------------------------------------------

  /** The agent picked a gateway's name in the sheet: its inputs replace those of any earlier choice. */
  chooseGateway(name: string, form?: FormKey | null): void {
    const gateway = this.gateways.find((g) => g.name === name);
    if (!gateway) return;
    this.selectedGateway = gateway;
    this.gatewayController.text = gateway.name ?? '';
    // Inputs and files of an earlier choice go, also when the same gateway comes again.
    this.fields.setFields(gateway.fieldOptions ?? []);
    // The inputs' fields register once drawn; then every field shows its message.
    if (form) afterNextFrame(() => !this.isClosed && form.validate());
    this.calculateAmounts();
  }

  /** The agent tapped the chosen gateway again: the whole form empties, without messages. */
  clearGateway(form?: FormKey | null): void {
    form?.reset();
    this.amountController.clear();
    this.amountText = '';
    this.selectedGateway = null;
    this.gatewayController.clear();
    this.fields.clear();
    this.calculateAmounts();
  }

  // ---- files ------------------------------------------------------------------

  /** Lets the agent pick one image for the input; cancelling keeps what was there. */
  pickFile(name: string): Promise<boolean> {
    return this.fields.pickFile(name);
  }

  removeFile(name: string): void {
    this.fields.removeFile(name);
  }

  // ---- submission -------------------------------------------------------------

  get isManualGateway(): boolean {
    return this.selectedGateway?.type === 'manual';
  }

  private get gatewayIdText(): string {
    const id = this.selectedGateway?.id;
    return id == null ? '' : String(id);
  }

  /** "Pay Now": every field shows its message; only a valid form is sent, and only once at a time. */
  async payNow(form: FormKey): Promise<void> {
    if (this.isSubmitting) return;
    if (!form.validate()) return;
    if (this.isManualGateway) await this.postDepositManual();
    else await this.postDepositAuto();
  }

  /** The inputs by 1-based position; a file input without a file, or an input without an entry, sends nothing. */
  manualDepositBody(): ManualDepositBody {
    const fields: Record<string, string> = { gateway: this.gatewayIdText, amount: this.amountController.text };
    const files: Record<string, DeviceFile> = {};
    (this.selectedGateway?.fieldOptions ?? []).forEach((option, i) => {
      const key = `customFields[${i + 1}]`;
      const name = option.name ?? '';
      if ((option.type ?? 'text') === 'file') {
        const file = this.attachments.get(name);
        if (file) files[key] = deviceFileOf(file);
      } else {
        const entry = this.dynamicFields.get(name);
        if (entry) fields[key] = entry.controller.text.trim();
      }
    });
    return { fields, files: Object.keys(files).length ? files : null };
  }

  async postDepositManual(): Promise<void> {
    if (this.isSubmitting) return;
    runInAction(() => (this.isSubmitting = true));
    try {
      const body = this.manualDepositBody();
      const response = await this.depositRepository.postDepositManual(body.fields, body.files);
      if (this.isClosed) return;
      if (response.status !== Status.completed || !response.data) {
        reportFailure(response);
        return;
      }
      const reply = response.data;
      if (typeof reply.message === 'string') ToastHelper.showSuccess(reply.message);
      // The result shows and the form empties before the refresh: a tap meanwhile finds nothing to send.
      runInAction(() => {
        this.pendingData = isJsonMap(reply.data) ? reply.data : null;
        this.currentStep = 1;
        this._clearDepositForm();
      });
      await registry.maybeFind(HomeController)?.getDashboard();
    } finally {
      if (!this.isClosed) runInAction(() => (this.isSubmitting = false));
    }
  }

  async postDepositAuto(): Promise<void> {
    if (this.isSubmitting) return;
    runInAction(() => (this.isSubmitting = true));
    try {
      const response = await this.depositRepository.postDepositAuto({ gateway: this.gatewayIdText, amount: this.amountController.text });
      if (this.isClosed) return;
      if (response.status !== Status.completed) {
        reportFailure(response);
        return;
      }
      const data = response.data?.data;
      const url = isJsonMap(data) ? data.redirect_url : undefined;
      if (typeof url !== 'string' || url === '') {
        ToastHelper.showError(currentL10n().dataUnexpectedErrorOccurred);
        return;
      }
      const result = await this.openPaymentPage(url);
      if (this.isClosed || !result || result.success !== true) return;
      runInAction(() => {
        this.successData = result.data;
        this.currentStep = 2;
        this._clearDepositForm();
      });
      await registry.maybeFind(HomeController)?.getDashboard();
    } finally {
      if (!this.isClosed) runInAction(() => (this.isSubmitting = false));
    }
  }

  setCurrentStep(step: number): void {
    this.currentStep = step;
  }

  /** Empties the form after a deposit; the gateway list, the step and the results stay. */
  _clearDepositForm(): void {
    this.gatewayController.clear();
    this.selectedGateway = null;
    this.fields.clear();
    this.amountController.clear();
    this.amountText = '';
    this.chargeAmount = 0;
    this.totalAmount = 0;
    this.payableAmount = 0;
  }
}

function isJsonMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}
