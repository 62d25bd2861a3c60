/*
 * Reads what a transfer needs (configuration, services, gateways, profile) and submits it as JSON
 * or as a form with files. The reads go through `mapped`, which logs parse failures; the
 * submissions go through `passThrough`, which does not.
 */
import { ApiClient } from '@/data/remote/client/api_client';
import type { ApiResponse, JsonMap } from '@/data/remote/response/api_response';
import { Services } from '@/core/models/config_service_model';
import { UserProfileData } from '@/core/models/user_profile_model';
import { DepositGatewayData } from '@/core/models/deposit_gateway_model';
import type { DeviceFile } from './device_file';
import { filesOf, type TextFields } from './multipart';
import { dataObject, mapped, parseEach, passThrough, requireList } from './repository_support';

export class SendMoneyRepository {
  constructor(readonly apiClient: ApiClient) {}

  /** The whole configuration reply; the flow parses its lists. */
  getConfig(): Promise<ApiResponse<JsonMap>> {
    // The body is returned untouched; `mapped` still supplies an empty object when a completed
    // reply has no data.
    return mapped(
      'getConfig',
      () => this.apiClient.get('/get-config'),
      (body) => body,
    );
  }

  /** The services of one route: "country_id" goes before "channel_id". */
  getServiceConfig(channelId: string, countryId: string): Promise<ApiResponse<Services[]>> {
    // The order of the keys in `params` sets the order of the query. One service that fails to
    // parse fails the whole list.
    return mapped(
      'getServiceConfig',
      () => this.apiClient.get('/get-config', { params: { country_id: countryId, channel_id: channelId } }),
      (body) => parseEach(requireList(dataObject(body), 'services'), 'services', Services.fromJson),
    );
  }

  /** The gateways offered for direct payment of a transfer. */
  getGateway(): Promise<ApiResponse<DepositGatewayData[]>> {
    // The empty value is sent as "auto=", which sets this request apart from the plain gateway
    // list.
    return mapped(
      'getGateway',
      () => this.apiClient.get('/agent/add-money', { params: { auto: '' } }),
      (body) => parseEach(requireList(body, 'data'), 'data', DepositGatewayData.fromJson),
    );
  }

  getUserProfile(): Promise<ApiResponse<UserProfileData>> {
    return mapped(
      'getUserProfile',
      () => this.apiClient.get('/user'),
      (body) => UserProfileData.fromJson(dataObject(body)),
    );
  }

  postSendMoney(body: JsonMap): Promise<ApiResponse<JsonMap>> {
    return passThrough(() => this.apiClient.post('/agent/send-money', { data: body }));
  }

  postSendMoneyMultipart(fields: TextFields, files?: Record<string, DeviceFile> | null): Promise<ApiResponse<JsonMap>> {
    // Files are read inside the callback, so a failed read becomes an error response and not a
    // rejected promise.
    return passThrough(async () => this.apiClient.multipart('/agent/send-money', fields, await filesOf(files)));
  }
}
