import { action, makeObservable, observable } from 'mobx';
import { Nav } from '@/platform/navigator';
import { PagedList } from '@/core/helpers/paged_list';
import type { TransactionRepository } from '@/data/repositories/transaction_repository';
import { TransactionsModel, type TransactionsData } from '@/modules/transaction/model/transactions_model';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import { ChoiceField } from '@/core/forms/choice_field';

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
  /** The type filter: option keys; a type taken over from a result page may be none of them. */
  readonly typeField = new ChoiceField<string>((key) => key);
  startDate: Date | null = null;
  endDate: Date | null = null;
  readonly dateRangeController = new TextEditingController();
  readonly startDateController = new TextEditingController();
  readonly endDateController = new TextEditingController();
  readonly transactionIdController = new TextEditingController();

  constructor(
    transactionRepository: TransactionRepository,
    /** How the page starts: the type a result page asked for (any value is coped with), and whether it loads at once. */
    private readonly start: { historyType?: unknown; load?: boolean } = {},
  ) {
    super(TransactionsModel.fromJson({}), 'transactionsModel');
    this.transactionRepository = transactionRepository;
    this.typeField.setItems([...transactionTypeOptions]);
    makeObservable(this, {
      startDate: observable.ref,
      endDate: observable.ref,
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

  get typeOptions(): string[] {
    return this.typeField.items;
  }

  /** The chosen option key; empty when the choice was cleared. */
  get selectedType(): string {
    return this.typeField.selected ?? '';
  }

  get typeController(): TextEditingController {
    return this.typeField.text;
  }

  override onInit(): void {
    super.onInit();
    this.typeField.select('All');
    const { historyType, load } = this.start;
    if (typeof historyType === 'string' && historyType) this.setTypeFromHistory(historyType);
    if (load) void this.getTransactions();
  }

  override onClose(): void {
    this.dateRangeController.dispose();
    this.startDateController.dispose();
    this.endDateController.dispose();
    this.transactionIdController.dispose();
    this.typeField.dispose();
  }

  /** Loads the first page with the current filters and replaces the list. */
  getTransactions(): Promise<void> {
    return this.loadFirstPage(() => this.request());
  }

  /** Loads the next page and appends it, while more pages may exist and none is loading. */
  getMoreTransactions(): Promise<void> {
    return this.loadNextPage(() => this.request());
  }

  /** Reloads the first page with the filters and closes the filter sheet. */
  applyFilters(): void {
    void this.getTransactions();
    Nav.back();
  }

  /** Clears every filter, reloads the first page and closes the filter sheet. */
  resetFilters(): void {
    this.transactionIdController.clear();
    this.typeField.select('All');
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
    this.typeField.select(normalizeType(type));
  }

  /** The type picker's choice: an option key, or "" when the choice was cleared. The sheet writes the field's text. */
  setSelectedType(key: string): void {
    this.typeField.selected = key === '' ? null : key;
  }

  setDateRange(start: Date | null, end: Date | null): void {
    this.startDate = start;
    this.endDate = end;
  }

  private request() {
    return this.transactionRepository.getTransactions(
      this.getDateRange(),
      String(this.currentPage),
      String(this.perPage),
      this.transactionIdController.text.trim(),
      this.getType(),
    );
  }

  /** The type text sent for the chosen option. */
  getType(): string {
    return typeParameter(this.selectedType);
  }

  /** "yyyy-MM-dd to yyyy-MM-dd", or empty unless both dates are set. */
  getDateRange(): string {
    if (!this.startDate || !this.endDate) return '';
    return `${formatRequestDate(this.startDate)} to ${formatRequestDate(this.endDate)}`;
  }
}
