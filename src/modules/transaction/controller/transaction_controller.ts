import { action, makeObservable, observable, runInAction } from 'mobx';
import { Nav } from '@/platform/navigator';
import { PagedList } from '@/core/helpers/paged_list';
import type { TransactionRepository } from '@/data/repositories/transaction_repository';
import { TransactionsModel, type TransactionsData } from '@/modules/transaction/model/transactions_model';
import { TextEditingController } from '@/core/forms/text_editing_controller';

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

/** State of the transaction history: the list, its paging and the three filters. */
export class TransactionController extends PagedList<TransactionsData, TransactionsModel> {
  readonly transactionRepository: TransactionRepository;
  typeOptions: string[] = [...transactionTypeOptions];
  startDate: Date | null = null;
  endDate: Date | null = null;
  readonly dateRangeController = new TextEditingController();
  readonly startDateController = new TextEditingController();
  readonly endDateController = new TextEditingController();
  readonly transactionIdController = new TextEditingController();
  selectedType = 'All';
  readonly typeController = new TextEditingController();

  constructor(transactionRepository: TransactionRepository) {
    super(TransactionsModel.fromJson({}), 'transactionsModel');
    this.transactionRepository = transactionRepository;
    makeObservable(this, {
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
    return this.pagedModel;
  }

  set transactionsModel(model: TransactionsModel) {
    this.pagedModel = model;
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
  getTransactions(): Promise<void> {
    return this.loadFirstPage(() => this._request());
  }

  /** Loads the next page and appends it, while more pages may exist and none is loading. */
  getMoreTransactions(): Promise<void> {
    return this.loadNextPage(() => this._request());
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
