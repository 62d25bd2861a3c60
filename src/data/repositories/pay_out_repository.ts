import { ApiClient } from '@/data/remote/client/api_client';
import type { ApiResponse, JsonMap } from '@/data/remote/response/api_response';
import { registry } from '@/platform/registry';
import { passThrough } from './repository_support';

export class PayOutRepository {
  constructor(readonly apiClient: ApiClient = registry.find(ApiClient)) {}

  /** Body: {"mtcn"}. */
  postPayout(body: JsonMap): Promise<ApiResponse<JsonMap>> {
    return passThrough(() => this.apiClient.post('/agent/payout', { data: body }));
  }
}
