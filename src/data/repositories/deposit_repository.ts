/*
 * Lists the deposit gateways and submits deposits, all on one server path. The GET is converted
 * into a list of models, while the two POSTs return the client's response untouched. The POSTs
 * differ in their body: plain data for an automatic gateway, multipart for a manual one.
 */
import { ApiClient } from '@/data/remote/client/api_client';
import type { ApiResponse, JsonMap } from '@/data/remote/response/api_response';
import { DepositGatewayData } from '@/core/models/deposit_gateway_model';
import type { DeviceFile } from './device_file';
import { filesOf, type TextFields } from './multipart';
import { mapped, parseEach, passThrough, requireList } from './repository_support';

export class DepositRepository {
  constructor(readonly apiClient: ApiClient) {}

  getDepositGateway(): Promise<ApiResponse<DepositGatewayData[]>> {
    return mapped(
      'getDepositGateway',
      () => this.apiClient.get('/agent/add-money'),
      (body) => parseEach(requireList(body, 'data'), 'data', DepositGatewayData.fromJson),
    );
  }

  /** Automatic gateway: {"gateway", "amount"}; the reply carries "data" then "redirect_url". */
  postDepositAuto(body: JsonMap): Promise<ApiResponse<JsonMap>> {
    return passThrough(() => this.apiClient.post('/agent/add-money', { data: body }));
  }

  /** Manual gateway: the inputs and proofs. */
  postDepositManual(fields: TextFields, files?: Record<string, DeviceFile> | null): Promise<ApiResponse<JsonMap>> {
    // The files are prepared first; if that fails, no deposit is posted.
    return passThrough(async () => this.apiClient.multipart('/agent/add-money', fields, await filesOf(files)));
  }
}
