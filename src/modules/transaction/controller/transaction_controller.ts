import { action, createAtom, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { Status, type ApiResponse } from '@/data/remote/response/api_response';
import { wasServerMessageShown } from '@/data/remote/client/api_client';
import { ToastHelper } from '@/core/helpers/toast_helper';
import type { TransactionRepository } from '@/data/repositories/transaction_repository';
import { TransactionsModel } from '@/modules/transaction/model/transactions_model';
import { TextEditingController } from '@/core/widgets/inputs/text_editing_controller';

/** The type filter's options, as the English keys the request is built from. */
export const transactionTypeOptions = ['All', 'Send Money', 'Deposit', 'Withdraw', 'Payout'] as const;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" from the date's local calendar fields (never through UTC). */
export function formatRequestDate(date: Date | null | undefined): string {
  if (!date) return '';
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The type text sent for a selected option. */
export function typeParameter(selectedType: string): string {
  switch (selectedType) {
    case '':
    case 'All':
      return 'all';
    case 'Deposit':
      return 'Deposit,Manual Deposit';
    case 'Withdraw':
      return 'Withdraw,Withdraw Auto';
    default:
      return selectedType;
  }
}

/** The option key for a transaction type as the back end or a result page words it. */
export function normalizeType(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return 'All';
  switch (trimmed.toLowerCase()) {
    case 'all':
      return 'All';
    case 'send money':
    case 'send_money':
      return 'Send Money';
    case 'deposit':
    case 'manual deposit':
      return 'Deposit';
    case 'withdraw':
    case 'withdraw auto':
      return 'Withdraw';
    case 'payout':
      return 'Payout';
    default:
      return trimmed;
  }
}

/** A failed load is shown once: in the client's toast of the server's message, or here. */
export function reportFailure(response: ApiResponse<unknown>): void {
  if (response.status === Status.completed || wasServerMessageShown(response)) return;
  if (response.message) ToastHelper.showError(response.message);
}

/** State of the transaction history: the list, its paging and the three filters. */
export class TransactionController extends Controller {
  readonly transactionRepository: TransactionRepository;
  isLoading = false;
  isLoadingMore = false;
  currentPage = 1;
  hasMore = true;
  perPage = 15;
  typeOptions: string[] = [...transactionTypeOptions];
  startDate: Date | null = null;
  endDate: Date | null = null;
  readonly dateRangeController = new TextEditingController();
  readonly startDateController = new TextEditingController();
  readonly endDateController = new TextEditingController();
  readonly transactionIdController = new TextEditingController();
  selectedType = 'All';
  readonly typeController = new TextEditingController();

  // The list is appended in place, so a change is signalled rather than detected.
  private _transactionsModel: TransactionsModel = TransactionsModel.fromJson({});
  private readonly _modelAtom = createAtom('transactionsModel');
  // Bumped by every first-page load: replies of an older load, or next pages asked
  // under an older filter, are dropped when they arrive.
  private _generation = 0;

  constructor(transactionRepository: TransactionRepository) {
    super();
    this.transactionRepository = transactionRepository;
    makeObservable(this, {
      isLoading: observable,
      isLoadingMore: observable,
      currentPage: observable,
      hasMore: observable,
      perPage: observable,
      typeOptions: observable,
      startDate: observable.ref,
      endDate: observable.ref,
      selectedType: observable,
      applyFilters: action,
      resetFilters: action,
      setTypeFromHistory: action,
      setSelectedType: action,
      setDateRange: action,
    });
  }

  get transactionsModel(): TransactionsModel {
    this._modelAtom.reportObserved();
    return this._transactionsModel;
  }

  set transactionsModel(model: TransactionsModel) {
    this._transactionsModel = model;
    this._modelAtom.reportChanged();
  }

  override onInit(): void {
    super.onInit();
    runInAction(() => {
      this.selectedType = 'All';
      this.typeController.text = 'All';
    });
  }

  override onClose(): void {
    this.dateRangeController.dispose();
    this.startDateController.dispose();
    this.endDateController.dispose();
    this.transactionIdController.dispose();
    this.typeController.dispose();
  }

  /** Loads the first page with the current filters and replaces the list. */
  async getTransactions(): Promise<void> {
    const generation = ++this._generation;
    runInAction(() => {
      this.isLoading = true;
      // A next page still in flight belongs to the old list; its reply is dropped.
      this.isLoadingMore = false;
      this.currentPage = 1;
      this.hasMore = true;
    });
    const response = await this._request();
    if (this.isClosed || generation !== this._generation) return;
    runInAction(() => {
      this.isLoading = false;
      const model = response.status === Status.completed ? response.data : null;
      if (!model) return reportFailure(response);
      this.transactionsModel = model;
      const perPage = model.meta?.perPage;
      if (model.data && perPage != null && model.data.length < perPage) this.hasMore = false;
    });
  }

  /** Loads the next page and appends it, while more pages may exist and none is loading. */
  async getMoreTransactions(): Promise<void> {
    // While a first page loads, a next page would be appended to the list it replaces.
    if (!this.hasMore || this.isLoadingMore || this.isLoading) return;
    const generation = this._generation;
    const page = this.currentPage + 1;
    runInAction(() => {
      this.isLoadingMore = true;
      this.currentPage = page;
    });
    const response = await this._request();
    if (this.isClosed || generation !== this._generation) return;
    runInAction(() => {
      this.isLoadingMore = false;
      const items = response.status === Status.completed ? response.data?.data : null;
      if (!items) {
        // Nothing arrived for this page: ask for it again on the next scroll.
        this.currentPage = page - 1;
        return reportFailure(response);
      }
      if (items.length === 0) {
        this.hasMore = false;
        return;
      }
      const model = this._transactionsModel;
      // A first page that came without a list counts as an empty one.
      if (model.data) model.data.push(...items);
      else model.data = [...items];
      this._modelAtom.reportChanged();
      const perPage = response.data?.meta?.perPage;
      if (perPage != null && items.length < perPage) this.hasMore = false;
    });
  }

  /** Reloads the first page with the filters and closes the filter sheet. */
  applyFilters(): void {
    void this.getTransactions();
    Nav.back();
  }

  /** Clears every filter, reloads the first page and closes the filter sheet. */
  resetFilters(): void {
    this.transactionIdController.clear();
    this.selectedType = 'All';
    this.typeController.text = 'All';
    this.startDate = null;
    this.endDate = null;
    this.dateRangeController.clear();
    this.startDateController.clear();
    this.endDateController.clear();
    void this.getTransactions();
    Nav.back();
  }

  /** Preselects the type filter from the type of a transaction just made. */
  setTypeFromHistory(type: string | null | undefined): void {
    const key = this._normalizeType(type);
    this.selectedType = key;
    this.typeController.text = key;
  }

  /** The type picker's choice: an option key, or "" when the choice was cleared. */
  setSelectedType(key: string): void {
    this.selectedType = key;
  }

  setDateRange(start: Date | null, end: Date | null): void {
    this.startDate = start;
    this.endDate = end;
  }

  private _request() {
    return this.transactionRepository.getTransactions(
      this._getDateRange(),
      String(this.currentPage),
      String(this.perPage),
      this.transactionIdController.text.trim(),
      this._getType(),
    );
  }

  _getType(): string {
    return typeParameter(this.selectedType);
  }

  _getDateRange(): string {
    if (!this.startDate || !this.endDate) return '';
    return `${this._formatDate(this.startDate)} to ${this._formatDate(this.endDate)}`;
  }

  _formatDate(date: Date | null | undefined): string {
    return formatRequestDate(date);
  }

  _normalizeType(text: string | null | undefined): string {
    return normalizeType(text);
  }
}
