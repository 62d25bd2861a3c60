/*
 * Fetches pages of notifications and posts the mark-as-read request over one ApiClient. The fetch
 * goes through `mapped`, so a reply that does not parse is logged and returned as an error; the
 * post uses `passThrough` and returns the client's response as it came.
 */
import { ApiClient } from '@/data/remote/client/api_client';
import type { ApiResponse, JsonMap } from '@/data/remote/response/api_response';
import { NotificationModel } from '@/modules/notification/model/notification_model';
import { mapped, passThrough } from './repository_support';

export class NotificationRepository {
  constructor(readonly apiClient: ApiClient) {}

  getNotification(page: string, perPage: string): Promise<ApiResponse<NotificationModel>> {
    return mapped(
      'getNotification',
      () => this.apiClient.get('/get-notifications', { params: { page, per_page: perPage } }),
      (body) => NotificationModel.fromJson(body),
    );
  }

  postMarkAsReadNotification(): Promise<ApiResponse<JsonMap>> {
    return passThrough(() => this.apiClient.post('/mark-as-read-notification'));
  }
}
