/*
 * Asks the API client for one fixed banner path and passes its answer back to the caller unread.
 */
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const BannerUris = { getBanner: '/api/v1/agent/get-banner' } as const;

export class BannerRepo {
  constructor(readonly apiClient: ApiClient) {}

  getBannerList(): Promise<ApiResponse> {
    return this.apiClient.getData(BannerUris.getBanner);
  }
}
