import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/platform/registry';
import type { JsonMap } from '@/data/remote/response/api_response';
import { DepositRepository } from '@/data/repositories/deposit_repository';
import type { DeviceFile } from '@/data/repositories/device_file';
import { reportFailure, reportSuccess } from '@/core/forms/report';
import { runLoad, runSubmission } from '@/core/forms/runs';
import { ChoiceField } from '@/core/forms/choice_field';
import { customFieldKey, declaredFieldParts } from '@/core/forms/declared_parts';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import type { FormKey } from '@/core/forms/form_key';
import type { SessionPort } from '@/core/services/session_port';
import { currentL10n } from '@/l10n/app_localizations';
import type { FilePicker } from '@/core/forms/file_picker';
import { DynamicFieldEntries, type DynamicFieldEntry } from '@/core/forms/dynamic_field_entries';
import type { WebViewResult } from '@/modules/widgets/web_view/web_view';
import { isWebAddress } from '@/modules/widgets/web_view/web_address';
import type { DepositGatewayData } from '@/core/models/deposit_gateway_model';
import { objectAt } from '@/modules/widgets/result/result_values';
import { depositAmountMessage, depositFigures, type DepositFigures } from './deposit_figures';
import { afterNextFrame } from '@/platform/frame';

export const depositTag = 'deposit';

export type OpenPaymentPage = (url: string) => Promise<WebViewResult | undefined>;

/** What a manual deposit sends: text fields first, then the picked proofs. */
export interface ManualDepositBody {
  fields: Record<string, string>;
  files: Record<string, DeviceFile> | null;
}

/** The deposit page: gateways, the chosen gateway's inputs and files, the figures, the submission and its result. */
export class DepositController extends Controller {
  isGatewayLoading = false;
  isSubmitting = false;
  /** 0 the form, 1 the pending result of a manual deposit, 2 the success result of an automatic one. */
  currentStep = 0;
  pendingData: JsonMap | null = null;
  successData: JsonMap | null = null;
  readonly gateways = observable.array<DepositGatewayData>([], { deep: false });
  /** The gateway picker; it offers the page's list itself, so a reload shows at once. */
  readonly gateway = new ChoiceField<DepositGatewayData>((g) => g.name, (text) => this.validateGateway(text));
  amountText = '';
  readonly amountController = new TextEditingController();
  /** The chosen gateway's inputs, in its order, and the files picked for them. */
  readonly fields: DynamicFieldEntries;

  constructor(
    readonly depositRepository: DepositRepository,
    private readonly session: SessionPort,
    filePicker: FilePicker,
    private readonly openPaymentPage: OpenPaymentPage,
  ) {
    super();
    this.fields = new DynamicFieldEntries(filePicker);
    this.gateway.setItems(this.gateways);
    makeObservable(this, {
      isGatewayLoading: observable,
      isSubmitting: observable,
      currentStep: observable,
      pendingData: observable.ref,
      successData: observable.ref,
      amountText: observable,
      figures: computed,
      onAmountChanged: action,
      chooseGateway: action,
      clearGateway: action,
      setCurrentStep: action,
    });
  }

  override onReady(): void {
    void this.getDepositGateway();
  }

  override onClose(): void {
    this.gateway.dispose();
    this.amountController.dispose();
    this.fields.dispose();
  }

  get gatewayController(): TextEditingController {
    return this.gateway.text;
  }

  get selectedGateway(): DepositGatewayData | null {
    return this.gateway.selected;
  }

  /** Input name to entry, in the gateway's order. */
  get dynamicFields(): ReadonlyMap<string, DynamicFieldEntry> {
    return this.fields.entries;
  }

  /** Input name to picked file; a name has an entry only while a file is picked for it. */
  get attachments(): ReadonlyMap<string, File> {
    return this.fields.files;
  }

  getDepositGateway(): Promise<boolean> {
    return runLoad(this, 'isGatewayLoading', {
      send: () => this.depositRepository.getDepositGateway(),
      onSuccess: (list) => this.gateways.replace(list),
    });
  }

  // ---- validators -----------------------------------------------------------

  validateAmount = (text: string | null | undefined): string | null => depositAmountMessage(text, this.selectedGateway, this.currencySymbol);

  validateGateway = (text: string | null | undefined): string | null =>
    text == null || text === '' ? currentL10n().depositPleaseSelectGateway : null;

  get currencySymbol(): string {
    return this.session.currencySymbol();
  }

  get siteCurrency(): string | undefined {
    return this.session.siteCurrency();
  }

  // ---- figures --------------------------------------------------------------

  onAmountChanged(text: string): void {
    this.amountText = text;
  }

  /** Always those of the typed amount and the chosen gateway. */
  get figures(): DepositFigures {
    return depositFigures(this.amountText, this.selectedGateway);
  }

  get chargeAmount(): number {
    return this.figures.chargeAmount;
  }

  get totalAmount(): number {
    return this.figures.totalAmount;
  }

  get payableAmount(): number {
    return this.figures.payableAmount;
  }

  // ---- the gateway field ----------------------------------------------------

  /** The agent picked a gateway's name in the sheet: its inputs replace those of any earlier choice. */
  chooseGateway(name: string, form?: FormKey | null): void {
    if (name === '' || !this.gateway.choose(name)) return;
    // Inputs and files of an earlier choice go, also when the same gateway comes again.
    this.fields.setFields(this.selectedGateway?.fieldOptions ?? []);
    // The inputs' fields register once drawn; then every field shows its message.
    if (form) afterNextFrame(() => !this.isClosed && form.validate());
  }

  /** The agent tapped the chosen gateway again: the whole form empties, without messages. */
  clearGateway(form?: FormKey | null): void {
    form?.reset();
    this.amountController.clear();
    this.amountText = '';
    this.gateway.clear();
    this.fields.clear();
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
    await form.submit(() => (this.isManualGateway ? this.postDepositManual() : this.postDepositAuto()));
  }

  /** The inputs by 1-based position; a file input without a file, or an input without an entry, sends nothing. */
  manualDepositBody(): ManualDepositBody {
    const parts = declaredFieldParts(this.selectedGateway?.fieldOptions ?? [], this.fields, (_field, i) => customFieldKey(i + 1));
    return { fields: { gateway: this.gatewayIdText, amount: this.amountController.text, ...parts.fields }, files: parts.files };
  }

  /** The result shows and the form empties before the refresh: a tap meanwhile finds nothing to send. */
  postDepositManual(): Promise<void> {
    return runSubmission(this, 'isSubmitting', {
      carriedOut: true,
      send: () => {
        const body = this.manualDepositBody();
        return this.depositRepository.postDepositManual(body.fields, body.files);
      },
      onSuccess: (response) =>
        runInAction(() => {
          this.pendingData = objectAt(response.data, 'data');
          this.currentStep = 1;
          this.clearDepositForm();
        }),
      settle: async (response) => {
        reportSuccess(response);
        await this.session.refreshDashboard();
      },
    });
  }

  /**
   * The gateway's reply opens its payment page; money moves only when that page reports
   * a payment, and then the dashboard refreshes even if this page has closed meanwhile.
   */
  postDepositAuto(): Promise<void> {
    let paid = false;
    return runSubmission(this, 'isSubmitting', {
      carriedOut: true,
      send: () => this.depositRepository.postDepositAuto({ gateway: this.gatewayIdText, amount: this.amountController.text }),
      onSuccess: async (response) => {
        const url = objectAt(response.data, 'data')?.['redirect_url'];
        // No usable address: no money moved, the review stays with a red toast.
        if (!isWebAddress(url)) return reportFailure({ message: currentL10n().dataUnexpectedErrorOccurred });
        // The payment page shows its own toasts.
        const result = await this.openPaymentPage(url);
        if (!result || result.success !== true) return;
        paid = true;
        if (this.isClosed) return;
        runInAction(() => {
          this.successData = result.data;
          this.currentStep = 2;
          this.clearDepositForm();
        });
      },
      settle: async () => {
        if (paid) await this.session.refreshDashboard();
      },
    });
  }

  setCurrentStep(step: number): void {
    this.currentStep = step;
  }

  /** Empties the form after a deposit; the gateway list, the step and the results stay. */
  private clearDepositForm(): void {
    this.gateway.clear();
    this.fields.clear();
    this.amountController.clear();
    this.amountText = '';
  }
}
