/*
 * Fetches the agent's dashboard over the client it is given and converts the object under "data"
 * into a DashboardData; a failed conversion comes back as an error response.
 */
import { ApiClient } from '@/data/remote/client/api_client';
import type { ApiResponse } from '@/data/remote/response/api_response';
import { DashboardData } from '@/modules/home/model/dashboard_model';
import { dataObject, mapped } from './repository_support';

export class DashboardRepository {
  constructor(readonly apiClient: ApiClient) {}

  getDashboard(): Promise<ApiResponse<DashboardData>> {
    return mapped(
      'getDashboard',
      () => this.apiClient.get('/agent/dashboard'),
      (body) => DashboardData.fromJson(dataObject(body)),
    );
  }
}
