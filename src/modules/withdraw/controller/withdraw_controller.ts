import { action, computed, makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { Controller } from '@/platform/registry';
import type { JsonMap } from '@/data/remote/response/api_response';
import { WithdrawRepository } from '@/data/repositories/withdraw_repository';
import { reportSuccess } from '@/core/forms/report';
import { LatestRequest, runLoad, runSubmission } from '@/core/forms/runs';
import { ChoiceField } from '@/core/forms/choice_field';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import type { SessionPort } from '@/core/services/session_port';
import { currentL10n } from '@/l10n/app_localizations';
import type { FilePicker } from '@/core/forms/file_picker';
import type { DynamicFieldEntry } from '@/core/forms/dynamic_field_entries';
import type { GatewayMethodData } from '@/modules/withdraw/model/gateway_method_model';
import type { WithdrawAccountData } from '@/modules/withdraw/model/withdraw_account_model';
import { objectAt } from '@/modules/widgets/result/result_values';
import { withdrawAmountMessage, withdrawFigures, type WithdrawFigures } from './withdraw_figures';
import { withdrawBody } from './withdraw_requests';
import { WithdrawAccountCreator } from './withdraw_account_creator';
import { WithdrawAccountEditor } from './withdraw_account_editor';

export const withdrawTag = 'withdraw';

export type WithdrawSection = 'withdraw' | 'pending' | 'accounts' | 'create' | 'update' | null;

const emptyMessage = (message: () => string) => (text: string | null | undefined) => (text == null || text === '' ? message() : null);

/** The withdraw page: its tabs, the withdraw form and its figures, and the saved accounts. */
export class WithdrawController extends Controller {
  isAccountsLoading = false;
  isCreating = false;
  isWithdrawing = false;
  isUpdating = false;
  isDeleting = false;
  isUpdateMode = false;
  isMethodsLoading = false;
  selectedTab = 0;
  withdrawStep = 0;
  withdrawResult: JsonMap | null = null;
  /** The withdraw form's account picker. */
  readonly account = new ChoiceField<WithdrawAccountData>((a) => a.methodName);
  readonly amountController = new TextEditingController();
  amountText = '';

  /** The create form of a withdraw account. */
  readonly creator: WithdrawAccountCreator;
  /** The update form of a saved account. */
  readonly editor: WithdrawAccountEditor;

  private stopShowing?: IReactionDisposer;
  // Only the reply to the latest load of each list is applied.
  private readonly accountsRequest = new LatestRequest();
  private readonly methodsRequest = new LatestRequest();

  constructor(
    readonly withdrawRepository: WithdrawRepository,
    private readonly session: SessionPort,
    filePicker: FilePicker,
  ) {
    super();
    this.creator = new WithdrawAccountCreator(filePicker);
    this.editor = new WithdrawAccountEditor(filePicker);
    makeObservable(this, {
      isAccountsLoading: observable,
      isCreating: observable,
      isWithdrawing: observable,
      isUpdating: observable,
      isDeleting: observable,
      isUpdateMode: observable,
      isMethodsLoading: observable,
      selectedTab: observable,
      withdrawStep: observable,
      withdrawResult: observable.ref,
      amountText: observable,
      figures: computed,
      selectTab: action,
      setUpdateMode: action,
      setWithdrawStep: action,
      selectWithdrawAccount: action,
      onAmountChanged: action,
      resetWithdrawForm: action,
      resetCreateForm: action,
      setGatewayMethod: action,
      startEditing: action,
    });
  }

  // The names the views and tests read, over the pickers and the entries.
  get withdrawAccounts(): WithdrawAccountData[] { return this.account.items; }
  get selectedWithdrawAccount(): WithdrawAccountData | null { return this.account.selected; }
  get withdrawAccountController(): TextEditingController { return this.account.text; }
  get gatewayMethods(): GatewayMethodData[] { return this.creator.method.items; }
  get selectedGatewayMethod(): GatewayMethodData | null { return this.creator.method.selected; }
  get methodNameController(): TextEditingController { return this.creator.nameController; }
  get createFields(): Map<string, DynamicFieldEntry> { return this.creator.entries.entries; }
  get createAttachments(): Map<string, File> { return this.creator.entries.files; }
  get editingAccount(): WithdrawAccountData | null { return this.editor.account; }
  get updateMethodNameController(): TextEditingController { return this.editor.nameController; }
  get updateFields(): Map<string, DynamicFieldEntry> { return this.editor.entries.entries; }
  get updateAttachments(): Map<string, File> { return this.editor.entries.files; }
  get chargeAmount(): number { return this.figures.chargeAmount; }
  get totalAmount(): number { return this.figures.totalAmount; }
  get withdrawableAmount(): number { return this.figures.withdrawableAmount; }
  get currencySymbol(): string { return this.session.currencySymbol(); }

  override onReady(): void {
    // Each showing of a tab's content starts afresh (its lists reloaded), the page's first one included.
    this.stopShowing = reaction(() => this.shownSection, (section) => this.startShowing(section), { fireImmediately: true });
  }

  override onClose(): void {
    this.stopShowing?.();
    this.account.dispose();
    this.creator.dispose();
    this.editor.dispose();
  }

  /** What shows under the tab buttons. */
  get shownSection(): WithdrawSection {
    if (this.selectedTab === 0) return this.withdrawStep !== 0 ? 'pending' : 'withdraw';
    if (this.selectedTab === 1 && !this.isUpdateMode) return 'accounts';
    if (this.selectedTab === 2) return 'create';
    return this.isUpdateMode ? 'update' : null;
  }

  private startShowing(section: WithdrawSection): void {
    if (section === 'withdraw') this.resetWithdrawForm();
    else if (section === 'accounts') void this.getWithdrawAccount();
    else if (section === 'create') this.resetCreateForm();
    else if (section === 'update') this.editor.open();
  }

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

  getWithdrawAccount(): Promise<boolean> {
    return runLoad(this, 'isAccountsLoading', {
      latest: this.accountsRequest,
      send: () => this.withdrawRepository.getWithdrawAccount(),
      onSuccess: (list) => this.account.setItems(list),
    });
  }

  getGateway(): Promise<boolean> {
    return runLoad(this, 'isMethodsLoading', {
      latest: this.methodsRequest,
      send: () => this.withdrawRepository.getGatewayMethod(),
      onSuccess: (list) => this.creator.method.setItems(list),
    });
  }

  validateAmount = (text: string | null): string | null =>
    withdrawAmountMessage(text, this.selectedWithdrawAccount?.method, this.currencySymbol);

  validateWithdrawAccount = emptyMessage(() => currentL10n().withdrawSelectAccountMessage);

  validateGateway = emptyMessage(() => currentL10n().withdrawSelectGatewayMessage);

  validateMethodName = emptyMessage(() => currentL10n().withdrawEnterMethodName);

  validateUpdateMethodName = (text: string | null): string | null => this.validateMethodName(text);

  onAmountChanged(text: string): void {
    this.amountText = text;
  }

  /** The review's figures, always those of the typed amount and the chosen account. */
  get figures(): WithdrawFigures {
    return withdrawFigures(this.amountText, this.selectedWithdrawAccount?.method);
  }

  /** A choice in the account picker, or none when the chosen account was tapped again. */
  selectWithdrawAccount(account: WithdrawAccountData | null): void {
    this.account.select(account);
  }

  /** Each showing of the withdraw form starts empty, with a fresh account list. */
  resetWithdrawForm(): void {
    this.clearWithdrawForm();
    this.account.setItems([]);
    void this.getWithdrawAccount();
  }

  private clearWithdrawForm(): void {
    this.account.clear();
    this.amountController.clear();
    this.amountText = '';
  }

  /**
   * The withdrawal. The button stays busy until the result has replaced the emptied
   * form, so a second tap can never send a second withdrawal; the dashboard refresh
   * runs on in the background.
   */
  postWithdraw(): Promise<void> {
    return runSubmission(this, 'isWithdrawing', {
      carriedOut: true,
      send: () => this.withdrawRepository.postWithdraw(withdrawBody(this.amountController.text, this.selectedWithdrawAccount)),
      onSuccess: (response) =>
        runInAction(() => {
          this.withdrawStep = 1;
          this.withdrawResult = objectAt(response.data, 'data');
          this.clearWithdrawForm();
        }),
      settle: async (response) => {
        reportSuccess(response);
        await this.session.refreshDashboard();
      },
    });
  }

  /** Each showing of the create form starts empty and reloads the methods. */
  resetCreateForm(): void {
    this.creator.clear();
    this.creator.method.setItems([]);
    void this.getGateway();
  }

  /** The chosen method and one entry per declared field (a repeated name keeps its first place). */
  setGatewayMethod(method: GatewayMethodData | null): void {
    this.creator.choose(method);
  }

  postCreateWithdrawAccount(): Promise<void> {
    return runSubmission(this, 'isCreating', {
      send: () => {
        const parts = this.creator.request();
        return this.withdrawRepository.postCreateWithdrawAccount(parts.fields, parts.files);
      },
      onSuccess: () =>
        runInAction(() => {
          this.selectedTab = 1;
          this.creator.clear();
        }),
      settle: reportSuccess,
    });
  }

  /** The list's edit action: the account and its credentials into the update form. */
  startEditing(account: WithdrawAccountData): void {
    this.editor.edit(account);
    this.isUpdateMode = true;
  }

  initializeUpdateFields(): void {
    this.editor.initializeFields();
  }

  /** The stored value of a field of the update form: that of the first credential with its name. */
  storedValueOf(name: string): string | null {
    return this.editor.storedValueOf(name);
  }

  /** Only newly picked files are sent: a file field without one keeps the stored file. */
  postUpdateWithdrawAccount(): Promise<void> {
    return runSubmission(this, 'isUpdating', {
      send: () => {
        const request = this.editor.request();
        return this.withdrawRepository.postUpdateWithdrawAccount(request.fields, request.files, request.id);
      },
      onSuccess: () =>
        runInAction(() => {
          this.isUpdateMode = false;
          this.selectedTab = 1;
          this.editor.clear();
        }),
      settle: reportSuccess,
    });
  }

  /** The list is reloaded before the success shows; taps while it runs do nothing. */
  deleteWithdrawAccount(id: string): Promise<void> {
    return runSubmission(this, 'isDeleting', {
      send: () => this.withdrawRepository.deleteWithdrawAccount(id),
      onSuccess: async () => void (await this.getWithdrawAccount()),
      settle: reportSuccess,
    });
  }

  /** One picked image for a field of the create form, or of the update form; a cancel changes nothing. */
  pickFile(name: string, { isUpdate = false }: { isUpdate?: boolean } = {}): Promise<boolean> {
    return (isUpdate ? this.editor.entries : this.creator.entries).pickFile(name);
  }
}
