/*
 * Posts a pay-out through `passThrough`, so a refusal comes back unchanged and anything thrown
 * becomes an error response without a log line.
 */
import { ApiClient } from '@/data/remote/client/api_client';
import type { ApiResponse, JsonMap } from '@/data/remote/response/api_response';
import { passThrough } from './repository_support';

export class PayOutRepository {
  constructor(readonly apiClient: ApiClient) {}

  /** Body: {"mtcn"}. */
  postPayout(body: JsonMap): Promise<ApiResponse<JsonMap>> {
    return passThrough(() => this.apiClient.post('/agent/payout', { data: body }));
  }
}
