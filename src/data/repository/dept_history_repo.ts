/*
 * Requests the debt history in one call whose limit and offset are fixed in the path, so callers
 * have no paging to drive.
 */
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const DeptHistoryUris = {
  // the server's one page holds every debt
  deptHistory: '/api/v1/agent/dept-history?limit=1000&offset=1',
} as const;

export class DeptHistoryRepo {
  constructor(readonly apiClient: ApiClient) {}

  getDeptHistory(): Promise<ApiResponse> {
    return this.apiClient.getData(DeptHistoryUris.deptHistory);
  }
}
