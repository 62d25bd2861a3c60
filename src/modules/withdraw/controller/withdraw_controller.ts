import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller, registry } from '@/platform/registry';
import type { JsonMap } from '@/data/remote/response/api_response';
import { WithdrawRepository } from '@/data/repositories/withdraw_repository';
import { deviceFileOf, type DeviceFile } from '@/data/repositories/device_file';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { reportFailure } from '@/core/forms/report';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import { currentL10n } from '@/l10n/app_localizations';
import { HomeController } from '@/modules/home/controller/home_controller';
import { pickImageFile, type FilePicker } from '@/core/forms/file_picker';
import { DynamicFieldEntries, type DynamicFieldEntry } from '@/core/forms/dynamic_field_entries';
import type { GatewayMethodData } from '@/modules/withdraw/model/gateway_method_model';
import type { Credentials, WithdrawAccountData } from '@/modules/withdraw/model/withdraw_account_model';
import { DecimalText } from '@/core/helpers/decimal_text';
import { withdrawFigures } from './withdraw_figures';
import { siteCurrencySymbol } from '@/modules/widgets/result/result_values';

export const withdrawTag = 'withdraw';

const customFieldKey = (id: number | null | undefined) => `customFields[${id ?? ''}]`;
const successText = (data: JsonMap | undefined) => (typeof data?.['message'] === 'string' ? data['message'] : '');

function showSuccess(data: JsonMap | undefined): void {
  const message = successText(data);
  if (message) ToastHelper.showSuccess(message);
}

/** The withdraw page: its tabs, the withdraw form and its figures, and the saved accounts. */
export class WithdrawController extends Controller {
  readonly withdrawRepository: WithdrawRepository;
  isAccountsLoading = false;
  isCreating = false;
  isWithdrawing = false;
  isUpdating = false;
  isDeleting = false;
  isUpdateMode = false;
  isMethodsLoading = false;
  selectedTab = 0;
  withdrawStep = 0;
  withdrawAccounts: WithdrawAccountData[] = [];
  gatewayMethods: GatewayMethodData[] = [];
  withdrawResult: JsonMap | null = null;
  editingAccount: WithdrawAccountData | null = null;
  editingCredentials: Credentials[] = [];
  readonly updateMethodNameController = new TextEditingController();
  selectedWithdrawAccount: WithdrawAccountData | null = null;
  readonly withdrawAccountController = new TextEditingController();
  readonly amountController = new TextEditingController();
  readonly gatewayController = new TextEditingController();
  selectedGatewayMethod: GatewayMethodData | null = null;
  readonly methodNameController = new TextEditingController();
  amountText = '';
  chargeAmount = 0;
  totalAmount = 0;
  withdrawableAmount = 0;

  /** The create form's declared inputs and picked files. */
  readonly createEntries: DynamicFieldEntries;
  /** The update form's inputs (one per stored credential) and newly picked files. */
  readonly updateEntries: DynamicFieldEntries;

  // Only the reply to the latest load of each list is applied.
  private accountsRequest = 0;
  private methodsRequest = 0;

  constructor(
    withdrawRepository: WithdrawRepository,
    filePicker: FilePicker = pickImageFile,
  ) {
    super();
    this.withdrawRepository = withdrawRepository;
    this.createEntries = new DynamicFieldEntries(filePicker);
    this.updateEntries = new DynamicFieldEntries(filePicker);
    makeObservable<WithdrawController, 'clearForm' | 'clearUpdateForm' | 'clearWithdrawForm'>(this, {
      isAccountsLoading: observable,
      isCreating: observable,
      isWithdrawing: observable,
      isUpdating: observable,
      isDeleting: observable,
      isUpdateMode: observable,
      isMethodsLoading: observable,
      selectedTab: observable,
      withdrawStep: observable,
      withdrawAccounts: observable.ref,
      gatewayMethods: observable.ref,
      withdrawResult: observable.ref,
      editingAccount: observable.ref,
      editingCredentials: observable.ref,
      selectedWithdrawAccount: observable.ref,
      selectedGatewayMethod: observable.ref,
      amountText: observable,
      chargeAmount: observable,
      totalAmount: observable,
      withdrawableAmount: observable,
      selectTab: action,
      setUpdateMode: action,
      setWithdrawStep: action,
      selectWithdrawAccount: action,
      onAmountChanged: action,
      calculateAmounts: action,
      resetWithdrawForm: action,
      resetCreateForm: action,
      setGatewayMethod: action,
      startEditing: action,
      initializeUpdateFields: action,
      clearForm: action,
      clearUpdateForm: action,
      clearWithdrawForm: action,
    });
  }

  get createFields(): Map<string, DynamicFieldEntry> {
    return this.createEntries.entries;
  }

  get createAttachments(): Map<string, File> {
    return this.createEntries.files;
  }

  get updateFields(): Map<string, DynamicFieldEntry> {
    return this.updateEntries.entries;
  }

  get updateAttachments(): Map<string, File> {
    return this.updateEntries.files;
  }

  override onClose(): void {
    this.createEntries.dispose();
    this.updateEntries.dispose();
  }

  // ---- page state ------------------------------------------------------------

  /** A tab button: the tab, and never the update form. */
  selectTab(tab: number): void {
    this.selectedTab = tab;
    this.isUpdateMode = false;
  }

  setUpdateMode(on: boolean): void {
    this.isUpdateMode = on;
  }

  setWithdrawStep(step: number): void {
    this.withdrawStep = step;
  }

  // ---- loads -----------------------------------------------------------------

  async getWithdrawAccount(): Promise<void> {
    const request = ++this.accountsRequest;
    runInAction(() => (this.isAccountsLoading = true));
    const response = await this.withdrawRepository.getWithdrawAccount();
    if (this.isClosed || request !== this.accountsRequest) return;
    runInAction(() => {
      this.isAccountsLoading = false;
      if (response.isCompleted && response.data) this.withdrawAccounts = response.data;
    });
    if (!(response.isCompleted && response.data)) reportFailure(response);
  }

  async getGateway(): Promise<void> {
    const request = ++this.methodsRequest;
    runInAction(() => (this.isMethodsLoading = true));
    const response = await this.withdrawRepository.getGatewayMethod();
    if (this.isClosed || request !== this.methodsRequest) return;
    runInAction(() => {
      this.isMethodsLoading = false;
      if (response.isCompleted && response.data) this.gatewayMethods = response.data;
    });
    if (!(response.isCompleted && response.data)) reportFailure(response);
  }

  // ---- validators ------------------------------------------------------------

  validateAmount = (text: string | null): string | null => {
    const t = currentL10n();
    if (text == null || text === '') return t.withdrawEnterAmount;
    const amount = DecimalText.read(text);
    if (amount === null || !(amount > 0)) return t.withdrawEnterValidAmount;
    const method = this.selectedWithdrawAccount?.method;
    if (!method) return t.withdrawSelectAccountFirst;
    const min = method.minWithdraw ?? 0;
    const max = method.maxWithdraw;
    const symbol = siteCurrencySymbol();
    if (amount < min) return t.withdrawMinimumIs(symbol + DecimalText.inMessage(min));
    if (max != null && amount > max) return t.withdrawMaximumIs(symbol + DecimalText.inMessage(max));
    return null;
  };

  validateWithdrawAccount = (text: string | null): string | null =>
    text == null || text === '' ? currentL10n().withdrawSelectAccountMessage : null;

  validateGateway = (text: string | null): string | null =>
    text == null || text === '' ? currentL10n().withdrawSelectGatewayMessage : null;

  validateMethodName = (text: string | null): string | null =>
    text == null || text === '' ? currentL10n().withdrawEnterMethodName : null;

  validateUpdateMethodName = (text: string | null): string | null => this.validateMethodName(text);

  // ---- withdraw form ---------------------------------------------------------

  onAmountChanged(text: string): void {
    this.amountText = text;
    this.calculateAmounts();
  }

  calculateAmounts(): void {
    const figures = withdrawFigures(this.amountText, this.selectedWithdrawAccount?.method);
    this.chargeAmount = figures.chargeAmount;
    this.totalAmount = figures.totalAmount;
    this.withdrawableAmount = figures.withdrawableAmount;
  }

  /** A choice in the account picker, or none when the chosen account was tapped again. */
  selectWithdrawAccount(account: WithdrawAccountData | null): void {
    this.selectedWithdrawAccount = account;
    this.calculateAmounts();
  }

  /** Each showing of the withdraw form starts empty, with a fresh account list. */
  resetWithdrawForm(): void {
    this.clearWithdrawForm();
    this.withdrawAccounts = [];
    void this.getWithdrawAccount();
  }

  private clearWithdrawForm(): void {
    this.withdrawAccountController.clear();
    this.amountController.clear();
    this.selectedWithdrawAccount = null;
    this.amountText = '';
    this.chargeAmount = 0;
    this.totalAmount = 0;
    this.withdrawableAmount = 0;
  }

  /**
   * The withdrawal. The button stays busy until everything has ended, and the
   * result replaces the emptied form before the dashboard refresh is awaited, so
   * a second tap can never send a second withdrawal.
   */
  async postWithdraw(): Promise<void> {
    if (this.isWithdrawing) return;
    runInAction(() => (this.isWithdrawing = true));
    try {
      const id = this.selectedWithdrawAccount?.id;
      const body = { amount: this.amountController.text.trim(), withdrawAccount: id == null ? '' : String(id) };
      const response = await this.withdrawRepository.postWithdraw(body);
      if (this.isClosed) return;
      if (!response.isCompleted) return reportFailure(response);
      showSuccess(response.data);
      const result = response.data?.['data'];
      runInAction(() => {
        this.withdrawStep = 1;
        this.withdrawResult = result && typeof result === 'object' && !Array.isArray(result) ? (result as JsonMap) : null;
        this.clearWithdrawForm();
      });
      await registry.maybeFind(HomeController)?.getDashboard();
    } finally {
      if (!this.isClosed) runInAction(() => (this.isWithdrawing = false));
    }
  }

  // ---- create form -----------------------------------------------------------

  /** Each showing of the create form starts empty and reloads the methods. */
  resetCreateForm(): void {
    this.gatewayController.clear();
    this.methodNameController.clear();
    this.gatewayMethods = [];
    this.selectedGatewayMethod = null;
    this.createEntries.clear();
    void this.getGateway();
  }

  /** The chosen method and one entry per declared field (a repeated name keeps its first place). */
  setGatewayMethod(method: GatewayMethodData | null): void {
    this.selectedGatewayMethod = method;
    this.gatewayController.text = method?.name ?? '';
    this.createEntries.setFields(method?.fields ?? []);
  }

  async postCreateWithdrawAccount(): Promise<void> {
    if (this.isCreating) return;
    runInAction(() => (this.isCreating = true));
    const method = this.selectedGatewayMethod;
    const fields: Record<string, string> = {
      method_name: this.methodNameController.text.trim(),
      withdrawGateway: method?.id == null ? '' : String(method.id),
    };
    const files: Record<string, DeviceFile> = {};
    for (const field of method?.fields ?? []) {
      const name = field.name ?? '';
      const key = customFieldKey(field.id);
      if ((field.type ?? 'text') === 'file') {
        const file = this.createAttachments.get(name);
        if (file) files[key] = deviceFileOf(file);
      } else {
        const entry = this.createFields.get(name);
        if (entry) fields[key] = entry.controller.text.trim();
      }
    }
    const response = await this.withdrawRepository.postCreateWithdrawAccount(fields, Object.keys(files).length ? files : null);
    if (this.isClosed) return;
    runInAction(() => (this.isCreating = false));
    if (!(response.isCompleted && response.data)) return reportFailure(response);
    showSuccess(response.data);
    runInAction(() => {
      this.selectedTab = 1;
      this.clearForm();
    });
  }

  private clearForm(): void {
    this.gatewayController.clear();
    this.methodNameController.clear();
    this.selectedGatewayMethod = null;
    this.createEntries.clear();
  }

  // ---- update form -----------------------------------------------------------

  /** The list's edit action: the account and its credentials into the update form. */
  startEditing(account: WithdrawAccountData): void {
    this.editingAccount = account;
    this.editingCredentials = [...(account.credentials ?? [])];
    this.initializeUpdateFields();
    this.isUpdateMode = true;
  }

  initializeUpdateFields(): void {
    this.updateEntries.setFields(this.editingAccount?.credentials ?? [], {
      defaultValidation: '',
      initialText: (field) => (field as Credentials).value ?? '',
    });
  }

  /** The stored value of a field of the update form: that of the first credential with its name. */
  storedValueOf(name: string): string | null {
    return this.editingCredentials.find((c) => c.name === name)?.value ?? null;
  }

  /** Only newly picked files are sent: a file field without one keeps the stored file. */
  async postUpdateWithdrawAccount(): Promise<void> {
    if (this.isUpdating) return;
    runInAction(() => (this.isUpdating = true));
    const account = this.editingAccount;
    const fields: Record<string, string> = { method_name: this.updateMethodNameController.text.trim(), _method: 'PUT' };
    const files: Record<string, DeviceFile> = {};
    for (const credential of account?.credentials ?? []) {
      const name = credential.name ?? '';
      const key = customFieldKey(credential.id);
      if ((credential.type ?? 'text') === 'file') {
        const file = this.updateAttachments.get(name);
        if (file) files[key] = deviceFileOf(file);
      } else {
        const entry = this.updateFields.get(name);
        if (entry) fields[key] = entry.controller.text.trim();
      }
    }
    const id = account?.id == null ? '' : String(account.id);
    const response = await this.withdrawRepository.postUpdateWithdrawAccount(fields, Object.keys(files).length ? files : null, id);
    if (this.isClosed) return;
    runInAction(() => (this.isUpdating = false));
    if (!(response.isCompleted && response.data)) return reportFailure(response);
    showSuccess(response.data);
    runInAction(() => {
      this.isUpdateMode = false;
      this.selectedTab = 1;
      this.clearUpdateForm();
    });
  }

  private clearUpdateForm(): void {
    this.updateMethodNameController.clear();
    this.editingAccount = null;
    this.editingCredentials = [];
    this.updateEntries.clear();
  }

  // ---- delete ----------------------------------------------------------------

  /** The list is reloaded before the success shows; taps while it runs do nothing. */
  async deleteWithdrawAccount(id: string): Promise<void> {
    if (this.isDeleting) return;
    runInAction(() => (this.isDeleting = true));
    const response = await this.withdrawRepository.deleteWithdrawAccount(id);
    if (this.isClosed) return;
    runInAction(() => (this.isDeleting = false));
    if (!(response.isCompleted && response.data)) return reportFailure(response);
    await this.getWithdrawAccount();
    if (this.isClosed) return;
    showSuccess(response.data);
  }

  // ---- files -----------------------------------------------------------------

  /** One picked image for a field of the create form, or of the update form; a cancel changes nothing. */
  pickFile(name: string, { isUpdate = false }: { isUpdate?: boolean } = {}): Promise<boolean> {
    return (isUpdate ? this.updateEntries : this.createEntries).pickFile(name);
  }
}
