/*
 * Fetches one page of an agent's transactions, narrowed by type and optionally by search text and
 * date, and turns the reply body into a TransactionsModel.
 */
import { ApiClient } from '@/data/remote/client/api_client';
import type { ApiResponse } from '@/data/remote/response/api_response';
import { TransactionsModel } from '@/modules/transaction/model/transactions_model';
import { mapped } from './repository_support';

export class TransactionRepository {
  constructor(readonly apiClient: ApiClient) {}

  /** "search" and "date" go only when not empty, after the three fixed parameters. */
  getTransactions(
    date: string,
    page: string,
    perPage: string,
    search: string,
    type: string,
  ): Promise<ApiResponse<TransactionsModel>> {
    const params: Record<string, string> = { page, per_page: perPage, type };
    // An empty filter leaves its key out altogether: search "abc" with date "" gives page,
    // per_page, type and search. Only length is tested, so a single space still counts as a
    // search.
    if (search.length > 0) params.search = search;
    if (date.length > 0) params.date = date;
    return mapped(
      'getTransactions',
      () => this.apiClient.get('/agent/transactions', { params }),
      (body) => TransactionsModel.fromJson(body),
    );
  }
}
