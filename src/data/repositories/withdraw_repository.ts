/*
 * Lists withdraw methods and accounts, requests withdrawals, and creates, updates or deletes
 * accounts over the API. The two lists are unpacked from the reply's "data" and converted entry by
 * entry under mapped; the other calls return plain JSON through passThrough. Account ids placed in
 * a path go through segment first.
 */
import { ApiClient } from '@/data/remote/client/api_client';
import type { ApiResponse, JsonMap } from '@/data/remote/response/api_response';
import { GatewayMethodData } from '@/modules/withdraw/model/gateway_method_model';
import { WithdrawAccountData } from '@/modules/withdraw/model/withdraw_account_model';
import type { DeviceFile } from './device_file';
import { filesOf, type TextFields } from './multipart';
import { mapped, parseEach, passThrough, requireList, segment } from './repository_support';

export class WithdrawRepository {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * GatewayMethodData.fromJson is handed over detached from its class, so it must not rely on
   * this.
   */
  getGatewayMethod(): Promise<ApiResponse<GatewayMethodData[]>> {
    return mapped(
      'getGatewayMethod',
      () => this.apiClient.get('/get-withdraw-methods'),
      (body) => parseEach(requireList(body, 'data'), 'data', GatewayMethodData.fromJson),
    );
  }

  getWithdrawAccount(): Promise<ApiResponse<WithdrawAccountData[]>> {
    return mapped(
      'getWithdrawAccount',
      () => this.apiClient.get('/agent/withdraw-account'),
      (body) => parseEach(requireList(body, 'data'), 'data', WithdrawAccountData.fromJson),
    );
  }

  /** Body: {"amount", "withdrawAccount"}. */
  postWithdraw(body: JsonMap): Promise<ApiResponse<JsonMap>> {
    // The body goes out as given; its keys are not checked here.
    return passThrough(() => this.apiClient.post('/agent/withdraw', { data: body }));
  }

  /**
   * Files are optional, and filesOf also receives the null or undefined. It is awaited inside the
   * callback, so its failure takes the same path as a failed request.
   */
  postCreateWithdrawAccount(fields: TextFields, files?: Record<string, DeviceFile> | null): Promise<ApiResponse<JsonMap>> {
    return passThrough(async () => this.apiClient.multipart('/agent/withdraw-account', fields, await filesOf(files)));
  }

  /** Always a POST; the caller marks the update with the field "_method" = "PUT". */
  postUpdateWithdrawAccount(
    fields: TextFields,
    files: Record<string, DeviceFile> | null | undefined,
    accountId: string,
  ): Promise<ApiResponse<JsonMap>> {
    // Apart from the account id in the path, the request is built just as for creating an account.
    return passThrough(async () =>
      this.apiClient.multipart(`/agent/withdraw-account/${segment(accountId)}`, fields, await filesOf(files)),
    );
  }

  deleteWithdrawAccount(accountId: string): Promise<ApiResponse<JsonMap>> {
    return passThrough(() => this.apiClient.delete(`/agent/withdraw-account/${segment(accountId)}`));
  }
}
